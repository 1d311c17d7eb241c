/*
 * Drives the instruction actions against a real store whose audio, URL opener and crash reporter
 * are fakes. A test dispatches through a namespace-bound dispatch, lets promises settle, moves the
 * fake clock and the fake track together, and then reads the namespace's state, the tracks made so
 * far and the poll. Both namespaces share one player and one step poll, so starting audio in one
 * takes them from the other. Fake timers have to be installed before an action starts the poll,
 * and the poll has to be cancelled before they are removed.
 */
import { AudioFileName } from '../../resources/AudioFileName';
import { makeTestStore } from '../../test/testStore';
import {
  callEmergencyCenter,
  executeInstructionButtonAction,
  playAudio,
  stopAudio,
  toggleAudioControls,
} from './actions';
import { setActiveInstructionStepIndex, setFirstAidInstructionType } from './slice';
import { COMPRESSIONS_STEP_INDEX, InstructionCatalogue } from './catalogue';
import { bindNamespace } from './namespace';
import type { StepPoll } from './stepPoll';
import type { FakeAudioTrack } from '../../platform/audio/fake';
import type { FirstAidInstructionNamespace, FirstAidInstructionType } from './types';

/** A store over fake services, with one dispatch per namespace and a clock that moves the audio. */
function setUp(type: FirstAidInstructionType | null = 'UNCONSCIOUSNESS') {
  // Leaving the argument out selects UNCONSCIOUSNESS, while an explicit null dispatches no type at
  // all, which is how a test gets a screen without a situation.
  const { store, platform, container } = makeTestStore();
  // Kept outside the function so that afterEach can cancel the poll of whichever store the test
  // built.
  stepPoll = container.stepPoll;
  const bind = (namespace: FirstAidInstructionNamespace) =>
    bindNamespace(namespace, store.dispatch, () => store.getState());
  const main = bind('Main');
  const second = bind('SecondInstruction');
  if (type) main(setFirstAidInstructionType(type));
  const state = (namespace: FirstAidInstructionNamespace = 'Main') =>
    store.getState().firstAidInstructionReducer[namespace];
  /** Lets `seconds` pass: timers fire and the playing track moves on with them. */
  const run = async (seconds: number) => {
    // Time moves in steps of a tenth of a second: run(0.5) makes five rounds, 500 ms in total.
    // Rounding absorbs the floating-point error in seconds * 10.
    for (let step = 0; step < Math.round(seconds * 10); step += 1) {
      // The track moves before the timers fire, so a poll tick that falls in this round reads the
      // position the voice has already reached.
      platform.audio.current?.advance(0.1);
      jest.advanceTimersByTime(100);
      // Yields once per round so that promise callbacks queued by the timers can run before the
      // next tenth of a second.
      await Promise.resolve();
    }
  };
  // Awaiting this lets already queued promise callbacks run without moving the clock, so a track
  // can load and start while no poll tick fires.
  const loaded = () => Promise.resolve().then(() => undefined);
  return { store, platform, main, second, state, run, loaded };
}

const stepsOf = (type: FirstAidInstructionType) =>
  InstructionCatalogue.find((record) => record.type === type)!.steps;

/** The poll of the store set up last, stopped after each test. */
let stepPoll: StepPoll;

