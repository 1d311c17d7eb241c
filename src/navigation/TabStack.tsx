import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppSelector } from '../app/hooks';
import { HomeStack } from '../features/home';
import { getBadgeNumber, InboxStack } from '../features/inbox';
import { FirstAidFactsStack } from '../features/knowledge-base';
import { MoreStack } from '../features/more';
import { WebScreenBinding } from '../features/web';
import { Color } from '../resources/Color';
import { ImageAsset } from '../resources/ImageAsset';
import { Strings } from '../resources/Strings';
import { useIdlePrefetch } from './lazyScreen';
import { NavigationRoute } from './routes';
import { tabConfig } from './tabConfig';
import type { TabParamList } from './types';
import { useFirstPaintDone } from './useFirstPaintDone';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabDefinition {
  name: keyof TabParamList;
  component: ComponentType;
  label: string;
  activeImage: ImageSourcePropType;
  inactiveImage: ImageSourcePropType;
  showsBadge?: boolean;
}

/** The five tabs, in order; the first is shown at start. */
const TABS: TabDefinition[] = [
  {
    name: NavigationRoute.HOME_STACK,
    component: HomeStack,
    label: Strings.TAB_TITLE_HOME,
    activeImage: ImageAsset.TAB_ICON_HOME,
    inactiveImage: ImageAsset.TAB_ICON_HOME_INACTIVE,
  },
  {
    name: NavigationRoute.FIRST_AID_FACTS_TAB,
    component: FirstAidFactsStack,
    label: Strings.TAB_TITLE_FIRST_AID_FACTS,
    activeImage: ImageAsset.TAB_ICON_FIRST_AID_FACTS,
    inactiveImage: ImageAsset.TAB_ICON_FIRST_AID_FACTS_INACTIVE,
  },
  {
    name: NavigationRoute.WEB_TAB,
    component: WebScreenBinding,
    label: Strings.TAB_TITLE_WEBSHOP,
    activeImage: ImageAsset.TAB_ICON_WEBSHOP,
    inactiveImage: ImageAsset.TAB_ICON_WEBSHOP_INACTIVE,
  },
  {
    name: NavigationRoute.INBOX,
    component: InboxStack,
    label: Strings.TAB_TITLE_INBOX,
    activeImage: ImageAsset.TAB_ICON_INBOX,
    inactiveImage: ImageAsset.TAB_ICON_INBOX_INACTIVE,
    showsBadge: true,
  },
  {
    name: NavigationRoute.MORE_TAB,
    component: MoreStack,
    label: Strings.TAB_TITLE_MORE,
    activeImage: ImageAsset.TAB_ICON_MORE,
    inactiveImage: ImageAsset.TAB_ICON_MORE_INACTIVE,
  },
];

const TAB_BAR_HEIGHT = 64;

/**
 * The tab bar, drawn once the screen above it has been painted: the emergency tiles come first.
 * Until then its space is kept, so nothing moves when it comes.
 */
function TabBarAfterFirstPaint(props: BottomTabBarProps) {
  return useFirstPaintDone() ? <BottomTabBar {...props} /> : <View style={styles.tabBarSpace} />;
}

const renderTabBar = (props: BottomTabBarProps) => <TabBarAfterFirstPaint {...props} />;

export function TabStack() {
  const badgeNumber = useAppSelector(getBadgeNumber);
  // Home is the first tab: once it is up, the code loaded on demand comes in while idle.
  useIdlePrefetch();
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Color.CERULEAN,
        tabBarInactiveTintColor: Color.BROWNISH_GREY,
        tabBarStyle: { height: TAB_BAR_HEIGHT, paddingTop: 6 },
        // As wide as the tab, which shares the bar's width: at 320 points, or at 200 % zoom, the
        // five tabs fit without scrolling the page sideways.
        tabBarIconStyle: { width: '100%', height: 44 },
        tabBarItemStyle: { paddingHorizontal: 0 },
        // The bar stands in place from the start. It never hides, so its entrance only ever ran
        // as the app opened, where in the browser it redrew the bar every frame for a quarter of
        // a second while the home screen wanted the thread.
        tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={tabConfig(
            tab.label,
            tab.activeImage,
            tab.inactiveImage,
            tab.showsBadge ? badgeNumber : undefined,
          )}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBarSpace: { height: TAB_BAR_HEIGHT, backgroundColor: Color.WHITE },
});
