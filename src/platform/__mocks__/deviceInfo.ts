// Device information whose values a test sets, for jest.mock('@/platform/deviceInfo').
import { createFakeDeviceInfo } from '@/testing/fakeDeviceInfo';

export const deviceInfo = createFakeDeviceInfo();
