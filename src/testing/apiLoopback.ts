// The loopback backends of the client tests: one real HTTP server per test file, the session
// pointed at it before every test, and the two Firebase tokens as the file asks. The test file
// itself calls, before its imports take effect:
//   jest.mock('@/platform/keyValueStorage');
//   jest.mock('@/platform/deviceInfo');
//   jest.mock('@/lib/devLog');
//   jest.mock('@/services/firebase/firebaseAccount');
// which load the replacements in the __mocks__ folders beside those modules. A file that signs in
// through the real account module leaves out the last one and says `realFirebaseAccount: true`.
import { getFirebaseIdToken, getFirebasePushToken } from '@/services/firebase/firebaseAccount';
import {
  globalApiUrlsOn,
  resetSession,
  selectProvider,
  settleStore,
  storeGlobalApiUrls,
} from './apiTestHarness';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

type TokenOptions =
  | {
      /** The ID token each request gets; nobody is signed in without one. */
      idToken?: string;
      pushToken?: string;
      realFirebaseAccount?: false;
    }
  | {
      /**
       * The account module is the real one (over a fake Firebase), not its stand-in: the tokens
       * are those of whoever the test signs in, so none are set here.
       */
      realFirebaseAccount: true;
      idToken?: never;
      pushToken?: never;
    };

export type LoopbackBackendOptions = TokenOptions & {
  /** Made the current provider, with its product API at "<server>/mv". */
  provider?: string;
  /** Stores the global addresses of the profile and Tidewell services on the server. */
  globalApis?: boolean;
};

/** The product API's path prefix on the loopback server. */
const PRODUCT_API_PREFIX = '/mv';

/**
 * Starts the server for the file and sets the session up before every test. The result stands
 * for the file's server from the first test on.
 */
export function loopbackBackends(options: LoopbackBackendOptions = {}): LoopbackServer {
  let current: LoopbackServer | undefined;
  const server = (): LoopbackServer => {
    if (!current) throw new Error('the loopback server runs only inside the tests');
    return current;
  };

  beforeAll(async () => {
    current = await startLoopbackServer();
  });

  afterAll(async () => {
    await settleStore();
    await current?.close();
  });

  beforeEach(async () => {
    server().reset();
    if (!options.realFirebaseAccount) {
      jest.mocked(getFirebaseIdToken).mockReset().mockResolvedValue(options.idToken);
      jest.mocked(getFirebasePushToken).mockReset().mockResolvedValue(options.pushToken);
    }
    await resetSession();
    if (options.provider) await selectProvider(options.provider, `${server().baseUrl}${PRODUCT_API_PREFIX}`);
    if (options.globalApis) await storeGlobalApiUrls(globalApiUrlsOn(server().baseUrl));
  });

  return {
    get baseUrl() {
      return server().baseUrl;
    },
    get requests() {
      return server().requests;
    },
    lastRequest: () => server().lastRequest(),
    respond: (responder) => server().respond(responder),
    reset: () => server().reset(),
    close: () => server().close(),
  };
}

/** The failure of a call that must fail; fails the test when it succeeds. */
export async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
}
