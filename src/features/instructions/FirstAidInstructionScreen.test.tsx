/*
 * Tests the instruction screen in two ways. The first groups start the whole app, open an
 * instruction from a home tile and follow the voice, the cards and the store together, including a
 * second instruction opened on top of the first. The last group renders the plain screen with mock
 * props, to check timing, button behaviour and which callbacks it calls. Test rendering does no
 * real layout or scrolling, so `layOut` and `swipeTo` send those events by hand, and a fresh
 * carousel is laid out before the test goes on with it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, FlatList } from 'react-native';
import { AudioFileName } from '../../resources/AudioFileName';
import { createFakePlatform } from '../../platform/fake';
import { renderApp } from '../../test/renderApp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { COMPRESSIONS_STEP_INDEX, InstructionCatalogue } from './catalogue';
import { Strings } from '../../resources/Strings';
import {
  FirstAidInstructionScreen,
  type FirstAidInstructionScreenProps,
} from './FirstAidInstructionScreen';
import { AudioTrackType } from './types';

/**
 * One card is taken to be as wide as the window, so card n begins at offset n * width.
 */
const width = Dimensions.get('window').width;

/**
 * The app opened last, kept outside the helper so that `afterEach` can reach its container.
 */
let opened: ReturnType<typeof renderApp> | undefined;

async function openFromHome(tile: string) {
  const platform = createFakePlatform();
  // Set before the render: these tests run without a connection, so cards and voice have to work
  // offline.
  platform.reachability.info = { type: 'none' };
  const app = renderApp(platform);
  opened = app;
  fireEvent.press(await screen.findByTestId(`home.tile.${tile}`));
  // Screens lower in the stack can stay mounted, so the last carousel found is the one on top.
  const carousel = (await screen.findAllByTestId('instruction.carousel')).at(-1)!;
  // A function rather than a value, so each call reads the store as it is at that moment. `Main`
  // holds the first screen's state, `SecondInstruction` that of the one opened over it.
  const state = (namespace: 'Main' | 'SecondInstruction' = 'Main') =>
    app.store.getState().firstAidInstructionReducer[namespace];
  return { ...app, carousel, state };
}

/**
 * Stands for the first layout a device would report; the screen takes over the voice begun by the
 * tile press only after it.
 */
function layOut(carousel: ReturnType<typeof screen.getByTestId>) {
  fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
}

/**
 * `page` counts from 0: page 4 scrolls to 4 * width and shows the fifth card. The clock has to
 * move before anything is checked, or the store still holds the old card.
 */
async function swipeTo(carousel: ReturnType<typeof screen.getByTestId>, page: number) {
  fireEvent.scroll(carousel, {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: width * 12, height: 600 },
    },
  });
  // The carousel reports a swipe once scrolling settles.
  await act(() => jest.advanceTimersByTimeAsync(200));
}

