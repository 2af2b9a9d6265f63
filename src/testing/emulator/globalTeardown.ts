// Stops the emulator that globalSetup started, whatever the tests' outcome.
import { stopAuthEmulator } from '../../../devserver/authEmulatorProcess';

export default async function globalTeardown(): Promise<void> {
  const emulator = globalThis.__movantaAuthEmulator;
  globalThis.__movantaAuthEmulator = undefined;
  if (emulator) await stopAuthEmulator(emulator);
}
