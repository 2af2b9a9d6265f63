// A hardware back button for tests: handlers are asked newest first, as on Android.
// Use with: jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('./fakeBackHandler'));
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener(_event: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** Presses back; true when some handler consumed the press. */
export function pressHardwareBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) return true;
  }
  return false;
}

export default BackHandler;
