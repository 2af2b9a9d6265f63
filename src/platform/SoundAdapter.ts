// What the app needs of sound: short feedback sounds from its own files, played over whatever else
// the device plays. The adapters (phones, web) and the test fake all implement this.

/** A bundled sound file (what `require` of it gives) or the address of one. */
export type SoundSource = number | string;

export type Sound = {
  /** Plays the sound from its start. Fire and forget: never throws; a sound that failed stays silent. */
  play(): void;
};

export type SoundAdapter = {
  /**
   * Makes a sound from the file. Never throws: a file that cannot be loaded gives a sound that
   * stays silent, and the failure goes no further than the developer log.
   */
  load(source: SoundSource): Sound;
};
