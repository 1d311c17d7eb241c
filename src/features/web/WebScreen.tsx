import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from '../../platform/webView';
import type { WebViewHandle } from '../../platform/webView/types';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';
import { pageSource } from './pageSource';
import type { WebScreenParams } from './types';
import { ScreenTitle } from '../../ui/ScreenTitle';

export interface WebScreenProps {
  params: WebScreenParams | undefined;
  /** "ios", "android" or "web". */
  os: string;
  /** Hands an address to the system's browser; the outcome is of no concern to the screen. */
  onOpenInBrowser: (url: string) => void;
  /** The page's title for screen readers where no header names it (the Webshop tab). */
  screenTitle?: string;
  testID?: string;
}

/**
 * One web page inside the app: an address, a built-in page or the web shop. While the view can
 * go back, a bar at the bottom offers one page back. On iOS a header row names the shop and
 * offers the system browser; in a browser, where many sites refuse to be shown in a frame, the
 * browser button is offered too, without the row's title.
 */
export function WebScreen({
  params,
  os,
  onOpenInBrowser,
  screenTitle,
  testID = 'screen.Web',
}: WebScreenProps) {
  const { source, address } = pageSource(params);
  const isWebsite = address !== null;
  const [canGoBack, setCanGoBack] = useState(false);
  const webView = useRef<WebViewHandle>(null);

  // Always the address the page started from, not one the user has since followed.
  const openInBrowser = () => {
    if (address !== null) onOpenInBrowser(address);
  };
  const browserButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.ACCESSIBILITY_OPEN_IN_BROWSER}
      hitSlop={10}
      onPress={openInBrowser}
      testID="web.browser_button"
    >
      <Image source={ImageAsset.SAFARI_ICON} style={styles.browserIcon} />
    </Pressable>
  );

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.container}
      role="main"
      testID={testID}
    >
      {screenTitle ? <ScreenTitle title={screenTitle} /> : null}
      {os === 'ios' ? (
        <View style={styles.headerRow} testID="web.header_row">
          <View style={styles.headerCell} />
          <View style={[styles.headerCell, styles.centred]}>
            <AppText.Header style={styles.headerTitle}>{Strings.TAB_TITLE_WEBSHOP}</AppText.Header>
          </View>
          <View style={[styles.headerCell, styles.right]}>{browserButton}</View>
        </View>
      ) : null}
      {os === 'web' && isWebsite ? (
        <View style={styles.browserRow} testID="web.browser_row">
          {browserButton}
        </View>
      ) : null}
      <View style={styles.page}>
        <WebView
          ref={webView}
          source={source}
          startInLoadingState={isWebsite}
          renderLoading={() => (
            <View style={styles.loading} testID="web.loading">
              <ActivityIndicator
                size="large"
                color={Color.BROWNISH_GREY}
                accessibilityLabel={Strings.ACCESSIBILITY_LOADING}
              />
            </View>
          )}
          renderError={() => (
            <View style={styles.failure} testID="web.failure">
              <AppText style={styles.failureText}>{Strings.COULD_NOT_LOAD_WEBSITE}</AppText>
            </View>
          )}
          onNavigationStateChange={(navigation) => setCanGoBack(navigation.canGoBack)}
          // Without a title of its own, the page is the web shop.
          title={params?.title ?? Strings.TAB_TITLE_WEBSHOP}
          style={styles.webView}
          testID="web.view"
        />
        {isWebsite && canGoBack ? (
          <View style={styles.backBar} testID="web.back_bar">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.ACCESSIBILITY_WEB_PAGE_BACK}
              hitSlop={8}
              onPress={() => webView.current?.goBack()}
              style={styles.backButton}
            >
              <Image
                source={ImageAsset.BACK_ICON}
                style={styles.backIcon}
                tintColor={Color.CERULEAN}
              />
            </Pressable>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headerCell: { flex: 1 },
  centred: { alignItems: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 15 },
  headerTitle: { color: Color.BLACK, textAlign: 'center' },
  browserRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 36,
    paddingRight: 15,
  },
  browserIcon: { width: 24, height: 24 },
  page: { flex: 1 },
  webView: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
  },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.WHITE,
  },
  failureText: { textAlign: 'center' },
  backBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.COOL_GREY,
  },
  backButton: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});
