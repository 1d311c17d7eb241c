import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentLimits } from '../../resources/ContentLimits';
import { Color } from '../../resources/Color';
import { FirstAidFactContentType, type ContentBlock } from '../../services/content/model';
import { AppText } from '../../ui/AppText';
import { lazyScreen } from '../../navigation/lazyScreen';
import { ArticleParts, clipText, type ArticleRow } from './ArticleParts';

// The Markdown parser is most of an article's code and no part of start-up: fetched with the
// first article (on the web a chunk of its own, prefetched once Home is up; offline before then,
// the body says it could not be loaded and offers a retry).
const MarkdownDocuments = lazyScreen(() =>
  import('./markdown/Markdown').then((module) => module.MarkdownDocuments),
);

export interface FactBodyProps {
  content: ContentBlock[];
  onLinkPress: (target: string | null) => void;
}

function textRow(block: ContentBlock): ArticleRow | undefined {
  const text = typeof block.value === 'string' ? clipText(block.value) : '';
  switch (block.type) {
    case FirstAidFactContentType.TITLE:
      return {
        chars: text.length,
        node: (
          <AppText.Header accessibilityRole="header" aria-level={2} style={styles.title}>
            {text}
          </AppText.Header>
        ),
      };
    case FirstAidFactContentType.SUBTITLE:
      return {
        chars: text.length,
        node: <AppText.Bold style={styles.spaced}>{text}</AppText.Bold>,
      };
    case FirstAidFactContentType.TEXT:
      return { chars: text.length, node: <AppText style={styles.spaced}>{text}</AppText> };
    default:
      return undefined;
  }
}

/** The blocks as rows, one per list item, up to one more than an article ever draws. */
function blockRows(content: ContentBlock[]): ArticleRow[] {
  const max = ContentLimits.ARTICLE_MAX_ROWS + 1;
  const rows: ArticleRow[] = [];
  for (const block of content) {
    if (rows.length >= max) break;
    if (block.type !== FirstAidFactContentType.LIST) {
      const row = textRow(block);
      if (row) rows.push(row);
      continue;
    }
    const items = Array.isArray(block.value) ? block.value : [];
    for (const item of items.slice(0, max - rows.length)) {
      const text = clipText(String(item));
      rows.push({
        chars: text.length,
        node: (
          <View style={styles.listRow}>
            <AppText style={styles.bullet}>•</AppText>
            <AppText style={styles.listText}>{text}</AppText>
          </View>
        ),
      });
    }
  }
  return rows;
}

/**
 * An article's body: its Markdown documents when it has any (and nothing else), otherwise every
 * block by its type.
 */
export function FactBody({ content, onLinkPress }: FactBodyProps) {
  const sources = useMemo(
    () =>
      content
        .filter((block) => block.type === FirstAidFactContentType.MARKDOWN)
        .map((block) => (typeof block.value === 'string' ? block.value : undefined)),
    [content],
  );
  const rows = useMemo(() => (sources.length > 0 ? [] : blockRows(content)), [sources, content]);
  if (sources.length > 0) {
    return (
      <View testID="fact.body.markdown">
        <MarkdownDocuments sources={sources} onLinkPress={onLinkPress} />
      </View>
    );
  }
  return (
    <View testID="fact.body.blocks">
      <ArticleParts rows={rows} />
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