// queueMicrotask stays real, because work queued through it would otherwise wait until a test
// advanced the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  // Cancelled while the fake clock is still installed: the poll's timer belongs to that clock, and
  // the real clearing functions would not know it.
  stepPoll.cancel();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('playing the spoken instruction', () => {
  it('plays the situation from just inside the requested step and keeps the card there', async () => {
    const { main, platform, state, run, loaded } = setUp('CHOKING');
    const fourth = stepsOf('CHOKING')[3]!.startTime;
    main(setActiveInstructionStepIndex(3));
    // Nothing plays yet, so the toggle takes its playAudio branch rather than stopping.
    main(toggleAudioControls(fourth));
    await loaded();
    const track = platform.audio.current!;
    expect(track.file).toBe(AudioFileName.INSTRUCTION_AUDIO_CHOKING);
    // The 0.05 is START_OFFSET_SECONDS. A seek to exactly the start of step index 3 would land on
    // the bound it shares with index 2, where the earlier step wins, and the first tick would turn
    // the card back.
    expect(track.calls).toEqual([`seek ${fourth + 0.05}`, 'play']);
    expect(state().currentlyPlayingAudioTrack).toBe('FIRST_AID_INSTRUCTION');
    // Long enough for one poll tick, which is what would move the card if the position fell in the
    // wrong step.
    await run(0.5);
    expect(state().activeInstructionStepIndex).toBe(3);
  });

  it('moves the card along with the voice', async () => {
    const { main, state, run, loaded } = setUp('UNCONSCIOUSNESS');
    const [, second, third] = stepsOf('UNCONSCIOUSNESS');
    main(playAudio(0));
    await loaded();
    // Half a second past each start: the poll runs every 500 ms.
    await run(second!.startTime + 0.6);
    expect(state().activeInstructionStepIndex).toBe(1);
    // Running only the distance between the two starts keeps the same 0.6 s margin past the third
    // start that the first run left past the second.
    await run(third!.startTime - second!.startTime);
    expect(state().activeInstructionStepIndex).toBe(2);
  });

  it('does nothing without a situation', () => {
    const { main, platform, state } = setUp(null);
    main(playAudio(0));
    // playAudio returns as soon as it finds no file, before it stops, loads or polls anything.
    expect(platform.audio.tracks).toHaveLength(0);
    expect(state().currentlyPlayingAudioTrack).toBeNull();
    expect(stepPoll.isRunning).toBe(false);
  });

  it('keeps one track and one poll when asked twice', async () => {
    const { main, platform, loaded } = setUp();
    main(playAudio(0));
    // Asked while the first track is still loading. The second call starts elsewhere, at 3.05
    // instead of 0.05, so the first track is released and not carried on.
    main(playAudio(3));
    await loaded();
    expect(platform.audio.tracks.map((track) => track.state)).toEqual(['released', 'playing']);
    // The poll is the one timer left. It starts from onPlaying, which the first track never
    // reached, so two requests cannot leave two polls behind.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('ends on the open last step with no track and no poll once the file has played out', async () => {
    const { main, platform, state, run, loaded } = setUp('HEAVY_BLEEDING');
    const steps = stepsOf('HEAVY_BLEEDING');
    // The last step has no endTime, so the length of the file is made up here: eight seconds past
    // the start of that step.
    const duration = steps.at(-1)!.startTime + 8;
    platform.audio.duration = duration;
    main(playAudio(0));
    await loaded();
    await run(duration);
    // The audio session is given back when the file ends, and this is checked before the extra
    // half second below.
    expect(platform.audio.sessionCalls.slice(-1)).toEqual(['active false']);
    // One more poll interval, so that a tick surely finds the track no longer playing and
    // dispatches stopAudio. That clears the track and the poll but leaves the step index alone.
    await run(0.5);
    expect(state()).toMatchObject({
      currentlyPlayingAudioTrack: null,
      activeInstructionStepIndex: steps.length - 1,
    });
    expect(stepPoll.isRunning).toBe(false);
    expect(platform.audio.current!.state).toBe('released');
  });

  it('gives no position while the track is still loading, so the first tick does not stop it', async () => {
    const { main, platform, state, run, loaded } = setUp();
    // With null the fake neither loads nor fails by itself; the test decides when through
    // finishLoading.
    platform.audio.autoLoad = null;
    main(playAudio(0));
    // A whole second, two poll intervals, passes while loading. The poll only starts in onPlaying,
    // so no tick can mistake the silent track for one that has ended.
    await run(1);
    platform.audio.current!.finishLoading();
    await loaded();
    expect(platform.audio.current!.state).toBe('playing');
    expect(state().currentlyPlayingAudioTrack).toBe('FIRST_AID_INSTRUCTION');
  });

  it('counts as playing only once the player plays: until then the control offers play and no poll runs', async () => {
    const { main, platform, state, loaded } = setUp();
    // The track loads but does not report that it plays until start() is called, which separates
    // being asked to play from playing.
    platform.audio.holdStarts = true;
    main(playAudio(0));
    await loaded();
    expect([state().currentlyPlayingAudioTrack, stepPoll.isRunning]).toEqual([null, false]);
    // No await is needed after this: onPlaying sets the track and starts the poll synchronously.
    platform.audio.current!.start();
    expect([state().currentlyPlayingAudioTrack, stepPoll.isRunning]).toEqual([
      'FIRST_AID_INSTRUCTION',
      true,
    ]);
  });
});

