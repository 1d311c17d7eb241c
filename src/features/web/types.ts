/** The pages the app carries itself. */
export const StaticContentType = {
  ABOUT_APP: 'ABOUT_APP',
  CONTACT: 'CONTACT',
} as const;
export type StaticContentType = (typeof StaticContentType)[keyof typeof StaticContentType];

/** The parameters of route "Web"; all optional (none: the web shop). */
export interface WebScreenParams {
  /** For the header of the enclosing stack; the screen itself does not show it. */
  title?: string;
  url?: string;
  contentType?: StaticContentType;
}
