// Loads the text tables beyond English when their language is wanted, each once, and adds them to
// the engine. A failed load (offline, or a build replaced since the page loaded) is forgotten, so
// the next request for that language tries again.
import { TEXT_TABLE_LOADERS, type TextTable } from '@/locales';
import { isRecord } from '@/lib/isRecord';
import { translationEngine, type TranslationEngine } from './translationEngine';

export type TextTableLoaders = Readonly<Record<string, () => Promise<TextTable>>>;

export type TextTableLoader = {
  /** Whether the language's texts are all there: its table is in, or it has none of its own. */
  isReady(language: string): boolean;
  /** Loads the language's table unless it is in or under way; resolves isReady afterwards, never rejects. */
  ensure(language: string): Promise<boolean>;
};

export function createTextTableLoader(engine: TranslationEngine, loaders: TextTableLoaders): TextTableLoader {
  const underWay = new Map<string, Promise<boolean>>();
  const isReady = (language: string) => engine.hasTable(language) || !Object.hasOwn(loaders, language);
  return {
    isReady,
    ensure(language) {
      if (isReady(language)) return Promise.resolve(true);
      const pending = underWay.get(language);
      if (pending) return pending;
      const load = loaders[language] as () => Promise<TextTable>;
      const loading = load()
        .then((table) => {
          if (!isRecord(table)) throw new Error(`text table "${language}" is malformed`);
          engine.addTable(language, table);
          return true;
        })
        .catch(() => false)
        .finally(() => underWay.delete(language));
      underWay.set(language, loading);
      return loading;
    },
  };
}

export const textTableLoader = createTextTableLoader(translationEngine, TEXT_TABLE_LOADERS);

/**
 * Settles when the first screen may be drawn in the device's language: once its table is in; after
 * a failed load, once the configuration has arrived (which needs the connection back) and one more
 * load has settled, in English when that fails too, so that start-up never hangs on the texts.
 */
export async function awaitDeviceTextTable(
  ensure: () => Promise<boolean>,
  configArrived: Promise<void>,
): Promise<boolean> {
  if (await ensure()) return true;
  await configArrived;
  return ensure();
}
