/*
 * Draws everything above the full article list, in a fixed order, from a personal list and slides
 * that its parent has worked out. Both can be undefined, empty or filled, and the layout depends
 * on which. It holds no state: presses go straight to the callbacks, except on slides, which carry
 * their own action.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';
import { FactRow, RowSeparator } from './FactRow';
import { FeaturedCarousel, type FeaturedSlide } from './FeaturedCarousel';
import { getRowLayout } from './listGeometry';
import type { FirstAidFactRowData } from './types';

/** Where the carousel would stand, kept by the search bar when there are no slides. */
export const NO_SLIDES_MARGIN = 30;
/**
 * The size of the first batch the personal list renders.
 */
const PERSONAL_ROWS_AT_ONCE = 20;
const SEARCH_BAR_MARGIN = 12;

export interface OverviewHeaderProps {
  /** Undefined until worked out. */
  personalised: FirstAidFactRowData[] | undefined;
  /** Undefined until worked out. */
  slides: FeaturedSlide[] | undefined;
  onFactRowPress: (row: FirstAidFactRowData) => void;
  onSearchBarPress: () => void;
}

/**
 * Shared by the full and the personal list. The index keeps rows with equal or missing titles
 * apart: "Koorts" at index 3 gives "Koorts3", and no title gives "3". A key therefore changes when
 * its row moves.
 */
export const rowKey = (row: FirstAidFactRowData, index: number) => `${row.title ?? ''}${index}`;

/**
 * What stands above the list of every article: the personal heading, the featured carousel, the
 * search bar, the personal rows and the heading of the full list.
 */
export function OverviewHeader({
  personalised,
  slides,
  onFactRowPress,
  onSearchBarPress,
}: OverviewHeaderProps) {
  // An undefined list and an empty one both hide the heading and the rows, and make the full
  // list's heading level 1.
  const hasPersonal = personalised !== undefined && personalised.length > 0;
  // True only for a list that was worked out and is empty. While slides are undefined the bar
  // keeps its normal margin, so the extra space appears only once it is known that no carousel
  // will fill it.
  const noSlides = slides !== undefined && slides.length === 0;
  return (
    <View>
      {hasPersonal ? (
        <AppText.Header accessibilityRole="header" style={styles.heading}>
          {Strings.SCREEN_TITLE_FIRST_AID_FACTS}
        </AppText.Header>
      ) : null}
      {slides !== undefined ? <FeaturedCarousel slides={slides} /> : null}
      <Pressable
        onPress={onSearchBarPress}
        accessibilityRole="search"
        accessibilityLabel={Strings.HOME_SEARCH_BAR_PLACEHOLDER}
        style={[styles.searchBar, noSlides && styles.searchBarWithoutSlides]}
        testID="facts.search_bar"
      >
        <Image
          source={ImageAsset.SEARCH_ICON}
          style={styles.searchIcon}
          tintColor={Color.WARM_GREY}
        />
        <AppText.Title>{Strings.HOME_SEARCH_BAR_PLACEHOLDER}</AppText.Title>
      </Pressable>
      {hasPersonal ? (
        <FlatList
          data={personalised}
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <FactRow
              title={item.title ?? ''}
              onPress={() => onFactRowPress(item)}
              testID={`facts.personal_row.${item.id ?? ''}`}
            />
          )}
          ItemSeparatorComponent={RowSeparator}
          getItemLayout={getRowLayout}
          initialNumToRender={PERSONAL_ROWS_AT_ONCE}
          scrollEnabled={false}
          testID="facts.personal_list"
        />
      ) : null}
      <AppText.Bold
        accessibilityRole="header"
        // The screen's title when no personal section stands above it.
        aria-level={hasPersonal ? 2 : 1}
        style={styles.allHeading}
      >
        {Strings.FIRST_AID_FACT_OVERVIEW_TITLE}
      </AppText.Bold>
    </View>
  );
}

/**
 * searchBarWithoutSlides comes after searchBar in the style array and replaces only the top
 * margin, 12 + 30 = 42; the bottom stays at 12.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: SEARCH_BAR_MARGIN,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 4,
    backgroundColor: Color.LIGHT_BLUISH_GREY,
  },
  searchBarWithoutSlides: { marginTop: SEARCH_BAR_MARGIN + NO_SLIDES_MARGIN },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  allHeading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
