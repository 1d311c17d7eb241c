import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppStateSource, useKeepScreenOn } from '../../app/deviceHooks';
import { useArrowKeys } from '../../platform/accessibility';
import { LinearGradient } from '../../platform/gradient';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import type { InstructionNavigation } from './actions';
import { CallElsewhere } from './CallElsewhere';
import { InstructionAudioButton, InstructionAudioButtonSpace } from './InstructionAudioButton';
import { StepCard } from './StepCard';
import { StepCarousel, type StepCarouselHandle } from './StepCarousel';
import { StepControls, StepControlsSpace } from './StepControls';
import { StepAnnouncement } from './StepAnnouncement';
import {
  AudioTrackType,
  type FirstAidInstructionButtonType,
  type FirstAidInstructionType,
  type InstructionStep,
} from './types';

export interface FirstAidInstructionScreenProps {
  instructionType: FirstAidInstructionType | null;
  instructionSteps: readonly InstructionStep[];
  /** The card the screen opens on and speaks from; the first when absent or out of range. */
  startStepIndex?: number;
  currentlyPlayingAudioTrack: AudioTrackType | null;
  activeInstructionStepIndex: number;
  /** The voice or rhythm could not be played: the steps are there to read and swipe. */
  audioUnavailable: boolean;
  /** Height of the header that floats over the screen. */
  headerHeight: number;
  /** False while another screen covers this one. */
  isFocused: boolean;
  navigation: InstructionNavigation;
  setFirstAidInstructionType: (type: FirstAidInstructionType | null) => void;
  setActiveInstructionStepIndex: (index: number) => void;
  /** Whether the device was asked to dial. */
  callEmergencyCenter: () => Promise<boolean>;
  playAudio: (startTime: number) => void;
  stopAudio: () => void;
  onPlayPausePress: (startTime: number) => void;
  onInstructionButtonPress: (
    buttonType: FirstAidInstructionButtonType,
    navigation?: InstructionNavigation,
  ) => void;
}

/**
 * The longest the step controls, the play control and the announcements wait for the voice: a
 * browser may refuse to start it, and then the play control is what the user needs.
 */
const REST_AT_THE_LATEST_MS = 1000;

