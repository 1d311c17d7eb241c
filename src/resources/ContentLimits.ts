/**
 * How much remote content the app reads, keeps and draws. Content from the CMS and the push
 * platform is written by others: whatever it holds, no screen may freeze on it and no parser may
 * run out of stack. Each bound is applied in one place (named beside it).
 */
export const ContentLimits = {
  /** Bytes of one CMS answer; a bigger answer counts as a failed request (ApiClient). */
  CMS_ANSWER_MAX_BYTES: 32 * 1024 * 1024,
  /** Characters of one text block of an article as it is kept (PreprFormatter). */
  BLOCK_MAX_CHARS: 200_000,
  /** Characters of one Markdown document that are read; the rest is cut with a note (parseMarkdown). */
  MARKDOWN_MAX_CHARS: 30_000,
  /**
   * Nesting of Markdown containers (quotes and lists) and of inline marks; deeper content shows
   * as plain text at the deepest level (parseMarkdown).
   */
  MARKDOWN_MAX_DEPTH: 16,
  /** Nesting of HTML elements; deeper markup shows as its plain words (snippetTree). */
  HTML_MAX_DEPTH: 32,
  /** Rows (blocks and list items) drawn at a time in an article; the rest waits behind "Lees verder" (articleRows). */
  ARTICLE_PART_ROWS: 60,
  /** Characters drawn at a time in an article (articleRows). */
  ARTICLE_PART_CHARS: 12_000,
  /** Rows of one article drawn at all; beyond them the article is cut with a note (articleRows). */
  ARTICLE_MAX_ROWS: 3_000,
  /** Characters of a featured article's description (an HTML snippet) that are read (HtmlView). */
  FEATURED_DESCRIPTION_MAX_CHARS: 2_000,
  /** Blocks and list items drawn of one HTML snippet (snippetTree). */
  HTML_MAX_BLOCKS: 60,
} as const;
