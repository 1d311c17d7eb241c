import { audioPlatform } from '.';

type StatusListener = (status: Record<string, unknown>) => void;

/** The parts of an expo-audio player the adapter touches, driven by the test. */
const mockPlayer = {
  isLoaded: true,
  playing: false,
  isBuffering: false,
  currentTime: 0,
  loop: false,
  listener: undefined as StatusListener | undefined,
  addListener(_event: string, listener: StatusListener) {
    this.listener = listener;
    return { remove: jest.fn() };
  },
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  remove: jest.fn(),
};

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => mockPlayer,
  setAudioModeAsync: () => Promise.resolve(),
  setIsAudioActiveAsync: () => Promise.resolve(),
}));

function answer(track: ReturnType<typeof audioPlatform.createTrack>): Promise<boolean> {
  return new Promise((resolve) =>
    track.getCurrentTime((_seconds, isPlaying) => resolve(isPlaying)),
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockPlayer, { playing: false, isBuffering: false });
});

describe('the expo-audio track', () => {
  it.each([
    { situation: 'playing', state: { playing: true }, expected: true },
    {
      situation: 'filling its buffer after the seek',
      state: { isBuffering: true },
      expected: true,
    },
    { situation: 'paused by the system (a phone call)', state: {}, expected: false },
  ])('a started track $situation reports playing: $expected', async ({ state, expected }) => {
    const track = audioPlatform.createTrack(1, () => undefined);
    track.play(() => undefined);
    Object.assign(mockPlayer, state);
    expect(await answer(track)).toBe(expected);
  });

  it('never reports playing once it has played out, even while the rewind buffers', async () => {
    const track = audioPlatform.createTrack(1, () => undefined);
    track.play(() => track.reset());
    mockPlayer.listener?.({ isLoaded: true, didJustFinish: true });
    Object.assign(mockPlayer, { isBuffering: true });
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(await answer(track)).toBe(false);
  });
});
