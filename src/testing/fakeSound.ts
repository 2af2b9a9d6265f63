// Stand-in for src/platform/sound that records which sounds were made and how often each played.
// Use it with jest.mock('@/platform/sound'), which loads it through src/platform/__mocks__/sound.ts.
import type { SoundAdapter, SoundSource } from '@/platform/SoundAdapter';

export type FakeSound = SoundAdapter & {
  /** The source of every sound made, oldest first. */
  readonly loaded: SoundSource[];
  /** Each play, as the index of its sound in `loaded`. */
  readonly played: number[];
  reset(): void;
};

export function createFakeSound(): FakeSound {
  const fake: FakeSound = {
    loaded: [],
    played: [],
    load(source) {
      const index = fake.loaded.push(source) - 1;
      return {
        play() {
          fake.played.push(index);
        },
      };
    },
    reset() {
      fake.loaded.length = 0;
      fake.played.length = 0;
    },
  };
  return fake;
}

/** One shared fake, the one the Jest mock hands out; call `reset()` between tests. */
export const fakeSound: FakeSound = createFakeSound();
