/*
 * Draws one instruction step as a white card: its place in the row, its sentence, its picture and,
 * for two of the button types, a button below. It keeps no state of its own. What plays comes in
 * through the props and decides the rhythm button's icon, and a press goes out through the
 * callback as a button type, so the card itself starts and stops nothing.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { Font } from '../../resources/Font';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { AudioTrackType, FirstAidInstructionButtonType, type InstructionStep } from './types';

export interface StepCardProps {
  step: InstructionStep;
  /**
   * Counts from zero; the card adds one for the text and the test id. Index 2 of 12 reads "3 / 12"
   * and gets the id instruction.step_card.3.
   */
  index: number;
  count: number;
  /**
   * StepCarousel hands out height 0 until it has been laid out. The page then takes its width
   * alone and grows with its content; a fixed height of 0 would leave the card no room.
   */
  size: { width: number; height: number };
  /**
   * Null, or a track other than the rhythm, leaves the play icon on the rhythm button.
   */
  currentlyPlayingAudioTrack: AudioTrackType | null;
  onButtonPress: (buttonType: FirstAidInstructionButtonType) => void;
}

/** One step: where we are, what to do, a picture of it, and the step's extra button if any. */
export function StepCard({
  step,
  index,
  count,
  size,
  currentlyPlayingAudioTrack,
  onButtonPress,
}: StepCardProps) {
  return (
    <View
      style={[styles.page, size.height > 0 ? size : { width: size.width }]}
      testID={`instruction.step_card.${index + 1}`}
    >
      <View style={styles.card}>
        <AppText.Title style={styles.indicator}>
          {`${Strings.FIRST_AID_INSTRUCTIONS_STEP_TEXT} ${index + 1} / ${count}`}
        </AppText.Title>
        <AppText.Header style={styles.sentence}>{Strings[step.title]}</AppText.Header>
        <Image
          source={ImageAsset[step.image]}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
        {step.buttonType === FirstAidInstructionButtonType.REANIMATION_AUDIO ? (
          <AppButton
            textLabel={Strings.FIRST_AID_INSTRUCTION_BUTTON_REANIMATION_AUDIO}
            icon={
              currentlyPlayingAudioTrack === AudioTrackType.REANIMATION_INSTRUCTION
                ? ImageAsset.FIRST_AID_INSTRUCTIONS_PAUSE_ICON
                : ImageAsset.FIRST_AID_INSTRUCTIONS_PLAY_ICON
            }
            onPress={() => onButtonPress(FirstAidInstructionButtonType.REANIMATION_AUDIO)}
            style={styles.stepButton}
            testID="instruction.rhythm_button"
          />
        ) : null}
        {step.buttonType === FirstAidInstructionButtonType.REANIMATE_INSTRUCTION ? (
          <AppButton.HighPriority
            textLabel={Strings.FIRST_AID_INSTRUCTION_BUTTON_REANIMATE_NOW}
            onPress={() => onButtonPress(FirstAidInstructionButtonType.REANIMATE_INSTRUCTION)}
            style={styles.stepButton}
            testID="instruction.reanimate_button"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The page's padding lies inside its width, so pages still line up with the row's snapping: a 390
 * wide page leaves a 358 wide card. The picture may shrink, which leaves room for the sentence and
 * button on a low screen.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: Color.WHITE,
    shadowColor: Color.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  indicator: { fontFamily: Font.BOLD },
  sentence: { textAlign: 'center', marginVertical: 8 },
  image: {
    flexShrink: 1,
    width: '100%',
    maxWidth: 300,
    maxHeight: 300,
    aspectRatio: 1,
    resizeMode: 'contain',
  },
  stepButton: { marginTop: 12, paddingHorizontal: 32 },
});
