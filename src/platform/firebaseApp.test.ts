/*
 * Checks how the build settings become the SDK's options, and that one app is made from them and
 * then kept. The option cases call the pure function directly. The app cases load a fresh copy of
 * the module each time, because it remembers its app, or the lack of one, in a module variable.
 */
import type { FirebaseWebSettings } from '@/lib/buildSettings';
import { firebaseOptionsFromSettings } from './firebaseApp';

const none: FirebaseWebSettings = {
  apiKey: null,
  authDomain: null,
  databaseURL: null,
  projectId: null,
  storageBucket: null,
  messagingSenderId: null,
  appId: null,
  measurementId: null,
};
const core = { apiKey: 'key', projectId: 'demo-movanta', appId: '1:2:web:3' };

describe('firebaseOptionsFromSettings', () => {
  it.each([
    ['nothing set', {}],
    ['no API key', { projectId: 'demo-movanta', appId: '1:2:web:3' }],
    ['no project', { apiKey: 'key', appId: '1:2:web:3' }],
    ['no app id', { apiKey: 'key', projectId: 'demo-movanta' }],
  ])('gives no app with %s', (_case, settings) => {
    expect(firebaseOptionsFromSettings({ ...none, ...settings })).toBeNull();
  });

  it('passes on only the settings that are set', () => {
    // toEqual overlooks undefined keys but not null ones, so a null setting copied into the
    // options would fail here.
    expect(
      firebaseOptionsFromSettings({ ...none, ...core, databaseURL: 'http://127.0.0.1:9000?ns=demo' }),
    ).toEqual({ ...core, databaseURL: 'http://127.0.0.1:9000?ns=demo' });
  });
});

describe('getFirebaseApp', () => {
  function loadWith(firebase: FirebaseWebSettings) {
    let module: typeof import('./firebaseApp') | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the `firebase` argument; it has to
      // run before the require below.
      jest.doMock('@/lib/buildSettings', () => ({ buildSettings: { firebase } }));
      module = require('./firebaseApp');
    });
    return module!;
  }

  it('is null without settings', () => {
    expect(loadWith(none).getFirebaseApp()).toBeNull();
  });

  it('makes the app once from the settings', () => {
    const { getFirebaseApp } = loadWith({ ...none, ...core, measurementId: 'G-TEST' });
    const app = getFirebaseApp();
    expect(app?.options).toEqual({ ...core, measurementId: 'G-TEST' });
    expect(getFirebaseApp()).toBe(app);
  });
});
