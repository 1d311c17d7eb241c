import { FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION } from '../../navigation/routes';
import type { InstructionScreenProps } from '../../navigation/types';
import { AudioFileName } from '../../resources/AudioFileName';
import { Constants } from '../../resources/Constants';
import type { PlaybackEvents } from '../../services/audioService';
import type { ServiceContainer } from '../../app/createServiceContainer';
import { COMPRESSIONS_STEP_INDEX } from './catalogue';
import { FirstAidInstruction } from './FirstAidInstruction';
import type { InstructionAsyncAction, InstructionDispatch } from './namespace';
import { setAudioUnavailable, setCurrentAudioTime, setCurrentlyPlayingAudioTrack } from './slice';
import { AudioTrackType, FirstAidInstructionButtonType, FirstAidInstructionType } from './types';

/** Playback starts just inside the requested step: step bounds are shared and the earlier wins. */
export const START_OFFSET_SECONDS = 0.05;
/** The rhythm file has a lead-in; the beat starts one second in. */
const RHYTHM_START_SECONDS = 1;

export const stopAudio =
  (): InstructionAsyncAction =>
  (dispatch, _getState, { audioService, stepPoll }) => {
    audioService.stop();
    dispatch(setCurrentlyPlayingAudioTrack(null));
    stepPoll.cancel();
  };

/**
 * What a track's outcome does to the screen: it counts as playing only once the player plays; a
 * file that cannot be played (after one more try) shows the play control again, tells the user
 * the steps can be read and swiped, and is reported.
 */
const playbackEvents = (
  dispatch: InstructionDispatch,
  { crashReporter }: ServiceContainer['device'],
  track: AudioTrackType,
  onPlaying: () => void = () => undefined,
): PlaybackEvents => ({
  onPlaying: () => {
    dispatch(setAudioUnavailable(false));
    dispatch(setCurrentlyPlayingAudioTrack(track));
    onPlaying();
  },
  onInterrupted: () => dispatch(stopAudio()),
  onUnavailable: (error) => {
    dispatch(stopAudio());
    dispatch(setAudioUnavailable(true));
    crashReporter.captureException(error);
  },
});

/** Speaks the selected situation from `startTime` and lets the voice move the cards along. */
export const playAudio =
  (startTime: number): InstructionAsyncAction =>
  (dispatch, getState, { audioService, stepPoll, device }) => {
    const file = FirstAidInstruction.audioFileName(getState().selectedInstructionType);
    if (!file) return;
    // The voice the tile press started goes on; anything else playing stops first.
    if (audioService.playsAhead(file, startTime + START_OFFSET_SECONDS)) stepPoll.cancel();
    else dispatch(stopAudio());
    const track = AudioTrackType.FIRST_AID_INSTRUCTION;
    const followVoice = () =>
      stepPoll.start(() => {
        audioService.getCurrentTime((seconds, isPlaying) => {
          if (isPlaying) dispatch(setCurrentAudioTime(seconds));
          else dispatch(stopAudio());
        });
      });
    audioService.play(
      file,
      startTime + START_OFFSET_SECONDS,
      false,
      playbackEvents(dispatch, device, track, followVoice),
    );
  };

/** The play control: stops the spoken instruction, or (re)starts it at the card on screen. */
export const toggleAudioControls =
  (startTime: number): InstructionAsyncAction =>
  (dispatch, getState) => {
    if (getState().currentlyPlayingAudioTrack === AudioTrackType.FIRST_AID_INSTRUCTION) {
      dispatch(stopAudio());
    } else {
      dispatch(playAudio(startTime));
    }
  };

/** What a step card's extra button needs of the screen's navigation. */
export type InstructionNavigation = Pick<
  InstructionScreenProps<'FirstAidInstruction'>['navigation'],
  'push'
>;

export const executeInstructionButtonAction =
  (
    buttonType: FirstAidInstructionButtonType,
    navigation?: InstructionNavigation,
  ): InstructionAsyncAction =>
  (dispatch, getState, { audioService, device }) => {
    if (buttonType === FirstAidInstructionButtonType.REANIMATION_AUDIO) {
      // Read before stopping: stopping clears the track.
      const trackBefore = getState().currentlyPlayingAudioTrack;
      dispatch(stopAudio());
      if (trackBefore !== AudioTrackType.REANIMATION_INSTRUCTION) {
        audioService.play(
          AudioFileName.INSTRUCTION_AUDIO_REANIMATION_INSTRUCTION,
          RHYTHM_START_SECONDS,
          true,
          playbackEvents(dispatch, device, AudioTrackType.REANIMATION_INSTRUCTION),
        );
      }
    } else if (buttonType === FirstAidInstructionButtonType.REANIMATE_INSTRUCTION && navigation) {
      // The screen that offers this button has found that the person does not respond and does
      // not breathe normally: resuscitation opens at the chest compressions.
      navigation.push(FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION, {
        instructionType: FirstAidInstructionType.REANIMATE,
        startStepIndex: COMPRESSIONS_STEP_INDEX,
      });
    }
  };

/**
 * Hands 112 to the phone's dialler, when the device has one; whether it did. A device that cannot
 * dial, or a dialler that will not open, is an answer for the screen to show, not a fault to
 * report: the instruction goes on either way.
 */
export const callEmergencyCenter =
  (): InstructionAsyncAction<Promise<boolean>> =>
  async (_dispatch, _getState, { device: { urlOpener } }) => {
    const url = `tel:${Constants.PHONE_NUMBER_EMERGENCY_CENTER}`;
    try {
      if (!(await urlOpener.canOpenURL(url))) return false;
      await urlOpener.openURL(url);
      return true;
    } catch {
      return false;
    }
  };
