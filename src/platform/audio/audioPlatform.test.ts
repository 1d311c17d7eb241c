/*
 * Drives the expo-audio adapter with a scripted player. A test creates a track, plays it with
 * recorded events, then feeds in a status, a player flag or a media event, and checks which
 * callbacks ran or what getCurrentTime answered. All tests share one `mockPlayer`. Without a
 * `media` element, as on phones, statuses lead to onPlaying; with one, the element's own event and
 * the promise from its play() decide.
 */
import { audioPlatform } from '.';
import type { PlayEvents } from './types';

type StatusListener = (status: Record<string, unknown>) => void;

/** The parts of an expo-audio player the adapter touches, driven by the test. */
const mockPlayer = {
  isLoaded: true,
  playing: false,
  isBuffering: false,
  currentTime: 0,
  loop: false,
  listener: undefined as StatusListener | undefined,
  // Keeps only the latest listener, so a pushed status reaches the track created last.
  addListener(_event: string, listener: StatusListener) {
    this.listener = listener;
    return { remove: jest.fn() };
  },
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  remove: jest.fn(),
  media: undefined as HTMLMediaElement | undefined,
};

// Jest hoists this call above the imports. The factory may refer to `mockPlayer` because of its
// `mock` prefix, and reads it only when a track is created, by which time it is initialised.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => mockPlayer,
  setAudioModeAsync: () => Promise.resolve(),
  setIsAudioActiveAsync: () => Promise.resolve(),
}));

/**
 * The adapter reads the player's flags when getCurrentTime is called and answers in a microtask,
 * so a test must set those flags before calling this.
 */
function answer(track: ReturnType<typeof audioPlatform.createTrack>): Promise<boolean> {
  return new Promise((resolve) =>
    track.getCurrentTime((_seconds, isPlaying) => resolve(isPlaying)),
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations: the play() installed by `element` stays
  // until another replaces it.
  jest.clearAllMocks();
  Object.assign(mockPlayer, { playing: false, isBuffering: false, media: undefined });
});

function events(overrides: Partial<PlayEvents> = {}): PlayEvents & Record<string, jest.Mock> {
  return {
    onPlaying: jest.fn(),
    onEnded: jest.fn(),
    onInterrupted: jest.fn(),
    onFailed: jest.fn(),
    ...overrides,
  } as PlayEvents & Record<string, jest.Mock>;
}

/** The events that ran, by name, once for each time. */
const ran = (played: Record<string, jest.Mock>) =>
  Object.keys(played).flatMap((name) => played[name]!.mock.calls.map(() => name));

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
    // `isLoaded` is true on the mock, so createTrack counts the load as answered at once. Statuses
    // pushed afterwards are therefore treated as playback news, not as the load's result.
    const track = audioPlatform.createTrack(1, () => undefined);
    track.play(events());
    Object.assign(mockPlayer, state);
    expect(await answer(track)).toBe(expected);
  });

  it('never reports playing once it has played out, even while the rewind buffers', async () => {
    const track = audioPlatform.createTrack(1, () => undefined);
    track.play(events({ onEnded: () => track.reset() }));
    // With `loop` false, this status runs onEnded, which calls reset() and so marks the track
    // finished. Without that mark, the `isBuffering` set next would be enough to answer true.
    mockPlayer.listener?.({ isLoaded: true, didJustFinish: true });
    Object.assign(mockPlayer, { isBuffering: true });
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(await answer(track)).toBe(false);
  });

  it.each([
    {
      situation: 'says it plays',
      statuses: [{ isLoaded: true, playing: true }],
      expected: ['onPlaying'],
    },
    { situation: 'is only asked to play', statuses: [], expected: [] },
    {
      situation: 'fails after loading (a seek it cannot fetch)',
      statuses: [{ isLoaded: false, playing: false, error: 'Playback error (code 2)' }],
      expected: ['onFailed'],
    },
    {
      situation: 'fails twice',
      statuses: [
        { isLoaded: false, error: 'Playback error (code 2)' },
        { isLoaded: false, error: 'Playback error (code 4)' },
      ],
      expected: ['onFailed'],
    },
  ])('on a phone, a player that $situation reports $expected', ({ statuses, expected }) => {
    const played = events();
    const track = audioPlatform.createTrack(1, () => undefined);
    track.play(played);
    // In the "fails twice" case the first error marks the track failed and runs onFailed; the
    // second finds the mark and returns, leaving one event.
    for (const status of statuses) mockPlayer.listener?.(status);
    expect(ran(played)).toEqual(expected);
  });

  it('a track that failed reports not playing, though the player still says it plays', async () => {
    const track = audioPlatform.createTrack(1, () => undefined);
    track.play(events());
    mockPlayer.listener?.({ isLoaded: false, error: 'Playback error (code 4)' });
    // The flag alone would answer true, but an earlier failure outweighs it.
    Object.assign(mockPlayer, { playing: true });
    expect(await answer(track)).toBe(false);
  });
});

describe('the expo-audio track on the web', () => {
  /** The browser's audio element, as far as the adapter uses it. */
  class MediaElement extends EventTarget {
    play = () => Promise.resolve();
  }
  const globals = globalThis as { HTMLMediaElement?: unknown };
  beforeAll(() => {
    // The adapter recognises an element by `instanceof` against this global, so the class has to
    // be in place before a track is created.
    globals.HTMLMediaElement = MediaElement;
  });
  afterAll(() => {
    delete globals.HTMLMediaElement;
  });

  /** An audio element whose play() answers as given. */
  function element(outcome: () => Promise<void>) {
    const media = new MediaElement();
    // Must be set before createTrack, which wraps the element's play() to watch its promise;
    // replacing it later would bypass the wrapper.
    media.play = outcome;
    mockPlayer.media = media as unknown as HTMLMediaElement;
    // Looks up `media.play` at call time, so it reaches the adapter's wrapper, then drops the
    // promise as the real player does.
    mockPlayer.play.mockImplementation(() => void media.play());
    return media;
  }

  // Builds the rejection only when called, so no promise rejects before the adapter has attached
  // its handler. The adapter sorts outcomes by the error's `name`.
  const rejection = (name: string) => () =>
    Promise.reject(Object.assign(new Error(name), { name }));

  it.each([
    {
      situation: 'is interrupted (page hidden)',
      outcome: rejection('AbortError'),
      expected: ['onInterrupted'],
    },
    {
      situation: 'is refused without a tap',
      outcome: rejection('NotAllowedError'),
      expected: ['onInterrupted'],
    },
    {
      situation: 'has no source it can play',
      outcome: rejection('NotSupportedError'),
      expected: ['onFailed'],
    },
    { situation: 'is pending', outcome: () => new Promise<void>(() => undefined), expected: [] },
  ])('a start that $situation reports $expected, handled', async ({ outcome, expected }) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    element(outcome);
    const played = events();
    const track = audioPlatform.createTrack(1, () => undefined);
    track.play(played);
    // A zero timer lets the rejection reach the adapter, and any unhandled one be reported, before
    // the watcher is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(ran(played)).toEqual(expected);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("counts as playing at the element's own playing event, not at the player's early status", () => {
    const media = element(() => new Promise<void>(() => undefined));
    const played = events();
    const track = audioPlatform.createTrack(1, () => undefined);
    track.play(played);
    // Ignored because the track has a media element; only the event dispatched below counts as
    // playing.
    mockPlayer.listener?.({ isLoaded: true, playing: true });
    expect(ran(played)).toEqual([]);
    media.dispatchEvent(new Event('playing'));
    expect(ran(played)).toEqual(['onPlaying']);
  });
});
