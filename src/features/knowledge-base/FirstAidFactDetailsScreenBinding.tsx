import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { NavigationRoute } from '../../navigation/routes';
import { Strings } from '../../resources/Strings';
import { ShareButton } from '../../ui/ShareButton';
import {
  openFirstAidFactLink,
  shareFirstAidFact,
  showRelatedFirstAidFact,
  showWebScreen,
} from './detailActions';
import { onStart } from './actions';
import { makeGetFirstAidFactViewModel, slugOf, type FactRowParam } from './detailSelectors';
import { getFirstAidFactsStatus } from './slice';
import { FirstAidFactDetailsScreen } from './FirstAidFactDetailsScreen';

export function FirstAidFactDetailsScreenBinding() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // One selector per screen: every article on a stack keeps its own memoised model.
  const getViewModel = useMemo(() => makeGetFirstAidFactViewModel(), []);
  const viewModel = useAppSelector((state) => getViewModel(state, route));
  const title = viewModel?.title;
  const url = viewModel?.url;
  const status = useAppSelector(getFirstAidFactsStatus);
  // The article is looked for only once every load that could bring it has ended.
  const notFound =
    !viewModel && (status === 'fetched' || status === 'fallback' || status === 'failed');

  // Opened by an address (a reload, a link), the articles may not be on their way yet.
  useEffect(() => {
    void dispatch(onStart());
  }, [dispatch]);

  // The header shows the article's title and shares it, once the article is known. The share
  // action is a header option rather than a route parameter, so it never lands in the address.
  useEffect(() => {
    if (!isFocused || title === undefined || url === undefined) return;
    navigation.setOptions({
      headerRight: () => (
        <ShareButton onPress={() => void dispatch(shareFirstAidFact(title, url))} />
      ),
    });
    const factRowData = (route.params as { factRowData?: FactRowParam } | undefined)?.factRowData;
    // The slug gives the screen its address, whichever list opened it.
    const slug = slugOf(url);
    navigation.setParams({
      factRowData: {
        ...factRowData,
        title: title || Strings.FIRST_AID_FACT_FALLBACK_HEADER_TITLE,
        ...(slug ? { slug } : {}),
      },
    });
    // The route's parameters are what this sets; reading them must not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, title, url, navigation, dispatch]);

  return (
    <FirstAidFactDetailsScreen
      viewModel={viewModel}
      notFound={notFound}
      onBack={() =>
        navigation.canGoBack()
          ? navigation.goBack()
          : navigation.navigate(NavigationRoute.FIRST_AID_FACTS_TAB, {
              screen: NavigationRoute.FIRST_AID_FACTS,
            })
      }
      onRelatedFactButtonPress={(row) => showRelatedFirstAidFact(navigation, row)}
      onWebButtonPress={(webUrl, webTitle) => showWebScreen(navigation, webUrl, webTitle)}
      onLinkPress={(target) => void dispatch(openFirstAidFactLink(target))}
    />
  );
}
