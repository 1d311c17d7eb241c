/*
 * Renders the bullet texts from the string resources as a column of rows, each with a check image
 * before its text.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';

/** What a smarter app brings: three lines, each after a green check. */
export function SmartAppBullets() {
  // Each text doubles as its row's React key, so the texts must differ from one another; the order
  // is that of the resource list.
  return (
    <View style={styles.list}>
      {Strings.ONBOARDING_SMART_APP_INFO_BULLETS.map((text) => (
        <View key={text} style={styles.row}>
          <Image source={ImageAsset.ONBOARDING_CHECK_GREEN} style={styles.check} />
          <AppText.Regular style={styles.text}>{text}</AppText.Regular>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', gap: 8, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 18, height: 18, marginRight: 10, resizeMode: 'contain' },
  text: { flex: 1 },
});
