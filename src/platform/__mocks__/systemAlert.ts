// System alerts that a test answers by hand, for jest.mock('@/platform/systemAlert'): see
// `fakeSystemAlert` of src/testing/fakeSystemAlert.
import { fakeSystemAlert } from '@/testing/fakeSystemAlert';

export const systemAlert = fakeSystemAlert;
