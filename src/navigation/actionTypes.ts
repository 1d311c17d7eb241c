/**
 * Type string of the action by which the start-up decision reaches navReducer.
 */
export const SET_INITIAL_ROUTE = 'orv/navigation/SET_INITIAL_ROUTE';
