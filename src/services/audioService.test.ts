/*
 * Runs AudioService on a fake player to pin down how a voice loaded or started early passes to the
 * play that follows. Preparing only loads; playing ahead also starts, and a later play adopts that
 * track if the file matches and, for a started voice, the start time too. The tests read the
 * fake's tracks in the order they were made, each with its calls and state. The last group gives
 * the service a network gate of its own and watches when work queued behind a loading voice may
 * run.
 */
import { FakeAudioPlatform } from '../platform/audio/fake';
import { createQuietNetwork } from '../platform/quietNetwork';
import type { AudioFile } from '../resources/AudioFileName';
import { AudioService } from './audioService';

// Two distinct files (the test set-up gives every built-in asset the same stand-in value).
const VOICE = { uri: 'ernstige_verslikking.mp3' } as unknown as AudioFile;
const OTHER = { uri: 'brandwond.mp3' } as unknown as AudioFile;
/**
 * A zero timer fires after the pending promise callbacks, so one wait lets a whole promise chain
 * finish. Work that begins a new round of its own may need a second wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With autoLoad null a track stays loading until the test calls finishLoading, which lets a test
 * act in the middle of a load. The other values end each load without help, after a settle.
 */
function service(autoLoad: FakeAudioPlatform['autoLoad'] = null) {
  const platform = new FakeAudioPlatform();
  platform.autoLoad = autoLoad;
  return { platform, audio: new AudioService(platform) };
}

describe('a voice prepared at the tile press', () => {
  it('is the track that plays: loaded ahead, the play only seeks and starts', async () => {
    const { platform, audio } = service('success');
    audio.prepare(VOICE);
    await settle();
    expect(platform.tracks).toHaveLength(1);
    // Loading ahead must neither seek nor start, so the track has no calls yet.
    expect(platform.tracks[0]?.calls).toEqual([]);

    audio.play(VOICE, 0.05, false);
    await settle();
    expect(platform.tracks).toHaveLength(1);
    expect(platform.tracks[0]?.calls).toEqual(['seek 0.05', 'play']);
    // The time arrives through a callback, not as a return value, so it is collected and read
    // after a settle.
    const answers: [number, boolean][] = [];
    audio.getCurrentTime((seconds, playing) => answers.push([seconds, playing]));
    await settle();
    expect(answers).toEqual([[0.05, true]]);
  });

  it('starts at the asked time once a load still under way ends', () => {
    const { platform, audio } = service();
    audio.prepare(VOICE);
    audio.play(VOICE, 27.05, false);
    // The play is remembered while the file loads. Its seek and start follow within finishLoading
    // itself, seek first, so no settle is needed here.
    expect(platform.tracks[0]?.calls).toEqual([]);
    platform.tracks[0]?.finishLoading();
    expect(platform.tracks[0]?.calls).toEqual(['seek 27.05', 'play']);
  });

  it('is used once: a second play of the same file makes a new track', async () => {
    const { platform, audio } = service('success');
    audio.prepare(VOICE);
    await settle();
    audio.play(VOICE, 0.05, false);
    // The first play used up the prepared track, so this one makes track 1 and releases track 0,
    // although the file is the same.
    audio.play(VOICE, 3.05, false);
    expect(platform.tracks).toHaveLength(2);
    expect(platform.tracks[0]?.state).toBe('released');
  });

  it('is dropped when another file is played or prepared', async () => {
    const { platform, audio } = service('success');
    audio.prepare(VOICE);
    // Preparing the same file again keeps the load already under way.
    audio.prepare(VOICE);
    expect(platform.tracks).toHaveLength(1);
    audio.prepare(OTHER);
    expect(platform.tracks[0]?.state).toBe('released');
    // VOICE lost its track to OTHER, so this play makes a third one: track 0 was VOICE, track 1
    // OTHER, and track 2 is VOICE again.
    audio.play(VOICE, 0.05, false);
    await settle();
    expect(platform.tracks[1]?.state).toBe('released');
    expect(platform.current?.file).toBe(VOICE);
    expect(platform.current?.state).toBe('playing');
  });

  it('leaves the current track playing while it loads', async () => {
    const { platform, audio } = service('success');
    audio.play(OTHER, 0.05, false);
    await settle();
    audio.prepare(VOICE);
    await settle();
    expect(platform.tracks[0]?.state).toBe('playing');
  });

  it('that failed to load is tried once more, as a track made by play would be', async () => {
    const { platform, audio } = service('failure');
    audio.prepare(VOICE);
    await settle();
    const events = { onPlaying: jest.fn(), onInterrupted: jest.fn(), onUnavailable: jest.fn() };
    audio.play(VOICE, 0.05, false, events);
    await settle();
    // The retry starts only after a failure, so a second round gives it time to fail as well.
    await settle();
    expect(platform.tracks).toHaveLength(2);
    expect(platform.tracks.map((track) => track.state)).toEqual(['released', 'released']);
    // Two failed loads make one report: the first failure stays silent because a retry follows it.
    expect(events.onUnavailable).toHaveBeenCalledTimes(1);
    expect(events.onPlaying).not.toHaveBeenCalled();
    const answers: unknown[] = [];
    // With no track left the callback is not called at all, so a caller must not count on an
    // answer.
    audio.getCurrentTime((...answer) => answers.push(answer));
    await settle();
    expect(answers).toEqual([]);
  });

  it('reports playing through the events of the play that took it over', async () => {
    const { platform, audio } = service();
    audio.prepare(VOICE);
    // The events come with the play, after the track was made, so the adopted track has to report
    // to these.
    const events = { onPlaying: jest.fn(), onInterrupted: jest.fn(), onUnavailable: jest.fn() };
    audio.play(VOICE, 0.05, false, events);
    platform.tracks[0]?.finishLoading();
    await settle();
    expect(platform.tracks[0]?.calls).toEqual(['seek 0.05', 'play']);
    expect(events.onPlaying).toHaveBeenCalledTimes(1);
  });

  it('does not start when stopped before its load ended', () => {
    const { platform, audio } = service();
    audio.prepare(VOICE);
    audio.play(VOICE, 0.05, false);
    audio.stop();
    // The load ends after the release; a late seek or play would show up behind 'release' in the
    // calls.
    platform.tracks[0]?.finishLoading();
    expect(platform.tracks[0]?.calls).toEqual(['release']);
  });
});