/**
 * The last two differ in timing: one fails before playback could begin, the other after onPlaying
 * has set the track and started the poll.
 */
type Attempt = 'loads' | 'fails to load' | 'fails after loading' | 'fails while playing';

/** Drives one track through an attempt, as a real player would answer. */
async function answer(track: FakeAudioTrack, attempt: Attempt, loaded: () => Promise<void>) {
  if (attempt === 'fails to load') {
    track.finishLoading(new Error('404'));
    return;
  }
  track.finishLoading();
  if (attempt === 'fails after loading') {
    // Fails in the same turn as the load, before any promise callback has had a chance to start
    // playback.
    track.fail(new Error('the seek could not be fetched'));
    return;
  }
  // Lets playback really begin first, so that the failure below hits a playing track.
  await loaded();
  if (attempt === 'fails while playing') track.fail(new Error('network lost'));
}

describe('a voice that cannot be played', () => {
  // Each row gives the outcome of the first try and of the retry. Two failures end in one report,
  // since onUnavailable comes once, after the retry; a retry that plays leaves no report and no
  // message.
  it.each([
    {
      attempts: ['fails to load', 'fails to load'],
      expected: { track: null, unavailable: true, poll: false, reports: 1 },
    },
    {
      attempts: ['fails after loading', 'fails after loading'],
      expected: { track: null, unavailable: true, poll: false, reports: 1 },
    },
    {
      attempts: ['fails while playing', 'fails to load'],
      expected: { track: null, unavailable: true, poll: false, reports: 1 },
    },
    {
      attempts: ['fails to load', 'loads'],
      expected: { track: 'FIRST_AID_INSTRUCTION', unavailable: false, poll: true, reports: 0 },
    },
    {
      attempts: ['fails while playing', 'loads'],
      expected: { track: 'FIRST_AID_INSTRUCTION', unavailable: false, poll: true, reports: 0 },
    },
  ] as { attempts: Attempt[]; expected: object }[])(
    'that $attempts is tried twice, then shows $expected',
    async ({ attempts, expected }) => {
      const { main, platform, state, run, loaded } = setUp();
      platform.audio.autoLoad = null;
      main(playAudio(0));
      for (const [index, attempt] of attempts.entries()) {
        // The retry is a new track, so before attempt index 1 there must be two, and a missing or
        // premature retry shows up here.
        expect(platform.audio.tracks).toHaveLength(index + 1);
        await answer(platform.audio.current!, attempt, loaded);
      }
      await loaded();
      await run(1);
      // After the second outcome a further second brings no third try.
      expect(platform.audio.tracks).toHaveLength(2);
      expect({
        track: state().currentlyPlayingAudioTrack,
        unavailable: state().audioUnavailable,
        poll: stepPoll.isRunning,
        reports: platform.crashReporter.exceptions.length,
      }).toEqual(expected);
      // The cards still move by hand; a press stops a voice that plays, or tries it once more.
      main(setActiveInstructionStepIndex(2));
      expect(state().activeInstructionStepIndex).toBe(2);
      // With the voice unavailable no track is set, so the press calls playAudio and makes a third
      // track. With the voice playing it only stops it, and the count stays at two.
      main(toggleAudioControls(8));
      expect(platform.audio.tracks).toHaveLength(state().audioUnavailable ? 3 : 2);
    },
  );

  it('clears the message once a later try plays', async () => {
    const { main, platform, state, loaded } = setUp();
    platform.audio.autoLoad = 'failure';
    main(playAudio(0));
    // Two waits, because both the first load and its retry have to fail before the message
    // appears.
    await loaded();
    await loaded();
    expect(state().audioUnavailable).toBe(true);
    platform.audio.autoLoad = 'success';
    // The message is cleared in onPlaying and not at the press, so it stays up until the new try
    // is really heard.
    main(toggleAudioControls(0));
    await loaded();
    await loaded();
    expect([state().audioUnavailable, state().currentlyPlayingAudioTrack]).toEqual([
      false,
      'FIRST_AID_INSTRUCTION',
    ]);
  });

  it('a start the browser interrupts shows the play control, unreported and not tried again', async () => {
    const { main, platform, state, loaded } = setUp();
    platform.audio.holdStarts = true;
    main(playAudio(0));
    await loaded();
    // An interruption goes to onInterrupted, which only dispatches stopAudio: no message, no
    // report, and the track count stays at one.
    platform.audio.current!.interrupt();
    expect({
      track: state().currentlyPlayingAudioTrack,
      unavailable: state().audioUnavailable,
      poll: stepPoll.isRunning,
      reports: platform.crashReporter.exceptions.length,
      tracks: platform.audio.tracks.length,
    }).toEqual({ track: null, unavailable: false, poll: false, reports: 0, tracks: 1 });
  });

  it('a rhythm that cannot be loaded shows its button as off and is reported once', async () => {
    const { main, platform, state, loaded } = setUp('REANIMATE');
    platform.audio.autoLoad = 'failure';
    // The rhythm shares the voice's outcome handling, so it gets the same retry, message and
    // single report.
    main(executeInstructionButtonAction('REANIMATION_AUDIO'));
    await loaded();
    await loaded();
    expect([
      state().currentlyPlayingAudioTrack,
      state().audioUnavailable,
      platform.crashReporter.exceptions.length,
      platform.audio.tracks.length,
    ]).toEqual([null, true, 1, 2]);
  });
});

