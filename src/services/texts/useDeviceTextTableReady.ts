// Start-up's wait for the device language's texts, so that the first screen is never drawn in
// English for a worker whose language has a table. The table is asked for as the app starts
// (preloadDeviceTextTable), alongside the configuration, so it is normally in before that arrives.
import { useEffect, useState } from 'react';

import { deviceTableLanguage, setCurrentDeviceLocale } from './setCurrentDeviceLocale';
import { awaitDeviceTextTable, textTableLoader } from './textTableLoader';

function arrival(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Whether the first screen may be drawn as far as the texts go: the configuration is in, the
 * device language's table has settled (see awaitDeviceTextTable) and the language has been chosen
 * from `supportedLanguages`, read then. Without that reader the page has chosen it itself.
 */
export function useDeviceTextTableReady(
  configReceived: boolean,
  supportedLanguages?: () => readonly string[] | undefined,
): boolean {
  const [language] = useState(deviceTableLanguage);
  const [languageChosen, setLanguageChosen] = useState(false);
  const [configArrival] = useState(arrival);

  useEffect(() => {
    if (configReceived) configArrival.resolve();
  }, [configReceived, configArrival]);

  useEffect(() => {
    if (languageChosen) return;
    let active = true;
    const tableSettled = awaitDeviceTextTable(() => textTableLoader.ensure(language), configArrival.promise);
    void Promise.all([tableSettled, configArrival.promise]).then(() => {
      if (!active) return;
      // Chosen before the first screen is drawn; the stack chooses again when the provider changes.
      const languages = supportedLanguages?.();
      if (languages) setCurrentDeviceLocale(languages);
      setLanguageChosen(true);
    });
    return () => {
      active = false;
    };
  }, [languageChosen, language, configArrival, supportedLanguages]);

  return languageChosen;
}
