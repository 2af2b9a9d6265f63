// Starts the Authentication emulator once for the emulator test run and points the app's build
// settings at it: a demo project, which the emulator serves offline.
import {
  EMULATOR_PROJECT_ID,
  startAuthEmulator,
  type RunningAuthEmulator,
} from '../../../devserver/authEmulatorProcess';

declare global {
  // Handed from the global set-up to the teardown, which run in the same process.
  var __movantaAuthEmulator: RunningAuthEmulator | undefined;
}

export default async function globalSetup(): Promise<void> {
  const emulator = await startAuthEmulator();
  globalThis.__movantaAuthEmulator = emulator;
  process.env.MV_AUTH_EMULATOR_HOST = emulator.host;
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'demo-api-key';
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = EMULATOR_PROJECT_ID;
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID = '1:000000000000:web:0000000000000000';
  // Under Jest, expo's native fetch is a stub; keep the environment's own fetch for the SDK.
  process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
}
