import { StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';
import { FirstAidFactContentType, type ContentBlock } from '../../services/content/model';
import { AppText } from '../../ui/AppText';
import { lazyScreen } from '../../navigation/lazyScreen';

// The Markdown parser is most of an article's code and no part of start-up: fetched with the
// first article (on the web a chunk of its own, prefetched once Home is up; offline before then,
// the body says it could not be loaded and offers a retry).
const Markdown = lazyScreen(() => import('./markdown/Markdown').then((module) => module.Markdown));

export interface FactBodyProps {
  content: ContentBlock[];
  onLinkPress: (target: string | null) => void;
}

function Block({ block }: { block: ContentBlock }) {
  switch (block.type) {
    case FirstAidFactContentType.TITLE:
      return (
        <AppText.Header accessibilityRole="header" aria-level={2} style={styles.title}>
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
    return (
      <View testID="fact.body.markdown">
        {markdown.map((block, index) => (
          <Markdown
            key={index}
            source={block.value as string | undefined}
            onLinkPress={onLinkPress}
          />
        ))}
      </View>
    );
  }
  return (
    <View testID="fact.body.blocks">
      {content.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, color: Color.DARK_GREY },
  spaced: { marginTop: 8 },
  listRow: { flexDirection: 'row' },
  bullet: { marginLeft: 8, marginRight: 20 },
  listText: { flex: 1 },
});
