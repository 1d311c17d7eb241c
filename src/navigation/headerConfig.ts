import type { StackNavigationOptions } from '@react-navigation/stack';
import { Color } from '../resources/Color';
import { Font } from '../resources/Font';

/** The standard header of stacked screens. */
export const headerConfig: StackNavigationOptions = {
  headerStyle: { backgroundColor: Color.WHITE },
  headerTitleStyle: {
    color: Color.DARK_GREY,
    fontSize: 20,
    fontFamily: Font.DEMI,
    fontWeight: '600',
  },
  headerTintColor: Color.CERULEAN,
  headerBackTruncatedTitle: '',
  headerBackAccessibilityLabel: 'Terug',
};

/** A header that floats over the screen's content: no background, no shadow. */
export const transparentHeaderConfig: StackNavigationOptions = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  headerShadowVisible: false,
};
