/*
 * Draws a remote picture over a grey area, steered by two flags that go from false to true and are
 * never set back: loaded takes the spinner away, failed the whole area.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';

export interface HeaderImageProps {
  uri: string;
}

/** The article's picture across the top, with a spinner while it loads; gone if it fails. */
export function HeaderImage({ uri }: HeaderImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Stays below both useState calls, because React needs the same hooks in the same order at each
  // render.
  if (failed) return null;
  return (
    <View style={styles.area} testID="fact.header_image">
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoadEnd={() => setLoaded(true)}
        onError={() => {
          setLoaded(true);
          setFailed(true);
        }}
        accessibilityIgnoresInvertColors
        testID="fact.header_image.image"
      />
      {loaded ? null : (
        <ActivityIndicator
          size="large"
          color={Color.WARM_GREY}
          style={styles.spinner}
          testID="fact.header_image.spinner"
        />
      )}
    </View>
  );
}

/**
 * The 250 units are held from the first render, so what stands below does not move when the
 * picture arrives.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: 250, backgroundColor: Color.PALE_GREY },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
