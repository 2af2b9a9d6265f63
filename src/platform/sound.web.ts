// Web twin of sound.ts, over the browser's own audio element: the library's web player leaves the
// browser's play() promise unhandled, so a refused play (autoplay rules, a file that did not load)
// would end up as an uncaught error on the page. Browsers mix page audio with other sound anyway,
// so there is no session to set up. The bundled file's address comes from expo-asset.
import { Asset } from 'expo-asset';

import { devLog } from '@/lib/devLog';

import type { SoundAdapter, SoundSource } from './SoundAdapter';

function addressOf(source: SoundSource): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

export const sound: SoundAdapter = {
  load(source) {
    let media: HTMLAudioElement | null = null;
    try {
      const element = new Audio(addressOf(source));
      element.preload = 'auto';
      element.addEventListener('error', () => {
        devLog('sound could not be loaded:', element.src, element.error?.message);
        media = null;
      });
      media = element;
    } catch (error) {
      devLog('sound could not be loaded:', error);
    }
    return {
      play() {
        const element = media;
        if (!element) return;
        try {
          element.currentTime = 0;
          element.play().catch((error: unknown) => devLog('sound could not be played:', error));
        } catch (error) {
          devLog('sound could not be played:', error);
        }
      },
    };
  },
};