describe('a voice started ahead, at the tile press', () => {
  const screenEvents = () => ({
    onPlaying: jest.fn(),
    onInterrupted: jest.fn(),
    onUnavailable: jest.fn(),
  });

  it('is taken over by the screen that plays it from the same time: started once, never again', async () => {
    const { platform, audio } = service('success');
    audio.prepare(VOICE);
    audio.playAhead(VOICE, 0.05);
    await settle();
    expect(platform.current?.state).toBe('playing');
    // Moves the voice from 0.05 to 1.55 seconds. A second seek on takeover would put it back,
    // which the time read at the end would show.
    platform.current?.advance(1.5);

    const events = screenEvents();
    expect(audio.playsAhead(VOICE, 0.05)).toBe(true);
    audio.play(VOICE, 0.05, false, events);
    await settle();
    expect(platform.tracks).toHaveLength(1);
    expect(platform.current?.calls).toEqual(['seek 0.05', 'play']);
    // The voice was already sounding before these events were handed over, so the takeover itself
    // has to bring the report.
    expect(events.onPlaying).toHaveBeenCalledTimes(1);
    const answers: [number, boolean][] = [];
    audio.getCurrentTime((seconds, playing) => answers.push([seconds, playing]));
    await settle();
    expect(answers).toEqual([[1.55, true]]);
  });

  it.each([
    ['loading, then playing', null, 'onPlaying'],
    ['failing twice', 'failure', 'onUnavailable'],
  ] as const)(
    'tells the screen what becomes of it (%s) once the player answers',
    async (_case, autoLoad, answer) => {
      const { platform, audio } = service(autoLoad);
      audio.playAhead(VOICE, 0.05);
      const events = screenEvents();
      audio.play(VOICE, 0.05, false, events);
      // Nothing is reported within the play call itself, even when the outcome is soon known.
      expect(events[answer]).not.toHaveBeenCalled();
      if (!autoLoad) platform.tracks[0]?.finishLoading();
      await settle();
      await settle();
      expect(events[answer]).toHaveBeenCalledTimes(1);
      // Exactly one of the three events may fire, so a failing voice never reports playing first.
      expect(Object.values(events).filter((event) => event.mock.calls.length > 0)).toHaveLength(1);
    },
  );

  it('is started again by a play from another time, or after a stop', async () => {
    const { platform, audio } = service('success');
    audio.playAhead(VOICE, 0.05);
    // File and start time must both match; either difference alone makes the answer false.
    expect(audio.playsAhead(VOICE, 3.05)).toBe(false);
    expect(audio.playsAhead(OTHER, 0.05)).toBe(false);
    audio.play(VOICE, 3.05, false);
    await settle();
    expect(platform.tracks).toHaveLength(2);
    expect(platform.tracks[0]?.state).toBe('released');

    audio.playAhead(VOICE, 0.05);
    audio.stop();
    expect(audio.playsAhead(VOICE, 0.05)).toBe(false);
    audio.play(VOICE, 0.05, false);
    await settle();
    // The count runs on from above: tracks 0 and 1 came from the first two starts, track 2 was
    // started ahead and stopped, and track 3 is this play.
    expect(platform.tracks).toHaveLength(4);
    expect(platform.current?.state).toBe('playing');
  });
});