describe('the rhythm button', () => {
  it.each([
    ['nothing', null, 'REANIMATION_INSTRUCTION'],
    ['the spoken instruction', 'FIRST_AID_INSTRUCTION', 'REANIMATION_INSTRUCTION'],
    ['the rhythm', 'REANIMATION_INSTRUCTION', null],
  ] as const)('pressed while %s plays leaves %s playing', async (_case, before, after) => {
    const { main, platform, state, loaded } = setUp('REANIMATE');
    if (before === 'FIRST_AID_INSTRUCTION') main(playAudio(78));
    if (before === 'REANIMATION_INSTRUCTION')
      main(executeInstructionButtonAction('REANIMATION_AUDIO'));
    await loaded();
    // The press under test. The action reads the track before it stops it; read afterwards it
    // would be null, and pressing during the rhythm would start it again.
    main(executeInstructionButtonAction('REANIMATION_AUDIO'));
    await loaded();
    expect(state().currentlyPlayingAudioTrack).toBe(after);
    // The rhythm passes no onPlaying callback, so it never starts the poll, and a poll left from
    // the voice is cancelled by the stop. A running poll would turn the cards by the rhythm's
    // position.
    expect(stepPoll.isRunning).toBe(false);
    const track = platform.audio.current!;
    if (after) {
      expect(track.file).toBe(AudioFileName.INSTRUCTION_AUDIO_REANIMATION_INSTRUCTION);
      // The loops call comes from the true that the action passes to play; the spoken instruction
      // passes false and shows only a seek and a play.
      expect(track.calls).toEqual(['seek 1', 'loops -1', 'play']);
    } else {
      expect(track.state).toBe('released');
    }
  });

  it('hands over to the spoken instruction at the card on the play control', async () => {
    const { main, platform, state, loaded } = setUp('REANIMATE');
    main(executeInstructionButtonAction('REANIMATION_AUDIO'));
    // The toggle stops only for FIRST_AID_INSTRUCTION. In any other case it calls playAudio, which
    // first releases the rhythm.
    main(toggleAudioControls(78));
    await loaded();
    expect(platform.audio.tracks.map((track) => track.state)).toEqual(['released', 'playing']);
    expect(platform.audio.current!.calls[0]).toBe('seek 78.05');
    expect(state().currentlyPlayingAudioTrack).toBe('FIRST_AID_INSTRUCTION');
  });
});

