import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import type { FirstAidFactsStatus } from './slice';
import type { FirstAidTheme } from '../../services/content/model';
import { FactRow, RowSeparator } from './FactRow';
import type { FeaturedSlide } from './FeaturedCarousel';
import { getRowLayout } from './listGeometry';
import { OverviewHeader, rowKey } from './OverviewHeader';
import type { FirstAidFactRowData } from './types';
import { usePersonalisedList } from './usePersonalisedList';

export interface FirstAidFactsScreenProps {
  /** The articles of the route's theme, or all of them, by title. */
  firstAidFactList: FirstAidFactRowData[];
  /** The featured themes; not shown. */
  themes: FirstAidTheme[];
  /** The smart-app choices of the state. */
  tags: string[];
  /** Set on the theme-filtered form, which has no header. */
  theme?: FirstAidTheme;
  /** The stored smart-app choices, for when the state holds none. */
  readStoredTags: () => Promise<string[] | null>;
  onStart: () => void;
  /** Where the articles' load stands: with no rows, a spinner or a failure and a retry show. */
  status?: FirstAidFactsStatus;
  onRetry?: () => void;
  onFactRowPress: (row: FirstAidFactRowData) => void;
  onFirstAidFactTilePress: (theme: FirstAidTheme) => void;
  onSearchBarPress: () => void;
}

/** The personal rows the editors marked as featured, as slides that open them. */
export function slidesFor(
  rows: readonly FirstAidFactRowData[],
  open: (row: FirstAidFactRowData) => void,
): FeaturedSlide[] {
  return rows
    .filter((row) => row.featured === true)
    .map((row) => ({
      id: row.id ?? '',
      title: row.featured_title ?? '',
      subtitle: row.featured_subtitle ?? '',
      image: row.images?.[0],
      action: () => open(row),
    }));
}

/** What the list shows while it has no rows: the load under way, or its failure and a retry. */
function NoRows({ status, onRetry }: { status?: FirstAidFactsStatus; onRetry?: () => void }) {
  if (status === 'failed') {
    return (
      <View style={styles.empty} testID="facts.failed">
        <AppText style={styles.emptyText}>{Strings.FIRST_AID_FACTS_FAILED}</AppText>
        <AppButton textLabel={Strings.RETRY_LOADING_SCREEN} onPress={() => onRetry?.()} />
      </View>
    );
  }
  if (status === 'fetched' || status === 'fallback') return null;
  return (
    <View style={styles.empty} testID="facts.loading">
      <ActivityIndicator
        size="large"
        color={Color.WARM_GREY}
        accessibilityLabel={Strings.FIRST_AID_FACTS_LOADING}
      />
      <AppText style={styles.emptyText}>{Strings.FIRST_AID_FACTS_LOADING}</AppText>
    </View>
  );
}

// A pull starts no refresh; the gesture is accepted so the list does not feel stuck.
const ignoreRefresh = () => undefined;

/**
 * The knowledge base: a personal section (articles that suit the user's choices, the featured
 * ones among them in a carousel), the search bar, then every article by title.
 */
export function FirstAidFactsScreen({
  firstAidFactList,
  tags,
  theme,
  readStoredTags,
  onStart,
  status,
  onRetry,
  onFactRowPress,
  onSearchBarPress,
}: FirstAidFactsScreenProps) {
  useEffect(() => {
    onStart();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const personalised = usePersonalisedList(tags, firstAidFactList, readStoredTags);
  const slides = useMemo(
    () => (personalised === undefined ? undefined : slidesFor(personalised, onFactRowPress)),
    // The slides follow the personal list only; the press handler is the same action each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [personalised],
  );

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.screen}
      role="main"
      testID="screen.FirstAidFacts"
    >
      <FlatList
        data={firstAidFactList}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <FactRow
            title={item.title ?? ''}
            onPress={() => onFactRowPress(item)}
            testID={`facts.row.${item.id ?? ''}`}
          />
        )}
        ItemSeparatorComponent={RowSeparator}
        getItemLayout={getRowLayout}
        ListHeaderComponent={
          theme ? null : (
            <OverviewHeader
              personalised={personalised}
              slides={slides}
              onFactRowPress={onFactRowPress}
              onSearchBarPress={onSearchBarPress}
            />
          )
        }
        ListEmptyComponent={<NoRows status={status} onRetry={onRetry} />}
        refreshing={false}
        onRefresh={ignoreRefresh}
        testID="facts.list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  empty: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 40 },
  emptyText: { marginVertical: 16, textAlign: 'center' },
});
