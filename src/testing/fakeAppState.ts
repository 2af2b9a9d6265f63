// React Native's AppState for tests: the state is set by the test, and setFakeAppState reports the
// change to the listeners as the system would.
// Use with: jest.mock('react-native/Libraries/AppState/AppState', () => require('./fakeAppState'));
type Listener = (state: string) => void;

const listeners = new Set<Listener>();

const AppState = {
  currentState: 'active',
  addEventListener(_event: 'change', listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export function setFakeAppState(state: string): void {
  if (AppState.currentState === state) return;
  AppState.currentState = state;
  for (const listener of [...listeners]) listener(state);
}

export function fakeAppStateListenerCount(): number {
  return listeners.size;
}

export function resetFakeAppState(): void {
  AppState.currentState = 'active';
  listeners.clear();
}

export default AppState;
