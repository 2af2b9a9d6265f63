// Haptic feedback that tests can count, for jest.mock('@/platform/haptics'): read and reset
// `fakeHaptics` of src/testing/fakeHaptics.
import { fakeHaptics } from '@/testing/fakeHaptics';

export const haptics = fakeHaptics;
