// A developer log that tests can read, for jest.mock('@/lib/devLog').
export const devLog = jest.fn();