/** Talks a bystander through one emergency: cards the voice turns, play/pause and 112. */
export function FirstAidInstructionScreen(props: FirstAidInstructionScreenProps) {
  const {
    instructionSteps,
    currentlyPlayingAudioTrack,
    activeInstructionStepIndex,
    audioUnavailable,
    headerHeight,
    isFocused,
    navigation,
  } = props;
  const carousel = useRef<StepCarouselHandle>(null);
  // The card to open on, fixed at the first render: later renders follow the voice.
  const [openingPage] = useState(() => {
    const start = props.startStepIndex;
    return start !== undefined &&
      Number.isInteger(start) &&
      start > 0 &&
      start < instructionSteps.length
      ? start
      : activeInstructionStepIndex;
  });
  // The handlers below run long after the first render; they must see the latest props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The first card and the voice come first. The step controls, the play control and the
  // announcements are drawn once the voice plays (or cannot), in space kept for them so that
  // they never resize the cards: while the voice is getting ready, a slow device spends nothing
  // on them.
  const [restShown, setRestShown] = useState(false);
  if (!restShown && (currentlyPlayingAudioTrack !== null || audioUnavailable)) setRestShown(true);
  useEffect(() => {
    const timer = setTimeout(() => setRestShown(true), REST_AT_THE_LATEST_MS);
    return () => clearTimeout(timer);
  }, []);

  // Where the device cannot dial, the number shows until it is closed; nothing else stops.
  const [showsNumber, setShowsNumber] = useState(false);
  const call = () => {
    void latest.current.callEmergencyCenter().then((dialled) => {
      if (!dialled) setShowsNumber(true);
    });
  };

  useKeepScreenOn('first-aid-instruction');
  const appState = useAppStateSource();

  // Opening: the type is in the store before the carousel's first layout asks for playback.
  useLayoutEffect(() => {
    const unsubscribe = appState.subscribe((status) => {
      if (status === 'inactive' || status === 'background') latest.current.stopAudio();
    });
    latest.current.setFirstAidInstructionType(latest.current.instructionType);
    if (openingPage !== latest.current.activeInstructionStepIndex) {
      latest.current.setActiveInstructionStepIndex(openingPage);
    }
    return () => {
      unsubscribe();
      latest.current.stopAudio();
      latest.current.setActiveInstructionStepIndex(0);
    };
  }, [appState, openingPage]);

  // The voice moves the active step; the cards follow, also on coming back from a covering screen.
  // Until the store holds the opening card, the index it reports is the previous one, which the
  // cards must not turn back to.
  const openedOnPage = useRef(openingPage === activeInstructionStepIndex);
  useEffect(() => {
    if (!openedOnPage.current) {
      if (activeInstructionStepIndex !== openingPage) return;
      openedOnPage.current = true;
    }
    carousel.current?.snapToPage(activeInstructionStepIndex);
  }, [activeInstructionStepIndex, isFocused, openingPage]);

  const activeStartTime = () =>
    latest.current.instructionSteps[latest.current.activeInstructionStepIndex]?.startTime ?? 0;

  // A button or an arrow key turns the cards as a swipe does: the voice falls silent, and the
  // play control starts it again at the card on screen.
  const goToStep = (index: number) => {
    const { instructionSteps: steps, activeInstructionStepIndex: active } = latest.current;
    if (index < 0 || index >= steps.length || index === active) return;
    latest.current.stopAudio();
    latest.current.setActiveInstructionStepIndex(index);
  };
  useArrowKeys({
    enabled: isFocused,
    onKey: (direction) => goToStep(latest.current.activeInstructionStepIndex + direction),
  });

  return (
    <LinearGradient colors={[Color.PALE_GREY, Color.WHITE]} style={styles.fill}>
      <SafeAreaView
        edges={['bottom']}
        style={[styles.fill, { paddingTop: headerHeight }]}
        role="main"
      >
        <View style={styles.fill}>
          <StepCarousel
            ref={carousel}
            testID="instruction.carousel"
            accessibilityLabel={Strings.ACCESSIBILITY_STEPS}
            pages={instructionSteps}
            initialPage={openingPage}
            renderPage={(step, index, size) => (
              <StepCard
                step={step}
                index={index}
                count={instructionSteps.length}
                size={size}
                currentlyPlayingAudioTrack={currentlyPlayingAudioTrack}
                onButtonPress={(buttonType) =>
                  latest.current.onInstructionButtonPress(buttonType, navigation)
                }
              />
            )}
            reportsSwipes={isFocused}
            onPageSettled={(index) => {
              latest.current.stopAudio();
              latest.current.setActiveInstructionStepIndex(index);
            }}
            onLayout={() => latest.current.playAudio(activeStartTime())}
          />
        </View>
        {audioUnavailable ? (
          <AppText.Small
            style={styles.unavailable}
            accessibilityRole="alert"
            testID="instruction.audio_unavailable"
          >
            {Strings.FIRST_AID_INSTRUCTIONS_AUDIO_UNAVAILABLE}
          </AppText.Small>
        ) : null}
        {restShown ? (
          <>
            <StepControls
              count={instructionSteps.length}
              activeIndex={activeInstructionStepIndex}
              onStepPress={goToStep}
            />
            <StepAnnouncement steps={instructionSteps} activeIndex={activeInstructionStepIndex} />
          </>
        ) : (
          <StepControlsSpace />
        )}
        <View style={styles.actions}>
          {showsNumber ? (
            <View style={styles.overActions}>
              <CallElsewhere onClose={() => setShowsNumber(false)} />
            </View>
          ) : null}
          {restShown ? (
            <InstructionAudioButton
              isPlaying={currentlyPlayingAudioTrack === AudioTrackType.FIRST_AID_INSTRUCTION}
              onPress={() => latest.current.onPlayPausePress(activeStartTime())}
            />
          ) : (
            <InstructionAudioButtonSpace />
          )}
          <AppButton.HighPriority
            textLabel={Strings.FIRST_AID_INSTRUCTIONS_CALL_BUTTON_TEXT}
            icon={ImageAsset.FIRST_AID_INSTRUCTIONS_PHONE_ICON}
            onPress={call}
            style={styles.callButton}
            testID="instruction.call_112"
          />
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: {
    flexDirection: 'row',
    // On a narrow window (or a large zoom) 112 goes under the play control, never off screen.
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  // Over the cards, just above the row: the cards keep their size, so the voice goes on.
  overActions: { position: 'absolute', left: 0, right: 0, bottom: '100%' },
  callButton: { paddingHorizontal: 28, flexShrink: 1 },
  unavailable: {
    color: Color.DARK_GREY,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 4,
  },
});
