import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '../resources/Color';
import { Strings } from '../resources/Strings';

/** Stands while the start-up decision is pending: white, one large spinner, nothing else. */
export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash">
      <ActivityIndicator
        size="large"
        color={Color.BROWNISH_GREY}
        accessibilityLabel={Strings.ACCESSIBILITY_LOADING}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
  },
});
