/*
 * Draws one smart-app choice as a card that acts as a single check box. It keeps no state of its
 * own: the caller passes in whether the choice is on, and a press only calls back, so the tick
 * changes when the caller renders the row again with a new value.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { spaceKeyProps } from '../../platform/accessibility';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { AppText } from '../../ui/AppText';
import type { SmartAppChoice } from './types';

/** The tick box's green when on. */
export const CHOICE_ON_GREEN = '#078B62';

export interface ChoiceToggleRowProps {
  choice: SmartAppChoice;
  /**
   * The only source for both the drawn tick and the checked state given to assistive technology,
   * so the two cannot disagree.
   */
  isOn: boolean;
  onToggle: () => void;
}

/** A white card: tick box, picture and label; a tap anywhere on it flips the choice. */
export function ChoiceToggleRow({ choice, isOn, onToggle }: ChoiceToggleRowProps) {
  // Role, checked state and label sit on the Pressable, so the card is announced as one control.
  // The key props are spread last and would win over an earlier prop of the same name.
  return (
    <Pressable
      onPress={onToggle}
      style={styles.card}
      role="checkbox"
      aria-checked={isOn}
      aria-label={choice.label}
      testID={`smart_app.choice.${choice.tag}`}
      {...spaceKeyProps(onToggle)}
    >
      <View style={[styles.tickBox, isOn ? styles.tickBoxOn : styles.tickBoxOff]}>
        {isOn ? <Image source={ImageAsset.ONBOARDING_CHECK} style={styles.tick} /> : null}
      </View>
      <Image source={choice.image} style={styles.picture} />
      <AppText style={styles.label}>{choice.label}</AppText>
    </Pressable>
  );
}

/**
 * Half of this is the corner radius, 12.5, which makes the square box a circle.
 */
const TICK_BOX = 25;

/**
 * The shadow values draw the card's shadow on iOS and elevation does so on Android. The label's
 * flex takes the width left over, so a long text wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 6,
    backgroundColor: Color.WHITE,
    shadowColor: Color.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tickBox: {
    width: TICK_BOX,
    height: TICK_BOX,
    borderRadius: TICK_BOX / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxOff: { backgroundColor: Color.WHITE, borderColor: Color.BLACK },
  tickBoxOn: { backgroundColor: CHOICE_ON_GREEN, borderColor: CHOICE_ON_GREEN },
  tick: { width: 13, height: 13, resizeMode: 'contain' },
  picture: { width: 40, height: 40, marginHorizontal: 12, resizeMode: 'contain' },
  label: { flex: 1, color: Color.BLACK },
});
