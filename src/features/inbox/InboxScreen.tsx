import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { isSmallWindow, START_WINDOW_WIDTH } from '../../ui/windowWidth';
import { InboxRow } from './InboxRow';
import type { InboxRowData } from './types';

export interface InboxScreenProps {
  rows: InboxRowData[];
  /** Loads the inbox again, on each pull of the list (its other reloads are the binding's). */
  onLoad: () => void;
  onRowPress: (inboxId: string) => void;
  /** The window width at start; narrow windows get smaller texts. */
  windowWidth?: number;
}

/** The push messages kept for this device, newest as the SDK orders them. */
export function InboxScreen({
  rows,
  onLoad,
  onRowPress,
  windowWidth = START_WINDOW_WIDTH,
}: InboxScreenProps) {
  const small = isSmallWindow(windowWidth);
  const { onScroll, ...pullGesture } = usePullToRefresh(onLoad);

  return (
    <View style={styles.screen} role="main" testID="screen.Inbox" {...pullGesture}>
      <FlatList
        onScroll={onScroll}
        scrollEventThrottle={100}
        data={rows}
        keyExtractor={(row) => row.inboxId}
        renderItem={({ item }) => <InboxRow row={item} small={small} onPress={onRowPress} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <AppText.Bold style={styles.empty} testID="inbox.empty">
            {Strings.NO_INBOX_ITEMS}
          </AppText.Bold>
        }
        // The reload runs on its own; the indicator is not held while it does.
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onLoad} tintColor={Color.WARM_GREY} />
        }
        testID="inbox.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  content: { paddingHorizontal: 10, paddingTop: 16, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40 },
});
