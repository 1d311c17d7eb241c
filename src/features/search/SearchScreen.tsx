/*
 * Draws the search field, the cancel button and one list holding both kinds of result, and keeps
 * no state of its own. Typed text goes out through `onSearchInputChange`, and the results come
 * back as props on a later render. The effect that puts the keyboard away needs its `useCallback`:
 * a new function on each render would run the cleanup again and close the keyboard while the user
 * types.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Color } from '../../resources/Color';
import { Font } from '../../resources/Font';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { FactRow, RowSeparator } from '../knowledge-base';
import type { EmergencyResultRow, SearchResultRow, SearchResultSection } from './slice';

export interface SearchScreenProps {
  /**
   * Each section brings its own heading and rows. With no sections here and no emergencies, the
   * list shows its empty text.
   */
  searchResultSections: SearchResultSection[];
  /** The emergencies the query points to, listed before the articles. */
  emergencyResults: EmergencyResultRow[];
  onEmergencyPress: (row: EmergencyResultRow) => void;
  /**
   * Receives the whole text of the field after each change, so an empty string once it is cleared.
   */
  onSearchInputChange: (text: string) => void;
  onRowPress: (row: SearchResultRow) => void;
  onCancel: () => void;
}

const isIOS = Platform.OS === 'ios';

/**
 * Appears only when the list has no sections at all; a section without rows still counts as
 * content, because its header is an item of the list.
 */
function NoResults() {
  return (
    <AppText style={styles.sectionTitle} testID="search.no_results">
      {Strings.SEARCH_NO_RESULTS}
    </AppText>
  );
}

/**
 * The two kinds are told apart by the presence of `instructionType`, so an article row must never
 * gain a field of that name.
 */
type ListRow = SearchResultRow | EmergencyResultRow;

/**
 * Finds the emergencies and the articles as the user types; the list follows every keystroke.
 * The emergencies come first: a bystander looking for one needs it at once.
 */
export function SearchScreen({
  searchResultSections,
  emergencyResults,
  onEmergencyPress,
  onSearchInputChange,
  onRowPress,
  onCancel,
}: SearchScreenProps) {
  // Leaving the screen (going back, or opening an article) puts the keyboard away.
  useFocusEffect(useCallback(() => () => Keyboard.dismiss(), []));
  // The input gets no `value`: it holds its own text, and clearing the query elsewhere does not
  // empty it. The emergency section is left out when it has no rows, as its heading would
  // otherwise stand alone and keep the empty text away. Keys join title and index, so two rows
  // with the same title in one section stay distinct; an emergency and an article both giving
  // "Brandwond0" do not clash, since the list adds the section to the key. Persisting taps lets
  // the first tap on a row open it while the keyboard is up.
  return (
    <View style={styles.screen} role="main" testID="screen.Search">
      <ScreenTitle title={Strings.SEARCH_PLACEHOLDER} />
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.field}>
            <Image
              source={ImageAsset.SEARCH_ICON}
              style={styles.icon}
              tintColor={Color.WARM_GREY}
            />
            <TextInput
              placeholder={Strings.SEARCH_PLACEHOLDER}
              placeholderTextColor={Color.WARM_GREY}
              onChangeText={onSearchInputChange}
              clearButtonMode={isIOS ? 'while-editing' : 'never'}
              autoCorrect={false}
              returnKeyType="search"
              accessibilityLabel={Strings.SEARCH_PLACEHOLDER}
              style={styles.input}
              testID="search.input"
            />
          </View>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            hitSlop={8}
            testID="search.cancel"
          >
            <AppText.Title style={styles.cancel}>{Strings.CANCEL}</AppText.Title>
          </Pressable>
        </View>
      </SafeAreaView>
      <SectionList<ListRow, { title: string; data: readonly ListRow[] }>
        sections={[
          ...(emergencyResults.length > 0
            ? [{ title: Strings.SEARCH_EMERGENCIES, data: emergencyResults }]
            : []),
          ...searchResultSections,
        ]}
        keyExtractor={(row, index) => `${row.title}${index}`}
        renderSectionHeader={({ section }) => (
          <AppText style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
            {section.title}
          </AppText>
        )}
        renderItem={({ item }) =>
          'instructionType' in item ? (
            <FactRow
              title={item.title}
              icon={ImageAsset.CHEVRON}
              onPress={() => onEmergencyPress(item)}
              testID={`search.emergency.${item.instructionType}`}
            />
          ) : (
            <FactRow
              title={item.title}
              icon={ImageAsset.CHEVRON}
              onPress={() => onRowPress(item)}
              testID={`search.row.${item.id}`}
            />
          )
        }
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={NoResults}
        stickySectionHeadersEnabled={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        testID="search.results"
      />
    </View>
  );
}

/**
 * The field has a fixed height per platform, 34 on iOS and 44 elsewhere, and the input fills it,
 * so a tap at any height of the box lands in the input. `sectionTitle` styles the headings and the
 * empty text alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  header: {
    backgroundColor: Color.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Color.LIGHT_GREY,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: isIOS ? 34 : 44,
    borderRadius: isIOS ? 10 : 4,
    paddingHorizontal: 8,
    marginRight: 12,
    backgroundColor: Color.LIGHT_BLUISH_GREY,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: Font.REGULAR,
    fontSize: 16,
    color: Color.VERY_DARK,
    // The field's box shows where the input is; a browser's focus ring would draw a second one.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : {}),
  },
  cancel: { color: Color.CERULEAN },
  sectionTitle: {
    color: Color.BROWNISH_GREY,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
