// Developer log: writes only in development builds and never throws.
export function devLog(...values: unknown[]): void {
  if (!__DEV__) return;
  try {
    console.log('[movanta]', ...values);
  } catch {
    // a value that cannot be printed must not break the caller
  }
}
