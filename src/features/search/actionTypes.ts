/**
 * Action types shared by the search action creators and the reducer.
 */
export const SET_SEARCH_QUERY = 'orv/search/SET_SEARCH_QUERY';
export const RESET = 'orv/search/RESET';
