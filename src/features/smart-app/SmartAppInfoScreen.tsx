import { ScrollView, StyleSheet } from 'react-native';
import { AnimationView } from '../../platform/animation';
import { AnimationAsset } from '../../resources/AnimationAsset';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';
import { SmartAppBullets } from './SmartAppBullets';

/** Why a smarter app helps; the header's back control leaves it. */
export function SmartAppInfoScreen() {
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      role="main"
      // Nothing on it takes the focus: the text itself does, so that the arrow keys scroll it
      // where it is taller than the window.
      focusable
      testID="screen.SmartAppInfo"
    >
      <AnimationView
        source={AnimationAsset.ONBOARDING_SMART_APP_INFO}
        loop
        style={styles.animation}
      />
      <AppText.Headline style={styles.centred}>
        {Strings.ONBOARDING_SMART_APP_INFO_TITLE}
      </AppText.Headline>
      <SmartAppBullets />
    </ScrollView>
  );
}

/**
 * The animation has no fixed height: it takes the full content width and derives its height from
 * the ratio, so 300 wide gives 200 high.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  content: { padding: 24 },
  animation: { width: '100%', aspectRatio: 1.5 },
  centred: { textAlign: 'center' },
});
