// Covers the app with the offline notice while the realtime database reports no connection.
// Nothing shows before the database has reported a state.
import React, { useEffect, useState } from 'react';

import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { ConfigLoader } from './ConfigLoader';

export function ConfigLoaderHandler() {
  const [offline, setOffline] = useState(false);

  useEffect(() => realtimeDatabase.subscribeConnected((connected) => setOffline(!connected)), []);

  return offline ? <ConfigLoader /> : null;
}
