// Stand-in for src/platform/deviceLocale. Use it with
//   jest.mock('<path>/platform/deviceLocale', () => jest.requireActual('<path>/testing/fakeDeviceLocale'));
// and change the device with setFakeDeviceLocale. The time zone is read once where the app loads,
// so set it before importing the code under test (or test the pure functions with a zone).
import type { DeviceLocaleAdapter } from '@/platform/deviceLocale';

type FakeDeviceState = { languages: string[]; timeZone: string };

const DEFAULT_STATE: FakeDeviceState = { languages: ['en'], timeZone: 'Europe/Berlin' };

let state: FakeDeviceState = { ...DEFAULT_STATE, languages: [...DEFAULT_STATE.languages] };

export const deviceLocale: DeviceLocaleAdapter = {
  preferredLanguageCodes: () => [...state.languages],
  timeZone: () => state.timeZone,
};

export function setFakeDeviceLocale(change: Partial<FakeDeviceState>): void {
  state = { ...state, ...change };
}

export function resetFakeDeviceLocale(): void {
  state = { ...DEFAULT_STATE, languages: [...DEFAULT_STATE.languages] };
}
