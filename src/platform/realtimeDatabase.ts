// Realtime database over the `firebase` JS SDK (firebase/database), on phones and web alike.
// Without a configured Firebase app there is no database: value subscriptions fail once, so the
// caller's retry and reporting take over, and no connection state is ever reported. Builds for
// the local stand-ins (EXPO_PUBLIC_MV_LOCAL_SERVICES_URL) follow the devserver instead.
import { getDatabase, onValue, ref, type Database } from 'firebase/database';

import { buildSettings } from '@/lib/buildSettings';
import { getFirebaseApp } from './firebaseApp';
import type { RealtimeDatabaseAdapter, Unsubscribe } from './RealtimeDatabaseAdapter';
import { createLocalRealtimeDatabase } from './realtimeDatabaseLocal';

let database: Database | null = null;

function getDb(): Database | null {
  if (database) return database;
  const app = getFirebaseApp();
  if (!app) return null;
  database = getDatabase(app);
  return database;
}

function failLater(onError: (error: Error) => void): Unsubscribe {
  let open = true;
  // Asynchronous, so the caller holds its unsubscribe before the failure arrives.
  const timer = setTimeout(() => {
    if (open) onError(new Error('realtime_database_not_configured'));
  }, 0);
  return () => {
    open = false;
    clearTimeout(timer);
  };
}

export const firebaseRealtimeDatabase: RealtimeDatabaseAdapter = {
  subscribeValue(path, onChange, onError) {
    const db = getDb();
    if (!db) return failLater(onError);
    return onValue(
      ref(db, path),
      (snapshot) => onChange(snapshot.val()),
      (error) => onError(error),
    );
  },
  subscribeConnected(onChange) {
    const db = getDb();
    if (!db) return () => {};
    return onValue(ref(db, '.info/connected'), (snapshot) => onChange(snapshot.val() === true));
  },
};

export const realtimeDatabase: RealtimeDatabaseAdapter = buildSettings.localServicesUrl
  ? createLocalRealtimeDatabase(buildSettings.localServicesUrl)
  : firebaseRealtimeDatabase;