describe('the network while a voice loads', () => {
  /** A service on a gate of its own, and whether optional work waiting on that gate has run. */
  function gated() {
    const platform = new FakeAudioPlatform();
    platform.autoLoad = null;
    const network = createQuietNetwork();
    const audio = new AudioService(platform, network);
    const waited = jest.fn();
    return {
      platform,
      audio,
      /** Queues optional work; reads whether it has run by now. */
      optionalRan: () => waited.mock.calls.length > 0,
      queue: () => network.whenQuiet(waited),
    };
  }

  it('is held from the tile press until the voice sounds, with no gap when the play takes over', async () => {
    const { platform, audio, optionalRan, queue } = gated();
    // Parts the play call from the moment sound begins, so the test can look in between.
    platform.holdStarts = true;
    audio.prepare(VOICE);
    queue();
    audio.play(VOICE, 0.05, false);
    platform.tracks[0]?.finishLoading();
    await settle();
    // Loaded is not enough once a play is waiting: the hold lasts until the voice sounds.
    expect(optionalRan()).toBe(false);
    platform.tracks[0]?.start();
    expect(optionalRan()).toBe(true);
  });

  // Each case takes the hold, then ends it; optional work queued in between waits for the end.
  it.each([
    [
      'a prepared voice that loaded and was not played',
      (_platform: FakeAudioPlatform, audio: AudioService) => audio.prepare(VOICE),
      (platform: FakeAudioPlatform) => platform.tracks[0]?.finishLoading(),
    ],
    [
      'a prepared voice dropped for another file played at once',
      (_platform: FakeAudioPlatform, audio: AudioService) => audio.prepare(VOICE),
      (platform: FakeAudioPlatform, audio: AudioService) => {
        audio.play(OTHER, 0, false);
        // Track 1 is OTHER, which has a load of its own; the gate must come free once that voice
        // sounds.
        platform.tracks[1]?.finishLoading();
        platform.tracks[1]?.start();
      },
    ],
    [
      'a start the browser interrupted',
      (_platform: FakeAudioPlatform, audio: AudioService) => audio.play(VOICE, 0, false),
      (platform: FakeAudioPlatform) => {
        platform.tracks[0]?.finishLoading();
        platform.tracks[0]?.interrupt();
      },
    ],
    [
      'a voice that cannot load, tried twice',
      (_platform: FakeAudioPlatform, audio: AudioService) => audio.play(VOICE, 0, false),
      (platform: FakeAudioPlatform) => {
        platform.tracks[0]?.finishLoading(new Error('404'));
        // Track 1 exists by now only if the retry is made within the first failing finishLoading;
        // the optional chaining would skip this line silently otherwise.
        platform.tracks[1]?.finishLoading(new Error('404'));
      },
    ],
    [
      'an instruction closed while its voice loads',
      (_platform: FakeAudioPlatform, audio: AudioService) => audio.play(VOICE, 0, false),
      (_platform: FakeAudioPlatform, audio: AudioService) => audio.stop(),
    ],
  ])('is free again after %s', (_case, take, end) => {
    const { platform, audio, optionalRan, queue } = gated();
    platform.holdStarts = true;
    take(platform, audio);
    queue();
    // Shows that the hold was really taken; without this check a service that never holds the
    // network would pass every case.
    expect(optionalRan()).toBe(false);
    end(platform, audio);
    expect(optionalRan()).toBe(true);
  });

  it('stays held while the first try failed and the second is loading', () => {
    const { platform, audio, optionalRan, queue } = gated();
    audio.play(VOICE, 0, false);
    queue();
    platform.tracks[0]?.finishLoading(new Error('reset'));
    // The retry is made before the failed track's hold could let anything through, so queued work
    // finds no gap between the two loads.
    expect(platform.tracks).toHaveLength(2);
    expect(optionalRan()).toBe(false);
    platform.tracks[1]?.finishLoading();
    platform.tracks[1]?.start();
    expect(optionalRan()).toBe(true);
  });
});
