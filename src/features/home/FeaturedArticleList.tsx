/*
 * Chooses what the featured part of the home screen shows from two props, the error flag and the
 * articles, and hands each article to a FeaturedArticleRow. It keeps no state: presses go straight
 * to the caller's callbacks, and both widths are passed down unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';
import { START_WINDOW_WIDTH } from '../../ui/windowWidth';
import { FeaturedArticlePlaceholder } from './FeaturedArticlePlaceholder';
import { FeaturedArticleRow } from './FeaturedArticleRow';
import type { FeaturedArticle } from './types';

export interface FeaturedArticleListProps {
  /**
   * Null means not loaded yet, while an empty array counts as loaded and shows no rows.
   */
  articles: FeaturedArticle[] | null;
  articlesError: boolean;
  /**
   * Passed to the memoized rows as it is, so a caller that makes a new function on each render
   * makes every row render again.
   */
  onArticlePress: (article: FeaturedArticle) => void;
  onLinkPress: (url: string) => void;
  /** The width the rows may take. */
  rowWidth: number;
  /** The window width at start; narrow windows get smaller texts. */
  windowWidth?: number;
}

/** What is featured this week: an error text, a placeholder until loaded, or the rows. */
export function FeaturedArticleList({
  articles,
  articlesError,
  onArticlePress,
  onLinkPress,
  rowWidth,
  windowWidth = START_WINDOW_WIDTH,
}: FeaturedArticleListProps) {
  // Tested first, so an error hides articles that are present as well.
  if (articlesError) {
    return (
      <AppText style={styles.error} testID="home.articles.error">
        {Strings.HOME_ARTICLES_FETCH_ERROR}
      </AppText>
    );
  }
  if (!articles) return <FeaturedArticlePlaceholder />;
  // The index in the key keeps two articles with the same title apart; a changed title at the same
  // position mounts a new row.
  return (
    <View testID="home.articles">
      {articles.map((article, index) => (
        <FeaturedArticleRow
          key={`${index}.${article.assetTitle}`}
          article={article}
          windowWidth={windowWidth}
          rowWidth={rowWidth}
          onPress={onArticlePress}
          onLinkPress={onLinkPress}
          testID={`home.article.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { textAlign: 'center', marginVertical: 16 },
});
