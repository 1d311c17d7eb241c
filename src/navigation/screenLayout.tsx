import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { OutOfReachView } from '../platform/accessibility';

function FocusScope({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <OutOfReachView outOfReach={!focused} style={styles.fill}>
      {children}
    </OutOfReachView>
  );
}

/**
 * The `screenLayout` of every navigator: a screen that is not focused (a tab in the background,
 * a card beneath another) stays drawn but is out of reach of the keyboard and the screen reader.
 */
export function focusScreenLayout({ children }: { children: ReactElement }) {
  return <FocusScope>{children}</FocusScope>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
