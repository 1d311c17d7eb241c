import { StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { Constants } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';
import { CloseButton } from '../../ui/CloseButton';

export interface CallElsewhereProps {
  onClose: () => void;
}

/**
 * What "Bel 112" shows where the device cannot dial: the number, large enough to read from a
 * step away, and what to do with it. It lies over the cards without moving them, so the voice
 * and the cards go on beneath it; a screen reader hears it at once.
 */
export function CallElsewhere({ onClose }: CallElsewhereProps) {
  return (
    <View style={styles.panel} role="alert" testID="instruction.call_elsewhere">
      <View style={styles.text}>
        <AppText style={styles.number}>{Constants.PHONE_NUMBER_EMERGENCY_CENTER}</AppText>
        <AppText.Header style={styles.caption}>
          {Strings.FIRST_AID_INSTRUCTIONS_CALL_ELSEWHERE_TEXT}
        </AppText.Header>
      </View>
      <CloseButton tintColor={Color.WHITE} onPress={onClose} style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingVertical: 12,
    paddingLeft: 16,
    borderRadius: 8,
    backgroundColor: Color.TOMATO,
  },
  text: { flex: 1, alignItems: 'center' },
  number: { color: Color.WHITE, fontSize: 64, lineHeight: 72, fontWeight: 'bold' },
  caption: { color: Color.WHITE, textAlign: 'center' },
  close: { marginLeft: 4 },
});
