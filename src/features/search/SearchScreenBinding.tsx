/*
 * Connects SearchScreen to the store and the navigation: typing sets the query, the selector turns
 * it into sections, and these flow back in as props.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { reset, setSearchQuery, showFirstAidFactDetails } from './actions';
import { SearchScreen } from './SearchScreen';
import { getSearchResultSections } from './selectors';

export function SearchScreenBinding() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const searchResultSections = useAppSelector(getSearchResultSections);
  // Closing the search forgets the query, so the next search starts empty.
  useEffect(
    () => () => {
      // Runs on unmount, not on losing focus: an article pushed on top leaves this screen mounted,
      // so the query and results are still there on return.
      dispatch(reset());
    },
    [dispatch],
  );
  return (
    <SearchScreen
      searchResultSections={searchResultSections}
      onSearchInputChange={(text) => dispatch(setSearchQuery(text))}
      onRowPress={(row) => showFirstAidFactDetails(navigation, row)}
      onCancel={() => navigation.goBack()}
    />
  );
}
