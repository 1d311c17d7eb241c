import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Strings } from '../../resources/Strings';
import { ShareButton } from '../../ui/ShareButton';
import {
  openFirstAidFactLink,
  shareFirstAidFact,
  showRelatedFirstAidFact,
  showWebScreen,
} from './detailActions';
import { makeGetFirstAidFactViewModel, type FactRowParam } from './detailSelectors';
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
    navigation.setParams({
      factRowData: { ...factRowData, title: title || Strings.FIRST_AID_FACT_FALLBACK_HEADER_TITLE },
    });
    // The route's parameters are what this sets; reading them must not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, title, url, navigation, dispatch]);

  return (
    <FirstAidFactDetailsScreen
      viewModel={viewModel}
      onRelatedFactButtonPress={(row) => showRelatedFirstAidFact(navigation, row)}
      onWebButtonPress={(webUrl, webTitle) => showWebScreen(navigation, webUrl, webTitle)}
      onLinkPress={(target) => void dispatch(openFirstAidFactLink(target))}
    />
  );
}
