// Firebase app and auth made at start, as an app that signs its users in does. The options name no
// real project: nothing here signs in, so nothing reaches the network.
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

const app = initializeApp({ apiKey: 'floor-app', projectId: 'floor-app', appId: '1:0:web:0' });

// The browser persistences without the popup resolver, which would load a script from the web.
export const auth = initializeAuth(app, {
  persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
});