// The whole app runs on fake timers here: every wait below is on a condition, with time moved
// on by the waits themselves, so a slow machine cannot run out a time-out.
beforeEach(() => jest.useFakeTimers());
// The step poll is cancelled while the fake timers are still installed, so it cannot run on into
// the next test.
afterEach(() => {
  opened?.container.stepPoll.cancel();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An unknown type fails right here, as `find` gives undefined and reading `steps` from it throws.
 */
const stepsOf = (type: string) =>
  InstructionCatalogue.find((record) => record.type === type)!.steps;

describe('the instruction screen', () => {
  it('speaks from the tile press on; its first layout goes on with that voice', async () => {
    const { carousel, platform, state } = await openFromHome('REANIMATE');
    expect(state().selectedInstructionType).toBe('REANIMATE');
    expect(platform.audio.current?.file).toBe(AudioFileName.INSTRUCTION_AUDIO_REANIMATE);
    // Playback starts 0.05 past a card's start time; for the first card that gives `seek 0.05`.
    await waitFor(() => expect(platform.audio.current?.calls).toEqual(['seek 0.05', 'play']));
    // It counts as playing once the screen has taken it over and the player plays.
    expect(state().currentlyPlayingAudioTrack).toBeNull();
    layOut(carousel);
    await waitFor(() => expect(state().currentlyPlayingAudioTrack).toBe('FIRST_AID_INSTRUCTION'));
    // Still one track and the same two calls: the layout must adopt the voice already speaking,
    // not load or start it again.
    expect(platform.audio.tracks).toHaveLength(1);
    expect(platform.audio.current?.calls).toEqual(['seek 0.05', 'play']);
    expect(screen.getAllByText('Stap 1 / 12').length).toBeGreaterThan(0);
    expect(screen.getByText('Reanimeren')).toBeTruthy();
  });

  it('stops the voice on a swipe and shows the card swiped to', async () => {
    const { carousel, platform, state } = await openFromHome('UNCONSCIOUSNESS');
    layOut(carousel);
    await waitFor(() => expect(platform.audio.current?.calls).toContain('play'));
    await swipeTo(carousel, 4);
    expect(state()).toMatchObject({
      activeInstructionStepIndex: 4,
      currentlyPlayingAudioTrack: null,
    });
    // A swipe releases the track instead of pausing it, so the next play has to load a new one.
    expect(platform.audio.current?.state).toBe('released');
    fireEvent.press(screen.getByTestId('instruction.play_pause'));
    const fifth = stepsOf('UNCONSCIOUSNESS')[4]!.startTime;
    // `current` is by now a new track, so its first call shows where play began: at the fifth
    // card, index 4, and not at the beginning.
    await waitFor(() => expect(platform.audio.current?.calls[0]).toBe(`seek ${fifth + 0.05}`));
  });

  it.each(['inactive', 'background'] as const)(
    'stops when the app turns %s, and stays stopped on return',
    async (status) => {
      const { carousel, platform, state } = await openFromHome('BURN_WOUND');
      layOut(carousel);
      await waitFor(() => expect(platform.audio.current?.calls).toContain('play'));
      expect(state().currentlyPlayingAudioTrack).toBe('FIRST_AID_INSTRUCTION');
      act(() => platform.appState.emit(status));
      expect(state().currentlyPlayingAudioTrack).toBeNull();
      expect(platform.audio.current?.state).toBe('released');
      // Returning to the foreground must not bring the voice back; only the user starts it again.
      act(() => platform.appState.emit('active'));
      expect(state().currentlyPlayingAudioTrack).toBeNull();
      expect(platform.audio.current?.state).toBe('released');
    },
  );

  it('starts on the first card again after being closed', async () => {
    const { carousel, state } = await openFromHome('CHOKING');
    layOut(carousel);
    await swipeTo(carousel, 5);
    fireEvent.press(screen.getByLabelText('Sluiten'));
    await screen.findByTestId('home.tile.CHOKING');
    await waitFor(() =>
      expect(state()).toMatchObject({
        activeInstructionStepIndex: 0,
        currentlyPlayingAudioTrack: null,
      }),
    );
    // Closing rewinds the card index but leaves the selected type in the store.
    expect(state().selectedInstructionType).toBe('CHOKING');
  });

  it.each(['UNCONSCIOUSNESS', 'POISONED', 'CHOKING'])(
    'opens resuscitation on top of %s at the chest compressions, with their voice',
    async (type) => {
      const { carousel, platform, state } = await openFromHome(type);
      layOut(carousel);
      // The resuscitation button is pressed from the last card, so the helper swipes there first.
      const last = stepsOf(type).length - 1;
      await swipeTo(carousel, last);
      fireEvent.press(screen.getByTestId('instruction.reanimate_button'));
      await waitFor(() =>
        expect(state('SecondInstruction').selectedInstructionType).toBe('REANIMATE'),
      );
      const compressions = stepsOf('REANIMATE')[COMPRESSIONS_STEP_INDEX]!;
      // This instruction skips its opening cards: index, carousel position and voice must all
      // agree on the compressions card.
      expect(state('SecondInstruction').activeInstructionStepIndex).toBe(COMPRESSIONS_STEP_INDEX);
      const second = (await screen.findAllByTestId('instruction.carousel')).at(-1)!;
      // The carousel is created at that card, so it does not open on the first one and scroll from
      // there.
      expect(second.props.initialScrollIndex).toBe(COMPRESSIONS_STEP_INDEX);
      layOut(second);
      expect(platform.audio.current?.file).toBe(AudioFileName.INSTRUCTION_AUDIO_REANIMATE);
      // The seek goes to the compressions card's own start plus 0.05, so the voice matches the
      // card shown.
      await waitFor(() =>
        expect(platform.audio.current?.calls).toEqual([
          `seek ${compressions.startTime + 0.05}`,
          'play',
        ]),
      );
      expect(
        screen.getAllByText(`Stap ${COMPRESSIONS_STEP_INDEX + 1} / 12`).length,
      ).toBeGreaterThan(0);
      // The first screen keeps its own place underneath.
      expect(state('Main')).toMatchObject({
        selectedInstructionType: type,
        activeInstructionStepIndex: last,
      });
    },
  );

  it('opens resuscitation on top and closes both back to the home screen', async () => {
    const { carousel, platform, state } = await openFromHome('UNCONSCIOUSNESS');
    layOut(carousel);
    // Index 9 is the last of the ten cards, where the resuscitation button is used.
    await swipeTo(carousel, 9);
    fireEvent.press(screen.getByTestId('instruction.reanimate_button'));
    await waitFor(() =>
      expect(state('SecondInstruction').selectedInstructionType).toBe('REANIMATE'),
    );
    const second = (await screen.findAllByTestId('instruction.carousel')).at(-1)!;
    layOut(second);
    expect(platform.audio.current?.file).toBe(AudioFileName.INSTRUCTION_AUDIO_REANIMATE);
    // Moves the second screen as well, so both namespaces hold a card other than the first and the
    // rewind to 0 means something.
    await swipeTo(second, 3);
    const closes = screen.getAllByLabelText('Sluiten');
    // The last close button belongs to the screen on top; this single press has to close both.
    fireEvent.press(closes.at(-1)!);
    await screen.findByTestId('home.tile.UNCONSCIOUSNESS');
    await waitFor(() => {
      for (const namespace of ['Main', 'SecondInstruction'] as const) {
        expect(state(namespace)).toMatchObject({
          activeInstructionStepIndex: 0,
          currentlyPlayingAudioTrack: null,
        });
      }
    });
    expect(screen.queryByTestId('instruction.carousel')).toBeNull();
  });
});

describe('turning the cards without a swipe', () => {
  it('silences the voice as a swipe does, turns the row to the card, and plays again from there', async () => {
    // Only watches: the spy still calls the real method.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { carousel, platform, state } = await openFromHome('UNCONSCIOUSNESS');
    layOut(carousel);
    await waitFor(() => expect(platform.audio.current?.calls).toContain('play'));

    // The button's name tells which card it leads to, counted from 1: at index 0 the next one is
    // step 2 of 10.
    fireEvent.press(screen.getByRole('button', { name: 'Volgende stap: Stap 2 van 10' }));
    expect(state()).toMatchObject({
      activeInstructionStepIndex: 1,
      currentlyPlayingAudioTrack: null,
    });
    expect(platform.audio.current?.state).toBe('released');
    // Index 1 lies at 1 * width, so the row scrolls by exactly one card.
    expect(scroll).toHaveBeenLastCalledWith({ offset: width, animated: true });

    fireEvent.press(screen.getByRole('button', { name: 'Volgende stap: Stap 3 van 10' }));
    // The index goes from 1 to 2 and back to 1, so both directions are covered.
    fireEvent.press(screen.getByRole('button', { name: 'Vorige stap: Stap 2 van 10' }));
    expect(state().activeInstructionStepIndex).toBe(1);
    // Nothing restarts by itself; the play control starts at the card on screen.
    expect(state().currentlyPlayingAudioTrack).toBeNull();
    fireEvent.press(screen.getByTestId('instruction.play_pause'));
    const start = stepsOf('UNCONSCIOUSNESS')[1]!.startTime;
    await waitFor(() => expect(platform.audio.current?.calls[0]).toBe(`seek ${start + 0.05}`));
  });

  it('tells the screen reader each card the voice turns to, but not the first, and keeps talking', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    // The test set-up's own mock: earlier tests' turns are on it too.
    announce.mockClear();
    const { carousel, platform, state } = await openFromHome('REANIMATE');
    layOut(carousel);
    await waitFor(() => expect(platform.audio.current?.calls).toContain('play'));
    // The first card is on screen from the start, so no turn has happened that would need telling.
    expect(announce).not.toHaveBeenCalled();

    const second = stepsOf('REANIMATE')[1]!;
    // Moves the player just past the second card's start, so its position falls inside that card.
    act(() => platform.audio.current!.advance(second.startTime + 0.2));
    await waitFor(() => expect(state().activeInstructionStepIndex).toBe(1), { timeout: 2_000 });
    // `queue: true` asks for the announcement to wait behind speech already going on rather than
    // cut it off.
    await waitFor(() =>
      expect(announce).toHaveBeenCalledWith(`Stap 2 van 12: ${Strings[second.title] as string}`, {
        queue: true,
      }),
    );
    // A turn made by the voice must not stop the voice, unlike a turn made by a swipe or a button.
    expect(state().currentlyPlayingAudioTrack).toBe('FIRST_AID_INSTRUCTION');
    expect(platform.audio.current?.state).toBe('playing');
  });
});

describe('the plain instruction screen', () => {
  // This instruction has four cards, so index 3 is the last.
  const steps = InstructionCatalogue.find((record) => record.type === 'BURN_WOUND')!.steps;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The screen as it stands once everything on it is drawn, unless `settled` is false. */
  function renderScreen(props: Partial<FirstAidInstructionScreenProps> = {}, settled = true) {
    // By default the third card is shown and the voice is silent but available. The props given
    // come last and replace any of these.
    const base: FirstAidInstructionScreenProps = {
      instructionType: 'BURN_WOUND',
      instructionSteps: steps,
      currentlyPlayingAudioTrack: null,
      activeInstructionStepIndex: 2,
      audioUnavailable: false,
      headerHeight: 0,
      isFocused: true,
      navigation: { push: jest.fn() },
      setFirstAidInstructionType: jest.fn(),
      setActiveInstructionStepIndex: jest.fn(),
      callEmergencyCenter: jest.fn(() => Promise.resolve(true)),
      playAudio: jest.fn(),
      stopAudio: jest.fn(),
      onPlayPausePress: jest.fn(),
      onInstructionButtonPress: jest.fn(),
      ...props,
    };
    const rendered = renderWithProviders(<FirstAidInstructionScreen {...base} />);
    // A second of fake time runs out the wait after which the controls appear even though no voice
    // has started.
    if (settled) act(() => jest.advanceTimersByTime(1000));
    return { props: base, ...rendered };
  }

  const controls = ['instruction.previous_step', 'instruction.next_step', 'instruction.play_pause'];
  // Keeps the order of the ids given, so the result can be compared directly with `controls`.
  const shown = (testIDs: string[]) => testIDs.filter((id) => screen.queryByTestId(id));

  // Each row gives a name, the props that change and the milliseconds to wait. Only the third row
  // depends on time; the first two bring the controls by a change of props.
  it.each([
    ['the voice plays', { currentlyPlayingAudioTrack: AudioTrackType.FIRST_AID_INSTRUCTION }, 0],
    ['the voice cannot be played', { audioUnavailable: true }, 0],
    ['the voice has not started within a second', {}, 1000],
  ])(
    'shows the card and 112 at once, and the step and play controls once %s',
    (_case, change, waited) => {
      const { props, view } = renderScreen({}, false);
      // Test ids count cards from 1, so active index 2 is `step_card.3`.
      expect(screen.getByTestId('instruction.step_card.3')).toBeTruthy();
      expect(screen.getByTestId('instruction.call_112')).toBeTruthy();
      expect(shown(controls)).toEqual([]);
      // Their room is kept, so the cards do not change size when they come.
      expect(screen.getByTestId('instruction.step_controls_space')).toBeTruthy();

      // For a wait of 1000 this moves 999 ms, and the controls must still be absent; one more
      // millisecond brings them. For a wait of 0 the clock stands still.
      act(() => jest.advanceTimersByTime(Math.max(0, waited - 1)));
      view.rerender(<FirstAidInstructionScreen {...props} {...change} />);
      if (waited > 0) {
        expect(shown(controls)).toEqual([]);
        act(() => jest.advanceTimersByTime(1));
      }
      expect(shown(controls)).toEqual(controls);
      expect(screen.queryByTestId('instruction.step_controls_space')).toBeNull();
    },
  );

  // The last column lists the callbacks in order. From index 2 the next button stops the voice and
  // then sets index 3, which its name calls step 4 of 4. At either end the name has no target and
  // the press calls nothing.
  it.each([
    ['next', 2, 'Volgende stap: Stap 4 van 4', ['stop', 'step 3']],
    ['previous', 2, 'Vorige stap: Stap 2 van 4', ['stop', 'step 1']],
    ['previous on the first card', 0, 'Vorige stap', []],
    ['next on the last card', 3, 'Volgende stap', []],
  ])(
    'the %s button turns a card as a swipe does, or does nothing',
    (_case, active, name, calls) => {
      const done: string[] = [];
      renderScreen({
        activeInstructionStepIndex: active,
        stopAudio: () => done.push('stop'),
        setActiveInstructionStepIndex: (index) => done.push(`step ${index}`),
      });
      // Mounting can call these callbacks as well, so the record is emptied to leave only what the
      // press causes.
      done.length = 0;
      fireEvent.press(screen.getByRole('button', { name }));
      expect(done).toEqual(calls);
    },
  );

  it('plays from the start of the card on screen, and hands 112 to the dialler action', () => {
    const { props } = renderScreen();
    fireEvent.press(screen.getByTestId('instruction.play_pause'));
    // Play gets the start time of the card shown, index 2, not that of the first card.
    expect(props.onPlayPausePress).toHaveBeenCalledWith(steps[2]!.startTime);
    fireEvent.press(screen.getByTestId('instruction.call_112'));
    expect(props.callEmergencyCenter).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dialled', true, false],
    ['could not dial', false, true],
  ])(
    'when the device %s, shows the number to call with a phone or not',
    async (_c, dialled, shows) => {
      // The voice is playing here, so an unwanted stop would have something to interrupt.
      const { props } = renderScreen({
        callEmergencyCenter: jest.fn(() => Promise.resolve(dialled)),
        currentlyPlayingAudioTrack: AudioTrackType.FIRST_AID_INSTRUCTION,
      });
      // Whether the call was dialled arrives through a promise; awaiting inside `act` lets the
      // screen handle the answer before the checks.
      await act(async () => {
        fireEvent.press(screen.getByTestId('instruction.call_112'));
        await Promise.resolve();
      });
      expect(screen.queryByText('Bel 112 met een telefoon') !== null).toBe(shows);
      // The instruction goes on: nothing was stopped or turned.
      expect(props.stopAudio).not.toHaveBeenCalled();
      expect(props.setActiveInstructionStepIndex).not.toHaveBeenCalled();
      // After a successful dial there is no panel, so the remaining checks apply only to the other
      // row.
      if (!shows) return;
      const panel = screen.getByTestId('instruction.call_elsewhere');
      expect(panel).toHaveTextContent(/^112/);
      expect(panel.props.role).toBe('alert');
      // Searched within the panel, so another close button on the screen cannot be pressed by
      // mistake.
      fireEvent.press(within(panel).getByRole('button', { name: 'Sluiten' }));
      expect(screen.queryByTestId('instruction.call_elsewhere')).toBeNull();
    },
  );

  it('keeps the display on while shown; leaving stops the voice and rewinds to the first card', async () => {
    const { props, platform, view } = renderScreen();
    expect(props.setFirstAidInstructionType).toHaveBeenCalledWith('BURN_WOUND');
    // `held` has one entry while the screen is mounted and must be empty again after it goes, or
    // the display would stay on.
    await waitFor(() => expect(platform.keepAwake.held.size).toBe(1));
    view.unmount();
    expect(props.stopAudio).toHaveBeenCalled();
    // Index 0 has to be the last value set, so the next opening starts on the first card.
    expect(props.setActiveInstructionStepIndex).toHaveBeenLastCalledWith(0);
    await waitFor(() => expect(platform.keepAwake.held.size).toBe(0));
  });
});
