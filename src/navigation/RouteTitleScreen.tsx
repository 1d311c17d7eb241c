import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Color } from '../resources/Color';
import { AppText } from '../ui/AppText';
import { screenName } from './screenTracker';

/** Stands in for a screen that is not built yet: it shows which route it is. */
export function RouteTitleScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`screen.${route.name}`}>
      <AppText.Headline>{screenName(route) ?? route.name}</AppText.Headline>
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
