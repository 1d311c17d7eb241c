import type { RouteProp } from '@react-navigation/native';
import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { NavigationRoute } from '../../navigation/routes';
import type { ContentParamList } from '../../navigation/types';
import { WebScreenBinding } from '../web';

type ContentStack = ReturnType<typeof createStackNavigator<ContentParamList>>;

const detailsOptions = ({
  route,
}: {
  route: RouteProp<ContentParamList, 'FirstAidFactsDetails'>;
}): StackNavigationOptions => ({
  ...headerConfig,
  title: route.params.factRowData.title ?? '',
});

const webOptions = ({
  route,
}: {
  route: RouteProp<ContentParamList, 'Web'>;
}): StackNavigationOptions => ({
  ...headerConfig,
  title: route.params?.title ?? '',
});

/**
 * The article and the web page that every content stack can show on top, added to `Stack`.
 * Until the article screen is built it stands in as RouteTitleScreen, so the route exists, can be
 * navigated to and is tracked.
 */
export function contentScreens<ParamList extends ContentParamList>(
  Stack: ReturnType<typeof createStackNavigator<ParamList>>,
) {
  // Every stack that holds the content routes can take their screens.
  const ContentStack = Stack as unknown as ContentStack;
  return (
    <>
      <ContentStack.Screen
        name={NavigationRoute.FIRST_AID_FACT_DETAILS}
        component={RouteTitleScreen}
        options={detailsOptions}
      />
      <ContentStack.Screen
        name={NavigationRoute.WEB}
        component={WebScreenBinding}
        options={webOptions}
      />
    </>
  );
}
