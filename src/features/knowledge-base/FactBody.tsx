import { StyleSheet, View } from 'react-native';
import { onDemand, useOnDemand } from '../../platform/onDemand';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { FirstAidFactContentType, type ContentBlock } from '../../services/content/model';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';

// The Markdown parser is most of an article's code and no part of start-up: fetched on the first
// article (on the web a chunk of its own, prefetched once Home is up).
const markdownRenderer = onDemand(() =>
  import('./markdown/Markdown').then((module) => module.Markdown),
);

export interface FactBodyProps {
  content: ContentBlock[];
  onLinkPress: (target: string | null) => void;
}

function Block({ block }: { block: ContentBlock }) {
  switch (block.type) {
    case FirstAidFactContentType.TITLE:
      return (
        <AppText.Header accessibilityRole="header" style={styles.title}>
          {block.value}
        </AppText.Header>
      );
    case FirstAidFactContentType.SUBTITLE:
      return <AppText.Bold style={styles.spaced}>{block.value}</AppText.Bold>;
    case FirstAidFactContentType.TEXT:
      return <AppText style={styles.spaced}>{block.value}</AppText>;
    case FirstAidFactContentType.LIST:
      return (
        <View>
          {(block.value ?? []).map((item, index) => (
            <View key={index} style={styles.listRow}>
              <AppText style={styles.bullet}>•</AppText>
              <AppText style={styles.listText}>{item}</AppText>
            </View>
          ))}
        </View>
      );
    default:
      return null;
  }
}

/**
 * An article's body: its Markdown documents when it has any (and nothing else), otherwise every
 * block by its type.
 */
export function FactBody({ content, onLinkPress }: FactBodyProps) {
  const markdown = content.filter((block) => block.type === FirstAidFactContentType.MARKDOWN);
  if (markdown.length > 0) {
    return <MarkdownDocuments documents={markdown} onLinkPress={onLinkPress} />;
  }
  return (
    <View testID="fact.body.blocks">
      {content.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

function MarkdownDocuments({
  documents,
  onLinkPress,
}: {
  documents: ContentBlock[];
  onLinkPress: FactBodyProps['onLinkPress'];
}) {
  const { value: Markdown, failed, retry } = useOnDemand(markdownRenderer);
  if (!Markdown) {
    // Offline before the renderer was fetched once: say so and let the reader try again.
    return failed ? (
      <View style={styles.unloaded} testID="fact.body.failed">
        <AppText style={styles.unloadedText}>{Strings.COULD_NOT_LOAD_SCREEN}</AppText>
        <AppButton textLabel={Strings.RETRY_LOADING_SCREEN} onPress={retry} />
      </View>
    ) : (
      <View testID="fact.body.loading" />
    );
  }
  return (
    <View testID="fact.body.markdown">
      {documents.map((block, index) => (
        <Markdown
          key={index}
          source={block.value as string | undefined}
          onLinkPress={onLinkPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unloaded: { alignItems: 'center', paddingVertical: 24 },
  unloadedText: { textAlign: 'center', marginBottom: 16 },
  title: { marginTop: 20, color: Color.DARK_GREY },
  spaced: { marginTop: 8 },
  listRow: { flexDirection: 'row' },
  bullet: { marginLeft: 8, marginRight: 20 },
  listText: { flex: 1 },
});
