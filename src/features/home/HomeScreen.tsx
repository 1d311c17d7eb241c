/*
 * Lays out the start screen from props alone: it keeps no state and passes each touch to a
 * callback, so loading, navigation and audio are the caller's concern. The instruction types
 * arrive as rows and become tiles, with title and icon looked up by type. The featured articles go
 * on to their own list together with the error flag and two separate widths. Everything sits in
 * one scroll view over a gradient.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LinearGradient } from '../../platform/gradient';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Separator } from '../../ui/Separator';
import { FirstAidInstruction, type FirstAidInstructionType } from '../instructions';
import { FeaturedArticleList } from './FeaturedArticleList';
import { InstructionTile } from './InstructionTile';
import type { FeaturedArticle } from './types';
import { ScreenTitle } from '../../ui/ScreenTitle';

/**
 * Used both as the padding of the scroll content and in the row width given to the article list,
 * so the two stay in step when it changes.
 */
const SIDE_PADDING = 15;

/**
 * The callbacks for press-in and the start width may be left out; the tiles then simply skip the
 * press-in call.
 */
export interface HomeScreenProps {
  /**
   * The outer array holds the rows from top to bottom, the inner ones the tiles from left to
   * right. The type serves as the tile's React key, so it must not occur twice in one row.
   */
  firstAidInstructions: FirstAidInstructionType[][];
  onInstructionPress: (type: FirstAidInstructionType) => void;
  /** A tile is touched (before its press): its voice can start loading. */
  onInstructionPressIn?: (type: FirstAidInstructionType) => void;
  onSearchPress: () => void;
  onFirstAidFactsPress: () => void;
  /**
   * Null means not loaded yet and shows a placeholder, while an empty array means loaded with
   * nothing to show.
   */
  articles: FeaturedArticle[] | null;
  /**
   * Takes precedence over `articles`: when true, the error text is shown even if articles from an
   * earlier fetch are still held.
   */
  articlesError: boolean;
  onArticlePress: (article: FeaturedArticle) => void;
  /** A link inside a description was tapped. */
  onLinkPress: (url: string) => void;
  /** The window width at start, for the featured rows' text sizes. */
  windowWidth?: number;
}

/** The start screen: the six emergencies one tap away, search, the tips and what is featured. */
export function HomeScreen({
  firstAidInstructions,
  onInstructionPress,
  onInstructionPressIn,
  onSearchPress,
  onFirstAidFactsPress,
  articles,
  articlesError,
  onArticlePress,
  onLinkPress,
  windowWidth,
}: HomeScreenProps) {
  // This is the live width, which follows rotation and resizing, unlike the `windowWidth` prop.
  // Less the padding on both sides it gives the article rows their width: a 390 wide window leaves
  // 390 - 2 * 15 = 360.
  const { width } = useWindowDimensions();
  return (
    <LinearGradient colors={[Color.PALE_GREY, Color.WHITE]} style={styles.fill}>
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
          role="main"
          testID="screen.Home"
        >
          <ScreenTitle title={Strings.TAB_TITLE_HOME} />
          <Image
            source={ImageAsset.ORVELO_LOGO}
            style={styles.logo}
            accessibilityLabel={Strings.ACCESSIBILITY_LOGO}
          />
          <Pressable
            onPress={onSearchPress}
            accessibilityRole="search"
            accessibilityLabel={Strings.HOME_SEARCH_BAR_PLACEHOLDER}
            style={styles.searchBar}
            testID="home.search_bar"
          >
            <Image
              source={ImageAsset.SEARCH_ICON}
              style={styles.searchIcon}
              tintColor={Color.WARM_GREY}
            />
            <AppText.Title numberOfLines={1}>{Strings.HOME_SEARCH_BAR_PLACEHOLDER}</AppText.Title>
          </Pressable>
          {firstAidInstructions.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.tileRow} testID={`home.tile_row.${rowIndex}`}>
              {row.map((type) => (
                <InstructionTile
                  key={type}
                  title={FirstAidInstruction.title(type) ?? ''}
                  icon={FirstAidInstruction.icon(type)}
                  onPress={() => onInstructionPress(type)}
                  onPressIn={() => onInstructionPressIn?.(type)}
                  testID={`home.tile.${type}`}
                />
              ))}
            </View>
          ))}
          <View style={styles.section}>
            <Separator />
          </View>
          <AppButton
            textLabel={Strings.HOME_FIRST_AID_FACTS_BUTTON_TITLE}
            onPress={onFirstAidFactsPress}
            style={styles.factsButton}
            testID="home.facts_button"
          />
          <View style={styles.section}>
            <Separator title={Strings.HOME_ARTICLES_TITLE} />
          </View>
          <FeaturedArticleList
            articles={articles}
            articlesError={articlesError}
            onArticlePress={onArticlePress}
            onLinkPress={onLinkPress}
            rowWidth={width - 2 * SIDE_PADDING}
            windowWidth={windowWidth}
          />
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The negative side margin of `tileRow` lets a row reach 5 past the content padding on each side,
 * so in a 390 wide window it spans 370 where the other content spans 360. The padding belongs to
 * the scroll content rather than the scroll view, which keeps the scrolling area as wide as the
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingBottom: 24 },
  logo: { width: 100, height: 40, alignSelf: 'center', resizeMode: 'contain', marginVertical: 12 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 16,
    borderRadius: 10,
    backgroundColor: Color.LIGHT_GREY,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  tileRow: { flexDirection: 'row', marginHorizontal: -5, marginBottom: 10 },
  section: { marginVertical: 16 },
  factsButton: { backgroundColor: Color.GREENISHBLUE },
});
