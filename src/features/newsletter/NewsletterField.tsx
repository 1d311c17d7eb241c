import { forwardRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Color } from '../../resources/Color';
import { Font } from '../../resources/Font';
import { AppText } from '../../ui/AppText';
import { FIELD_LOOKUPS, type NewsletterSubscriptionField } from './types';

export const FIELD_ROW_HEIGHT = 54;
/** The input is never narrower than this beside its label; below it, it takes a line of its own. */
const INPUT_NARROWEST = 160;

export interface NewsletterFieldProps {
  field: NewsletterSubscriptionField;
  /**
   * Meant for one field at a time, as a form can have just one focused input; the form passes true
   * for the first name.
   */
  autoFocus: boolean;
  /**
   * The callbacks receive the field as an argument, so the form can pass the same function to all
   * its rows.
   */
  onChangeText: (field: NewsletterSubscriptionField, text: string) => void;
  onFocus: (field: NewsletterSubscriptionField) => void;
  onSubmitEditing: (field: NewsletterSubscriptionField) => void;
}

/** One row of the form: the label on the left, the input on the right. */
export const NewsletterField = forwardRef<TextInput, NewsletterFieldProps>(function NewsletterField(
  { field, autoFocus, onChangeText, onFocus, onSubmitEditing },
  ref,
) {
  const lookups = FIELD_LOOKUPS[field];
  return (
    <View style={styles.row}>
      <AppText.Title style={styles.label}>{lookups.label}</AppText.Title>
      <TextInput
        ref={ref}
        style={styles.input}
        placeholder={lookups.placeholder}
        placeholderTextColor={Color.COOL_GREY}
        keyboardType={lookups.keyboardType}
        autoCapitalize={lookups.autoCapitalize}
        returnKeyType={lookups.returnKeyType}
        autoCorrect={false}
        autoFocus={autoFocus}
        // Focus moves only through the form's own focus rules.
        submitBehavior="submit"
        accessibilityLabel={lookups.label}
        testID={`newsletter.field.${field}`}
        onChangeText={(text) => onChangeText(field, text)}
        onFocus={() => onFocus(field)}
        onSubmitEditing={() => onSubmitEditing(field)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // One row of 54 points where the window is wide enough; on a narrow window, or at a large
  // zoom, the input goes under its label rather than off the screen's edge.
  row: {
    minHeight: FIELD_ROW_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.WHITE,
  },
  label: { marginRight: 12 },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: INPUT_NARROWEST,
    minWidth: 0,
    height: FIELD_ROW_HEIGHT,
    textAlign: 'right',
    fontFamily: Font.REGULAR,
    fontSize: 16,
    color: Color.VERY_DARK,
  },
});
