/** @jest-environment jsdom */
// A browser document, for the web twin's audio element.
import type { SoundAdapter } from './SoundAdapter';

jest.mock('@/lib/devLog');
// These mocks do nothing until `beforeEach` gives them behaviour. The factory runs again in each
// fresh registry, so calls counted in one test do not carry over to the next.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(),
  setIsAudioActiveAsync: jest.fn(),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `http://127.0.0.1/assets/sound-${module}.mp3` }) },
}));

type ExpoAudio = {
  createAudioPlayer: jest.Mock;
  setAudioModeAsync: jest.Mock;
  setIsAudioActiveAsync: jest.Mock;
};

/**
 * A zero timer fires only after the pending promise callbacks have run, so the adapter's chains
 * over these mocks have finished by then, including their `catch`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The adapter from a fresh module registry (the audio session is set up once per app run), with
 * the developer log that this registry hands it.
 */
function loadFresh(path: './sound' | './sound.web'): { sound: SoundAdapter; devLog: jest.Mock } {
  // Without the reset the adapter would keep the `audioSession` promise of an earlier test, and
  // neither the call count nor a failing setup could be seen again.
  jest.resetModules();
  const { sound } = jest.requireActual<{ sound: SoundAdapter }>(path);
  // Taken after the reset, from the registry the adapter was loaded in. A `devLog` imported at the
  // top of the file would be another mock, which this adapter does not call.
  return { sound, devLog: jest.requireMock<{ devLog: jest.Mock }>('@/lib/devLog').devLog };
}

describe('on phones', () => {
  let audio: ExpoAudio;
  let sound: SoundAdapter;
  let devLog: jest.Mock;
  // One list shared by the session mocks and the players, so that the order between them can be
  // checked, not just the calls of each.
  let steps: string[];

  const makePlayer = () => ({
    seekTo: jest.fn(async (seconds: number) => {
      steps.push(`seekTo ${seconds}`);
    }),
    play: jest.fn(() => steps.push('play')),
  });

  beforeEach(() => {
    // Loading comes first because it resets the registry: an `expo-audio` mock fetched earlier
    // would not be the one the adapter holds. The behaviours can follow, as the adapter calls the
    // library only from `load`.
    ({ sound, devLog } = loadFresh('./sound'));
    audio = jest.requireMock('expo-audio');
    steps = [];
    audio.setAudioModeAsync.mockImplementation(async () => steps.push('mode'));
    audio.setIsAudioActiveAsync.mockImplementation(async () => steps.push('active'));
    audio.createAudioPlayer.mockImplementation(makePlayer);
  });

  it('mixes with other audio, sets the session up once, and plays from the start after it', async () => {
    const chime = sound.load(3);
    sound.load(4);
    // Played at once, while the session setup is still pending, so the expected order shows that
    // `play` waits for it.
    chime.play();
    await settle();
    chime.play();
    await settle();

    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
    });
    expect(audio.setIsAudioActiveAsync).toHaveBeenCalledWith(true);
    expect(audio.createAudioPlayer.mock.calls).toEqual([[3], [4]]);
    // Two loads give one "mode" and one "active", and each play adds its own "seekTo 0" and
    // "play". The seek is awaited, so it comes first.
    expect(steps).toEqual(['mode', 'active', 'seekTo 0', 'play', 'seekTo 0', 'play']);
  });

  // Each row hands over its failure as a function, because the rows are built before `beforeEach`
  // has assigned `audio` and `steps`.
  it.each([
    [
      'the file cannot be loaded',
      () =>
        audio.createAudioPlayer.mockImplementation(() => {
          throw new Error('no such asset');
        }),
      'sound could not be loaded:',
      [],
    ],
    [
      'the player refuses to seek',
      () =>
        audio.createAudioPlayer.mockImplementation(() => ({
          seekTo: jest.fn().mockRejectedValue(new Error('not loaded')),
          play: jest.fn(() => steps.push('play')),
        })),
      'sound could not be played:',
      [],
    ],
    [
      'the audio session cannot be set up',
      () => audio.setAudioModeAsync.mockRejectedValue(new Error('session busy')),
      'audio session could not be set up:',
      // the sound still plays, with the session as it is
      ['seekTo 0', 'play'],
    ],
  ])('stays quiet to the caller when %s, and logs it for developers', async (_case, fail, logged, heard) => {
    // Must come before `load`, which both starts the session and creates the player.
    fail();

    // This catches only what is thrown at once. A refused seek or session arrives later as a
    // rejection, hence the wait before the log is read.
    expect(() => sound.load(3).play()).not.toThrow();
    await settle();

    expect(devLog.mock.calls).toContainEqual([logged, expect.any(Error)]);
    // Session steps are left out because they differ by row: a rejected `setAudioModeAsync` adds
    // neither, while the other two rows add both.
    expect(steps.filter((step) => step !== 'mode' && step !== 'active')).toEqual(heard);
  });
});

describe('on the web', () => {
  let sound: SoundAdapter;
  let devLog: jest.Mock;
  // The spy sits on the element's prototype, not in a module, so it outlives the registry reset
  // and one spy serves the whole group.
  const play = jest.spyOn(HTMLMediaElement.prototype, 'play');
  const created: HTMLAudioElement[] = [];
  const RealAudio = window.Audio;

  beforeAll(() => {
    // Records each element the adapter makes, as the adapter keeps it to itself and the tests need
    // its position and its error event.
    window.Audio = class extends RealAudio {
      constructor(src?: string) {
        super(src);
        created.push(this);
      }
    } as typeof Audio;
  });
  afterAll(() => {
    window.Audio = RealAudio;
  });

  beforeEach(() => {
    // Emptied in place, since the class above keeps pushing to this same array.
    created.length = 0;
    // The reset also removes a rejection set by an earlier test. A promise has to be put back,
    // because the adapter calls `catch` on what `play` returns.
    play.mockReset().mockResolvedValue();
    ({ sound, devLog } = loadFresh('./sound.web'));
  });

  it.each([
    ['a bundled file', 7, 'http://127.0.0.1/assets/sound-7.mp3'],
    ['an address', 'http://127.0.0.1/chime.mp3', 'http://127.0.0.1/chime.mp3'],
  ])('plays %s from its start each time', (_case, source, address) => {
    const chime = sound.load(source);
    chime.play();
    // Stands for a sound that is partly played: the second play has to bring 0.3 back to 0 on the
    // same element.
    created[0]!.currentTime = 0.3;
    chime.play();

    expect(created).toHaveLength(1);
    expect(created[0]!.src).toBe(address);
    expect(play).toHaveBeenCalledTimes(2);
    expect(created[0]!.currentTime).toBe(0);
  });

  it('logs a play the browser refuses instead of leaving it uncaught', async () => {
    play.mockRejectedValue(new DOMException('no user gesture yet', 'NotAllowedError'));

    sound.load(7).play();
    await settle();

    expect(devLog).toHaveBeenCalledWith('sound could not be played:', expect.any(DOMException));
  });

  it('stays silent after the file failed to load', () => {
    const chime = sound.load(7);
    // The error listener logs and drops the element, so the later `play` returns before it reaches
    // the browser.
    created[0]!.dispatchEvent(new Event('error'));
    chime.play();

    // Only the first two arguments are compared; the third is the element's own error message, if
    // it has one.
    expect(devLog.mock.calls[0]?.slice(0, 2)).toEqual([
      'sound could not be loaded:',
      'http://127.0.0.1/assets/sound-7.mp3',
    ]);
    expect(play).not.toHaveBeenCalled();
  });
});
