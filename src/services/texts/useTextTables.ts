// Redraws a component that shows table texts when a language's table arrives after it was drawn.
import { useSyncExternalStore } from 'react';

import { translationEngine } from './translationEngine';

export function useTextTables(): void {
  useSyncExternalStore(translationEngine.subscribeTables, translationEngine.tablesAdded);
}
