import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentLimits } from '../../resources/ContentLimits';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';

/** One drawn piece of an article (a block, or one item of a list) and its length in characters. */
export interface ArticleRow {
  chars: number;
  node: ReactNode;
}

/** A text cut to the characters one part may draw; a cut text ends in an ellipsis. */
export function clipText(text: string): string {
  return text.length > ContentLimits.ARTICLE_PART_CHARS
    ? `${text.slice(0, ContentLimits.ARTICLE_PART_CHARS)}…`
    : text;
}

/**
 * Where each part ends: a part holds up to `ARTICLE_PART_ROWS` rows and `ARTICLE_PART_CHARS`
 * characters (always at least one row).
 */
export function partEnds(rows: readonly ArticleRow[]): number[] {
  const ends: number[] = [];
  let count = 0;
  let chars = 0;
  rows.forEach((row, index) => {
    if (
      count > 0 &&
      (count >= ContentLimits.ARTICLE_PART_ROWS ||
        chars + row.chars > ContentLimits.ARTICLE_PART_CHARS)
    ) {
      ends.push(index);
      count = 0;
      chars = 0;
    }
    count++;
    chars += row.chars;
  });
  if (count > 0) ends.push(rows.length);
  return ends;
}

export interface ArticlePartsProps {
  rows: readonly ArticleRow[];
  /** The article held more than is drawn at all: a note says it was cut. */
  cut?: boolean;
}

/**
 * An article drawn a part at a time: the first part at once, each further one after a press on
 * "Lees verder", so that no article, however long, holds up the screen.
 */
export function ArticleParts({ rows, cut = false }: ArticlePartsProps) {
  const kept = rows.length > ContentLimits.ARTICLE_MAX_ROWS;
  const drawable = useMemo(
    () => (kept ? rows.slice(0, ContentLimits.ARTICLE_MAX_ROWS) : rows),
    [rows, kept],
  );
  const ends = useMemo(() => partEnds(drawable), [drawable]);
  const [parts, setParts] = useState(1);
  const shown = ends[Math.min(parts, ends.length) - 1] ?? 0;
  const more = parts < ends.length;
  return (
    <>
      {drawable.slice(0, shown).map((row, index) => (
        <View key={index} testID="fact.row">
          {row.node}
        </View>
      ))}
      {more ? (
        <AppButton
          testID="fact.readOn"
          textLabel={Strings.FIRST_AID_FACT_READ_ON}
          onPress={() => setParts((count) => count + 1)}
          style={styles.readOn}
        />
      ) : cut || kept ? (
        <AppText.Italic testID="fact.cut" style={styles.note}>
          {Strings.FIRST_AID_FACT_CUT_NOTE}
        </AppText.Italic>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  readOn: { marginTop: 20 },
  note: { marginTop: 20 },
});
