import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../../app/hooks';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { showHome } from './actions';

/**
 * The welcome of the first-run onboarding. Until its further steps are built it offers the one
 * way on, into the app, so a first start with a connection never keeps anyone from the
 * instructions.
 */
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  return (
    <SafeAreaView style={styles.container} testID="screen.Onboarding">
      <View style={styles.body}>
        <AppText.Headline style={styles.centred}>
          {Strings.ONBOARDING_WELCOME_TITLE}
        </AppText.Headline>
        <AppText style={styles.centred}>{Strings.ONBOARDING_WELCOME_TEXT}</AppText>
      </View>
      <AppButton
        textLabel={Strings.ONBOARDING_TO_THE_APP_BUTTON_TEXT}
        onPress={() => void dispatch(showHome())}
        testID="onboarding.to_the_app"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 24, backgroundColor: Color.WHITE },
  body: { flex: 1, justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
