/** One block of an article body, in display order. */
export const FirstAidFactContentType = {
  TITLE: 'title',
  SUBTITLE: 'subtitle',
  LIST: 'list',
  TEXT: 'paragraph',
  MARKDOWN: 'content',
} as const;
export type FirstAidFactContentType =
  (typeof FirstAidFactContentType)[keyof typeof FirstAidFactContentType];

export type ContentBlock =
  | { type: 'title' | 'subtitle' | 'paragraph' | 'content'; value: string }
  | { type: 'list'; value: string[] }
  /** A CMS element of a kind the app does not know: kept in place, renders as nothing. */
  | { type?: undefined; value?: undefined };

export interface FirstAidTheme {
  id: string;
  title: string;
}

/**
 * A knowledge-base article. The built-in copy lacks the CMS-only fields
 * (`smart_app_tags`, `featured`, `featured_title`, `featured_subtitle`);
 * readers treat a missing list as empty, a missing flag as false and a missing text as empty.
 */
export interface FirstAidFact {
  id: string;
  title: string;
  url: string;
  content: ContentBlock[];
  courseUrl: string;
  buttonLabel: string;
  buttonUrl: string;
  related: string[];
  themes: FirstAidTheme[];
  smart_app_tags?: FirstAidTheme[];
  featured?: boolean;
  featured_title?: string;
  featured_subtitle?: string;
  images: string[];
}
