// Navigation hand-overs that tests can read, for jest.mock('@/platform/externalMaps'): see
// `fakeExternalMaps` of src/testing/fakeExternalMaps.
import { fakeExternalMaps } from '@/testing/fakeExternalMaps';

export const externalMaps = fakeExternalMaps;
