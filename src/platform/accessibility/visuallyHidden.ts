import { StyleSheet } from 'react-native';

/** Out of sight, but read by a screen reader: the usual clip of a visually hidden text. */
export const visuallyHidden = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
}).text;
