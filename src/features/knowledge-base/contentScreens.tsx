import type { RouteProp } from '@react-navigation/native';
import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { NavigationRoute } from '../../navigation/routes';
import type { ContentParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';
import { ShareButton } from '../../ui/ShareButton';
import { lazyScreen } from '../../navigation/lazyScreen';
import { WebScreenBinding } from '../web';

// The article screen (with its Markdown renderer) loads on first use: Home holds this pair too.
const FirstAidFactDetailsScreenBinding = lazyScreen(() =>
  import('./FirstAidFactDetailsScreenBinding').then(
    (module) => module.FirstAidFactDetailsScreenBinding,
  ),
);

type ContentStack = ReturnType<typeof createStackNavigator<ContentParamList>>;

// The article screen puts its own share action here once it knows the article.
const idleShareButton = () => <ShareButton onPress={() => undefined} />;

const detailsOptions = ({
  route,
}: {
  route: RouteProp<ContentParamList, 'FirstAidFactsDetails'>;
}): StackNavigationOptions => ({
  ...headerConfig,
  title: route.params.factRowData.title || Strings.FIRST_AID_FACT_FALLBACK_HEADER_TITLE,
  headerBackButtonDisplayMode: 'minimal',
  headerRight: idleShareButton,
});

const titledWebOptions = ({
  route,
}: {
  route: RouteProp<ContentParamList, 'Web'>;
}): StackNavigationOptions => ({
  ...headerConfig,
  title: route.params?.title ?? '',
});

const untitledWebOptions: StackNavigationOptions = { ...headerConfig, title: '' };

export interface ContentScreensOptions {
  /** Whether the web page's header shows the title its caller gave (the search stack's does not). */
  webTitleFromRoute?: boolean;
}

/** The article and the web page that every content stack can show on top, added to `Stack`. */
export function contentScreens<ParamList extends ContentParamList>(
  Stack: ReturnType<typeof createStackNavigator<ParamList>>,
  { webTitleFromRoute = true }: ContentScreensOptions = {},
) {
  // Every stack that holds the content routes can take their screens.
  const ContentStack = Stack as unknown as ContentStack;
  return (
    <>
      <ContentStack.Screen
        name={NavigationRoute.FIRST_AID_FACT_DETAILS}
        component={FirstAidFactDetailsScreenBinding}
        options={detailsOptions}
      />
      <ContentStack.Screen
        name={NavigationRoute.WEB}
        component={WebScreenBinding}
        options={webTitleFromRoute ? titledWebOptions : untitledWebOptions}
      />
    </>
  );
}
