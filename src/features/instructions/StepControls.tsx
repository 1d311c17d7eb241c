import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { PageDots } from '../../ui/PageDots';
import { stepLabel } from './stepLabel';

export interface StepControlsProps {
  count: number;
  activeIndex: number;
  /** The user asked for another step; only ever a step that exists. */
  onStepPress: (index: number) => void;
}

interface StepButtonProps {
  direction: -1 | 1;
  count: number;
  activeIndex: number;
  onStepPress: (index: number) => void;
}

function StepButton({ direction, count, activeIndex, onStepPress }: StepButtonProps) {
  const target = activeIndex + direction;
  const exists = target >= 0 && target < count;
  const name =
    direction < 0 ? Strings.ACCESSIBILITY_PREVIOUS_STEP : Strings.ACCESSIBILITY_NEXT_STEP;
  return (
    <Pressable
      accessibilityRole="button"
      // Where the button leads, in words: "Volgende stap: Stap 4 van 12".
      accessibilityLabel={exists ? `${name}: ${stepLabel(target, count)}` : name}
      accessibilityState={{ disabled: !exists }}
      disabled={!exists}
      onPress={() => onStepPress(target)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={direction < 0 ? 'instruction.previous_step' : 'instruction.next_step'}
    >
      <Image
        source={ImageAsset.BACK_ICON}
        style={[styles.icon, direction > 0 && styles.mirrored, !exists && styles.unavailable]}
        tintColor={Color.CERULEAN}
      />
    </Pressable>
  );
}

/**
 * The page dots between a previous and a next button: the steps can be turned without a swipe.
 * The row keeps its size whichever buttons can be pressed, so turning never resizes the cards.
 */
export function StepControls(props: StepControlsProps) {
  return (
    <View style={styles.row}>
      <StepButton direction={-1} {...props} />
      <View style={styles.dots}>
        <PageDots
          count={props.count}
          activeIndex={props.activeIndex}
          testID="instruction.dot"
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
          style={styles.dotRow}
        />
      </View>
      <StepButton direction={1} {...props} />
    </View>
  );
}

/** The room the step controls take, empty: held for them while the first card comes up. */
export function StepControlsSpace() {
  return (
    <View style={styles.row} testID="instruction.step_controls_space">
      <View style={styles.button} />
      <View style={styles.dots} />
      <View style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  dots: { flex: 1 },
  dotRow: { paddingVertical: 8 },
  dot: { backgroundColor: Color.BROWNISH_GREY },
  activeDot: { backgroundColor: Color.CERULEAN },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  unavailable: { opacity: 0.3 },
});
