// The chime of a successful unlock or lock: one sound for the app's run, made (and the audio set
// up) the first time it plays.
import { sound } from '@/platform/sound';
import type { Sound } from '@/platform/SoundAdapter';

const UNLOCK_SOUND_FILE: number = require('../../../assets/sounds/unlock.mp3');

let chime: Sound | null = null;

export const unlockSound: Sound = {
  play() {
    chime ??= sound.load(UNLOCK_SOUND_FILE);
    chime.play();
  },
};
