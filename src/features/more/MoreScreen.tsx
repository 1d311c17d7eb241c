import { SectionList, StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { AppText } from '../../ui/AppText';
import { MoreRowView } from './MoreRowView';
import type { MoreRow, MoreSection } from './types';

export interface MoreScreenProps {
  sections: MoreSection[];
  isPushPermissionGranted: boolean;
  /** Whether the notification row shows its icon rather than a chevron (iOS). */
  showsNotificationIcon: boolean;
  onRowPress: (row: MoreRow) => void;
}

const SEPARATOR_HEIGHT = 1;

/** The More menu: two sections of rows whose headers scroll with them. */
export function MoreScreen({
  sections,
  isPushPermissionGranted,
  showsNotificationIcon,
  onRowPress,
}: MoreScreenProps) {
  return (
    <SectionList
      role="main"
      testID="screen.MoreTab"
      style={styles.list}
      sections={sections}
      stickySectionHeadersEnabled={false}
      // A short, fixed menu: every row is drawn at once.
      initialNumToRender={20}
      keyboardShouldPersistTaps="always"
      keyExtractor={(row, index) => `${row.title}${index}`}
      // The rows draw again when the permission changes.
      extraData={isPushPermissionGranted}
      renderSectionHeader={({ section }) => (
        <AppText style={styles.sectionHeader} accessibilityRole="header" aria-level={2}>
          {section.title}
        </AppText>
      )}
      renderItem={({ item }) => (
        <MoreRowView
          row={item}
          showsNotificationIcon={showsNotificationIcon}
          isPushPermissionGranted={isPushPermissionGranted}
          onPress={() => onRowPress(item)}
        />
      )}
      ItemSeparatorComponent={() => (
        <View style={styles.separatorBand}>
          <View style={styles.separator} />
        </View>
      )}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Color.LIGHT_BLUISH_GREY },
  sectionHeader: {
    color: Color.BROWNISH_GREY,
    marginTop: 44,
    marginBottom: 6,
    marginHorizontal: 16,
  },
  separatorBand: { backgroundColor: Color.WHITE },
  separator: { height: SEPARATOR_HEIGHT, marginLeft: 16, backgroundColor: Color.LIGHT_GREY },
  footer: { height: 40 },
});
