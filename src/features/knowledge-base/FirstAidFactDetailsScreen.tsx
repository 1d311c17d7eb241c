import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import type { FirstAidFactViewModel, RelatedFactRow } from './detailSelectors';
import { FactBody } from './FactBody';
import { HeaderImage } from './HeaderImage';
import { SeeAlso } from './SeeAlso';

export interface FirstAidFactDetailsScreenProps {
  /** Undefined until the article the route names is among the loaded articles. */
  viewModel: FirstAidFactViewModel | undefined;
  /** No article matches, and no load under way could bring one: a text and a way back show. */
  notFound?: boolean;
  onBack?: () => void;
  onRelatedFactButtonPress: (row: RelatedFactRow) => void;
  onWebButtonPress: (url: string, title: string) => void;
  onLinkPress: (target: string | null) => void;
}

/** One article: its picture, its body and where to read on. */
export function FirstAidFactDetailsScreen({
  viewModel,
  notFound = false,
  onBack,
  onRelatedFactButtonPress,
  onWebButtonPress,
  onLinkPress,
}: FirstAidFactDetailsScreenProps) {
  if (!viewModel && notFound) {
    return (
      <View style={styles.waiting} testID="screen.FirstAidFactsDetails">
        <AppText style={styles.notFound} testID="fact.notFound">
          {Strings.FIRST_AID_FACT_NOT_FOUND}
        </AppText>
        <AppButton textLabel={Strings.FIRST_AID_FACT_NOT_FOUND_BACK} onPress={() => onBack?.()} />
      </View>
    );
  }
  if (!viewModel) {
    return (
      <View style={styles.waiting} role="main" testID="screen.FirstAidFactsDetails">
        <ActivityIndicator size="large" color={Color.WARM_GREY} testID="fact.spinner" />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      role="main"
      testID="screen.FirstAidFactsDetails"
    >
      {viewModel.headerImageUrl ? (
        // A new address is a new image, with its own loading state.
        <HeaderImage key={viewModel.headerImageUrl} uri={viewModel.headerImageUrl} />
      ) : null}
      <View style={styles.body}>
        <FactBody content={viewModel.content} onLinkPress={onLinkPress} />
      </View>
      {viewModel.showButtons ? (
        <SeeAlso
          viewModel={viewModel}
          onRelatedFactButtonPress={onRelatedFactButtonPress}
          onWebButtonPress={onWebButtonPress}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  content: { paddingBottom: 30 },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
  },
  body: { paddingHorizontal: 16 },
  notFound: { marginBottom: 16, paddingHorizontal: 16, textAlign: 'center' },
});
