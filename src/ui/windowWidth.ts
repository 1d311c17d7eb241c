import { Dimensions } from 'react-native';

/** The window's width when the app started, in whole points; list texts are sized by it. */
export const START_WINDOW_WIDTH = Math.round(Dimensions.get('window').width);

/** Narrow phones, 360 points wide or less, get the smaller list texts. */
export function isSmallWindow(width: number): boolean {
  return Math.round(width) <= 360;
}
