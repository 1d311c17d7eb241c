import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAppSelector } from '../app/hooks';
import { HomeStack } from '../features/home/HomeStack';
import { getBadgeNumber } from '../features/inbox/selectors';
import { Color } from '../resources/Color';
import { ImageAsset } from '../resources/ImageAsset';
import { Strings } from '../resources/Strings';
import { FirstAidFactsStack, InboxStack, MoreStack } from './featureStacks';
import { RouteTitleScreen } from './RouteTitleScreen';
import { NavigationRoute } from './routes';
import { tabConfig } from './tabConfig';

const Tab = createBottomTabNavigator();

/** The five tabs, Home first. */
export function TabStack() {
  const badgeNumber = useAppSelector(getBadgeNumber);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Color.CERULEAN,
        tabBarInactiveTintColor: Color.BROWNISH_GREY,
        tabBarStyle: { height: 64, paddingTop: 6 },
        tabBarIconStyle: { width: 72, height: 44 },
      }}
    >
      <Tab.Screen
        name={NavigationRoute.HOME_STACK}
        component={HomeStack}
        options={tabConfig(
          Strings.TAB_TITLE_HOME,
          ImageAsset.TAB_ICON_HOME,
          ImageAsset.TAB_ICON_HOME_INACTIVE,
        )}
      />
      <Tab.Screen
        name={NavigationRoute.FIRST_AID_FACTS_TAB}
        component={FirstAidFactsStack}
        options={tabConfig(
          Strings.TAB_TITLE_FIRST_AID_FACTS,
          ImageAsset.TAB_ICON_FIRST_AID_FACTS,
          ImageAsset.TAB_ICON_FIRST_AID_FACTS_INACTIVE,
        )}
      />
      <Tab.Screen
        name={NavigationRoute.WEB_TAB}
        component={RouteTitleScreen}
        options={tabConfig(
          Strings.TAB_TITLE_WEBSHOP,
          ImageAsset.TAB_ICON_WEBSHOP,
          ImageAsset.TAB_ICON_WEBSHOP_INACTIVE,
        )}
      />
      <Tab.Screen
        name={NavigationRoute.INBOX}
        component={InboxStack}
        options={tabConfig(
          Strings.TAB_TITLE_INBOX,
          ImageAsset.TAB_ICON_INBOX,
          ImageAsset.TAB_ICON_INBOX_INACTIVE,
          badgeNumber,
        )}
      />
      <Tab.Screen
        name={NavigationRoute.MORE_TAB}
        component={MoreStack}
        options={tabConfig(
          Strings.TAB_TITLE_MORE,
          ImageAsset.TAB_ICON_MORE,
          ImageAsset.TAB_ICON_MORE_INACTIVE,
        )}
      />
    </Tab.Navigator>
  );
}
