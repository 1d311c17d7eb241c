/*
 * Draws one pressable card with a picture above a title and passes touch and press straight to its
 * caller, keeping no state of its own.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Color } from '../../resources/Color';
import { AppText } from '../../ui/AppText';

export interface InstructionTileProps {
  /**
   * May contain a line break to shape the visible text; the accessibility label gets a space in
   * its place, so it reads as one phrase.
   */
  title: string;
  /**
   * Without an icon the picture area stays, empty but 80 high, so the title keeps its position
   * beside the other tiles.
   */
  icon: ImageSourcePropType | undefined;
  onPress: () => void;
  /** The finger is down: what the press will need can start loading now. */
  onPressIn?: () => void;
  testID?: string;
}

/** One emergency at a glance; the whole card opens its instruction. */
export function InstructionTile({ title, icon, onPress, onPressIn, testID }: InstructionTileProps) {
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole="button"
      accessibilityLabel={title.replace('\n', ' ')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.pictureArea}>
        {icon ? <Image source={icon} style={styles.picture} /> : null}
      </View>
      <AppText.Bold style={styles.title}>{title}</AppText.Bold>
    </Pressable>
  );
}

/**
 * The fixed height of 144 leaves 144 - 10 - 80 - 6 = 48 for the title, which is three lines of 16.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 144,
    marginHorizontal: 5,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: Color.WHITE,
    alignItems: 'center',
    shadowColor: Color.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  pictureArea: {
    height: 80,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  picture: { width: 72, height: 72, resizeMode: 'contain' },
  title: {
    textAlign: 'center',
    color: Color.BROWNISH_GREY,
    fontSize: 12,
    lineHeight: 16,
    marginTop: 6,
  },
});
