import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Color } from '../../resources/Color';
import { AppText } from '../../ui/AppText';
import { PageDots } from '../../ui/PageDots';

/** One slide of the featured carousel: a personal article the editors marked as featured. */
export interface FeaturedSlide {
  /** The article the slide opens, for keys and test ids. */
  id: string;
  title: string;
  subtitle: string;
  image?: string;
  action: () => void;
}

export const SLIDE_HEIGHT = 227;
const SLIDE_WIDTH_SHARE = 0.8;
const SLIDE_GAP = 8;
/** How long the row must stay still before the slide in front counts as snapped to. */
const SETTLE_MS = 120;

// Browsers snap through CSS; the phones through snapToInterval.
const webSnapRow = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapSlide = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
const isWeb = Platform.OS === 'web';

function Slide({ slide, width }: { slide: FeaturedSlide; width: number }) {
  return (
    <Pressable
      onPress={slide.action}
      // Named by what it shows: the title and the line under it.
      accessibilityRole="button"
      style={[styles.slide, { width }, isWeb && webSnapSlide]}
      testID={`facts.slide.${slide.id}`}
    >
      {slide.image ? (
        <Image
          source={{ uri: slide.image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.overlay} />
      <View style={styles.texts}>
        <AppText.Bold numberOfLines={3} style={styles.title}>
          {slide.title}
        </AppText.Bold>
        <AppText numberOfLines={2} style={styles.subtitle}>
          {slide.subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The personal featured articles as a row of slides across the window, snapping to one slide at a
 * time, with a dot per slide under it. Without slides it shows nothing.
 */
export function FeaturedCarousel({ slides }: { slides: FeaturedSlide[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const slideWidth = Math.round(windowWidth * SLIDE_WIDTH_SHARE);
  const interval = slideWidth + SLIDE_GAP;
  const [activeIndex, setActiveIndex] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const count = slides.length;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        setActiveIndex(Math.min(count - 1, Math.max(0, Math.round(offset / interval))));
      }, SETTLE_MS);
    },
    [count, interval],
  );

  if (count === 0) return null;
  return (
    <View testID="facts.carousel">
      <FlatList
        data={slides}
        horizontal
        keyExtractor={(slide, index) => `${slide.id}${index}`}
        renderItem={({ item }) => <Slide slide={item} width={slideWidth} />}
        getItemLayout={(_data, index) => ({
          length: interval,
          offset: (windowWidth - slideWidth) / 2 - SLIDE_GAP / 2 + interval * index,
          index,
        })}
        // The first slide stands in the middle, as every other one does once snapped to.
        contentContainerStyle={{ paddingHorizontal: (windowWidth - interval) / 2 }}
        snapToInterval={isWeb ? undefined : interval}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={[{ width: windowWidth }, isWeb && webSnapRow]}
      />
      <PageDots
        count={count}
        activeIndex={activeIndex}
        testID="facts.carousel.dot"
        dotStyle={styles.dimmedDot}
        activeDotStyle={styles.activeDot}
        style={styles.dots}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    height: SLIDE_HEIGHT,
    marginHorizontal: SLIDE_GAP / 2,
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: Color.LIGHT_GREY,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  texts: { padding: 16 },
  title: { color: Color.WHITE, fontSize: 18, lineHeight: 24 },
  subtitle: { color: Color.WHITE },
  dots: { paddingVertical: 10 },
  activeDot: { backgroundColor: Color.DARK_GREY },
  dimmedDot: { backgroundColor: Color.DARK_GREY, opacity: 0.2 },
});
