import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AnimationView } from '../../platform/animation';
import { AnimationAsset } from '../../resources/AnimationAsset';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';

/**
 * The button keeps no playing state of its own.
 */
export interface InstructionAudioButtonProps {
  isPlaying: boolean;
  onPress: () => void;
}

/** Play or pause the spoken instruction, with a sign beside it of whether it speaks. */
export function InstructionAudioButton({ isPlaying, onPress }: InstructionAudioButtonProps) {
  // The label names what a press will do, while the sign beside it shows what is happening now:
  // animated while the voice plays, a still icon otherwise.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={
          isPlaying
            ? Strings.ACCESSIBILITY_PAUSE_INSTRUCTION
            : Strings.ACCESSIBILITY_PLAY_INSTRUCTION
        }
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="instruction.play_pause"
      >
        <Image
          source={
            isPlaying
              ? ImageAsset.FIRST_AID_INSTRUCTIONS_PAUSE_ICON
              : ImageAsset.FIRST_AID_INSTRUCTIONS_PLAY_ICON
          }
          style={styles.icon}
          tintColor={Color.WHITE}
        />
      </Pressable>
      {isPlaying ? (
        <AnimationView
          source={AnimationAsset.AUDIO_PLAYING}
          autoPlay
          loop
          style={styles.sign}
          testID="instruction.audio_playing"
        />
      ) : (
        <Image
          source={ImageAsset.FIRST_AID_INSTRUCTIONS_AUDIO_OFF_ICON}
          style={styles.sign}
          tintColor={Color.BLACK}
          testID="instruction.audio_off"
        />
      )}
    </View>
  );
}

/** The room the play control takes, empty: held for it while the first card comes up. */
export function InstructionAudioButtonSpace() {
  // Takes the same room as the real control: 56 for the button plus 12 margin and 24 for the sign,
  // 92 wide and 48 high. The empty style must come after the button style to override its black
  // background.
  return (
    <View style={styles.row}>
      <View style={[styles.button, styles.empty]} />
      <View style={styles.sign} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 56,
    height: 48,
    borderRadius: 4,
    backgroundColor: Color.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  empty: { backgroundColor: 'transparent' },
  icon: { width: 24, height: 24 },
  sign: { width: 24, height: 24, marginLeft: 12 },
});
