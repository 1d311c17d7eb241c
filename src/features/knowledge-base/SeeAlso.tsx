/*
 * Draws the closing section of an article from its view model and holds no state of its own. A
 * press goes back to the caller through one of two callbacks, with the whole row for an article or
 * an address and a title for a web page, so navigation stays outside. The heading is drawn even
 * when the model has nothing to list, which leaves it to the caller whether the section appears at
 * all.
 */
import { StyleSheet, View } from 'react-native';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import type { FirstAidFactViewModel, RelatedFactRow } from './detailSelectors';

export interface SeeAlsoProps {
  viewModel: FirstAidFactViewModel;
  onRelatedFactButtonPress: (row: RelatedFactRow) => void;
  onWebButtonPress: (url: string, title: string) => void;
}

/** Related articles, then the course and web-shop pages, under "Zie ook:". */
export function SeeAlso({ viewModel, onRelatedFactButtonPress, onWebButtonPress }: SeeAlsoProps) {
  // The view model gives an empty string for a missing address. That is falsy, so the button for
  // that page is left out.
  const { relatedFacts, courseUrl, webShopUrl, webShopButtonLabel } = viewModel;
  // A missing label also arrives as an empty string, so "||" is needed here: "??" would keep it
  // and draw a button without text. The same label is passed on as the web page's title.
  const shopLabel = webShopButtonLabel || Strings.FIRST_AID_FACT_WEB_SHOP_BUTTON_TEXT;
  return (
    <View style={styles.section} testID="fact.see_also">
      <AppText.Header accessibilityRole="header" aria-level={2} style={styles.heading}>
        {Strings.FIRST_AID_FACT_READ_MORE}
      </AppText.Header>
      {relatedFacts.map((row, index) => (
        <AppButton
          key={`${row.id}${index}`}
          textLabel={row.title}
          onPress={() => onRelatedFactButtonPress(row)}
          style={styles.button}
          testID={`fact.related.${row.id}`}
        />
      ))}
      {courseUrl ? (
        <AppButton.HighPriority
          textLabel={Strings.FIRST_AID_FACT_COURSE_BUTTON_TEXT}
          icon={ImageAsset.EXTERNAL_ICON}
          onPress={() => onWebButtonPress(courseUrl, Strings.FIRST_AID_FACT_COURSE_BUTTON_TEXT)}
          style={styles.button}
          testID="fact.course_button"
        />
      ) : null}
      {webShopUrl ? (
        <AppButton.HighPriority
          textLabel={shopLabel}
          icon={ImageAsset.EXTERNAL_ICON}
          onPress={() => onWebButtonPress(webShopUrl, shopLabel)}
          style={styles.button}
          testID="fact.web_shop_button"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The heading's margin keeps the section 20 units below the body.
  section: { paddingHorizontal: 16 },
  heading: { marginTop: 20 },
  button: { marginTop: 10 },
});
