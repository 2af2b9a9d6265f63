// Sound over expo-audio. The audio session is set up once, before the first sound: it mixes with
// other apps' audio and follows the silent switch (the "Ambient" category on iOS), so a feedback
// chime never stops the worker's music or navigation voice. Feedback is a nicety: every failure
// goes no further than the developer log. The web twin is sound.web.ts.
import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync, type AudioPlayer } from 'expo-audio';

import { devLog } from '@/lib/devLog';

import type { SoundAdapter } from './SoundAdapter';

let audioSession: Promise<void> | null = null;

function setUpAudioSession(): Promise<void> {
  audioSession ??= (async () => {
    await setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
    await setIsAudioActiveAsync(true);
  })().catch((error: unknown) => devLog('audio session could not be set up:', error));
  return audioSession;
}

export const sound: SoundAdapter = {
  load(source) {
    const ready = setUpAudioSession();
    let player: AudioPlayer | null = null;
    try {
      player = createAudioPlayer(source);
    } catch (error) {
      devLog('sound could not be loaded:', error);
    }
    return {
      play() {
        const loaded = player;
        if (!loaded) return;
        // Not before the session is set up: the player would take the system's default session,
        // which stops other apps' audio.
        ready
          .then(async () => {
            await loaded.seekTo(0);
            loaded.play();
          })
          .catch((error: unknown) => devLog('sound could not be played:', error));
      },
    };
  },
};