describe('two instruction screens', () => {
  it('lets the second take the track and the poll while the first keeps its state', async () => {
    const { main, second, platform, state, run, loaded } = setUp('UNCONSCIOUSNESS');
    main(setActiveInstructionStepIndex(9));
    main(playAudio(49));
    second(setFirstAidInstructionType('REANIMATE'));
    // Dispatched before the first track has loaded, so Main never receives onPlaying.
    second(playAudio(0));
    await loaded();
    expect(platform.audio.tracks.map((track) => track.state)).toEqual(['released', 'playing']);
    await run(3);
    // The poll's callback holds the dispatch of the screen that started it, so the ticks move
    // SecondInstruction and leave Main at index 9.
    expect(state('SecondInstruction').activeInstructionStepIndex).toBe(1);
    // The first never got to play: the second took the player while it loaded.
    expect(state('Main')).toMatchObject({
      selectedInstructionType: 'UNCONSCIOUSNESS',
      currentlyPlayingAudioTrack: null,
      activeInstructionStepIndex: 9,
    });
  });

  it('opens the resuscitation instruction on top when a handle is given', () => {
    const { main } = setUp();
    const push = jest.fn();
    // Without a navigation handle the action falls through both branches and does nothing.
    main(executeInstructionButtonAction('REANIMATE_INSTRUCTION'));
    main(executeInstructionButtonAction('REANIMATE_INSTRUCTION', { push }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('FirstAidInstructionSecondInstruction', {
      instructionType: 'REANIMATE',
      startStepIndex: COMPRESSIONS_STEP_INDEX,
    });
  });
});

describe('calling 112', () => {
  it.each([
    [true, ['tel:112']],
    [false, []],
  ])('with a dialler %s opens %j and says so', async (canOpen, opened) => {
    const { main, platform } = setUp();
    // Answers true only for the exact URL, so a wrong scheme or number would fail the first row.
    platform.urlOpener.canOpen = (url) => canOpen && url === 'tel:112';
    // When the device cannot dial, the action returns false before it calls openURL, which is why
    // the second row expects nothing opened.
    await expect(main(callEmergencyCenter())).resolves.toBe(canOpen);
    expect(platform.urlOpener.opened).toEqual(opened);
  });

  it.each([
    ['asking whether it can dial', 'canOpenURL' as const],
    ['opening the dialler', 'openURL' as const],
  ])(
    'a failure while %s answers that it did not dial, and reports nothing',
    async (_case, step) => {
      const { main, platform } = setUp();
      // The action awaits both calls inside one try block, so a rejection of either becomes false
      // and does not reach the caller.
      jest.spyOn(platform.urlOpener, step).mockRejectedValue(new Error('no handler'));
      await expect(main(callEmergencyCenter())).resolves.toBe(false);
      expect(platform.crashReporter.exceptions).toEqual([]);
    },
  );

  it('leaves the voice playing', async () => {
    const { main, state, loaded } = setUp();
    main(playAudio(0));
    await loaded();
    // The action uses only the URL opener and leaves the player and the poll as they are.
    await main(callEmergencyCenter());
    expect(state().currentlyPlayingAudioTrack).toBe('FIRST_AID_INSTRUCTION');
    main(stopAudio());
  });
});
