/*
 * Shows one article as a pressable row with the picture on the left and the title above an HTML
 * description on the right. The window width only picks the text sizes, while the row width
 * decides how much room the description gets. A press on the row hands back the whole article; a
 * link inside the description reports its address through a separate callback.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { HtmlView, safePictureUrl } from '../../platform/htmlView';
import { Color } from '../../resources/Color';
import { Font } from '../../resources/Font';
import { AppText } from '../../ui/AppText';
import { isSmallWindow } from '../../ui/windowWidth';
import type { FeaturedArticle } from './types';

/**
 * The picture's size is fixed, because the description's width is worked out from it.
 */
export const ARTICLE_PICTURE_WIDTH = 143;
export const ARTICLE_PICTURE_HEIGHT = 95;
/**
 * Used both as the text's left margin and in the width sum, so the two cannot drift apart.
 */
const TEXT_GAP = 12;

export interface FeaturedArticleRowProps {
  article: FeaturedArticle;
  /** The window width at start; narrow windows get smaller texts. */
  windowWidth: number;
  /** The width the row may take. */
  rowWidth: number;
  onPress: (article: FeaturedArticle) => void;
  onLinkPress: (url: string) => void;
  /**
   * Prefix for the ids of the parts: "home.article.0" gives "home.article.0.title". Without it the
   * parts have no id either.
   */
  testID?: string;
}

/** One featured article: its picture, title and short HTML description; a tap opens its page. */
export const FeaturedArticleRow = memo(function FeaturedArticleRow({
  article,
  windowWidth,
  rowWidth,
  onPress,
  onLinkPress,
  testID,
}: FeaturedArticleRowProps) {
  const small = isSmallWindow(windowWidth);
  // A falsy result leaves the image without a source, so just its grey background shows.
  const picture = safePictureUrl(article.assetUrl);
  // Memoized so that HtmlView gets the same style object until the size class changes, instead of
  // a new one on each render.
  const descriptionStyle = useMemo(
    () => ({
      fontFamily: Font.REGULAR,
      color: Color.BROWNISH_GREY,
      fontSize: small ? 10 : 14,
      lineHeight: small ? 14 : 20,
    }),
    [small],
  );
  // The description gets what the picture and gap leave: a row of 343 gives 343 - 143 - 12 = 188.
  // Rows narrower than 155 would give a negative width, so it stops at 0.
  return (
    <Pressable
      onPress={() => onPress(article)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {/* The picture comes from outside: only an http(s) one is loaded, else the grey box stays. */}
      <Image
        source={picture ? { uri: picture } : undefined}
        style={styles.picture}
        testID={testID && `${testID}.picture`}
      />
      <View style={styles.text}>
        <AppText.Bold
          style={[styles.title, small ? styles.smallTitle : styles.largeTitle]}
          testID={testID && `${testID}.title`}
        >
          {article.assetTitle}
        </AppText.Bold>
        <HtmlView
          html={article.assetDescription ?? ''}
          contentWidth={Math.max(0, rowWidth - ARTICLE_PICTURE_WIDTH - TEXT_GAP)}
          baseStyle={descriptionStyle}
          onLinkPress={onLinkPress}
          testID={testID && `${testID}.description`}
        />
      </View>
    </Pressable>
  );
});

/**
 * Only the picture's left corners are rounded, as its right edge faces the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  pressed: { opacity: 0.7 },
  picture: {
    width: ARTICLE_PICTURE_WIDTH,
    height: ARTICLE_PICTURE_HEIGHT,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    backgroundColor: Color.PALE_GREY,
  },
  text: { flex: 1, marginLeft: TEXT_GAP },
  title: { color: Color.BROWNISH_GREY, marginBottom: 2 },
  smallTitle: { fontSize: 12, lineHeight: 16 },
  largeTitle: { fontSize: 16, lineHeight: 22 },
});
