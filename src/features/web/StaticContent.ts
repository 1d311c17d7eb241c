import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { fontSources } from './StaticContentFont';
import { StaticContentType } from './types';

/** Settings and texts may hold "<" or "&": they go into the page as text, never as markup. */
export function escapeHTML(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The app's text face, from the sources the platform's page can use. */
export const fontFace =
  "@font-face { font-family: 'AvenirNext LT Pro'; font-weight: normal; font-style: normal; " +
  `src: ${fontSources}; }`;

const style =
  fontFace +
  ` *:link { color: ${Color.CERULEAN}; }` +
  ` p { color: ${Color.WARM_GREY}; font-family: 'AvenirNext LT Pro'; font-size: 14px;` +
  ' line-height: 23px; margin: 0 0 30px 0; }';

// The title names the framed page for screen readers, as the page's language sets their voice.
const head = (title: string) =>
  '<head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
  `<title>${escapeHTML(title)}</title>` +
  `<style>${style}</style>` +
  '</head>';

/** One part of a paragraph: a text, or a link showing its target's value. */
type Part = string | { scheme: 'mailto:' | 'tel:'; value: string };

/** A paragraph of parts, one line each; the page shows the line breaks as single spaces. */
function paragraph(parts: Part[]): string {
  const lines = parts.map((part) =>
    typeof part === 'string'
      ? escapeHTML(part)
      : `<a href="${escapeHTML(part.scheme + part.value)}">${escapeHTML(part.value)}</a>`,
  );
  return `<p>${lines.join('\n')}</p>`;
}

function page(title: string, paragraphs: string[]): string {
  return (
    `<!DOCTYPE html><html lang="nl">${head(title)}<body>` +
    `<div style="padding: 16px;">${paragraphs.join('')}</div>` +
    '</body></html>'
  );
}

/** The texts and settings the pages are made of. */
type Texts = Record<
  | 'MORE_ABOUT_APP_TITLE'
  | 'MORE_CONTACT_TITLE'
  | 'MORE_ABOUT_APP_HTML_P1'
  | 'MORE_ABOUT_APP_HTML_P2'
  | 'MORE_CONTACT_HTML_P1_1'
  | 'MORE_CONTACT_HTML_P1_2'
  | 'MORE_CONTACT_HTML_P1_3'
  | 'MORE_CONTACT_HTML_P2_1'
  | 'MORE_CONTACT_HTML_P2_2'
  | 'MORE_CONTACT_HTML_P2_3'
  | 'EMAIL_ORV_CONTACT_CENTER'
  | 'EMAIL_ORV'
  | 'PHONE_ORV_CUSTOMER_SERVICE'
  | 'PHONE_ORV_RECEPTION',
  string
>;

export function buildAboutAppHTML(texts: Texts): string {
  return page(texts.MORE_ABOUT_APP_TITLE, [
    paragraph([texts.MORE_ABOUT_APP_HTML_P1]),
    paragraph([texts.MORE_ABOUT_APP_HTML_P2]),
  ]);
}

export function buildContactHTML(texts: Texts): string {
  return page(texts.MORE_CONTACT_TITLE, [
    paragraph([
      texts.MORE_CONTACT_HTML_P1_1,
      { scheme: 'mailto:', value: texts.EMAIL_ORV_CONTACT_CENTER },
      texts.MORE_CONTACT_HTML_P1_2,
      { scheme: 'tel:', value: texts.PHONE_ORV_CUSTOMER_SERVICE },
      texts.MORE_CONTACT_HTML_P1_3,
    ]),
    paragraph([
      texts.MORE_CONTACT_HTML_P2_1,
      { scheme: 'mailto:', value: texts.EMAIL_ORV },
      texts.MORE_CONTACT_HTML_P2_2,
      { scheme: 'tel:', value: texts.PHONE_ORV_RECEPTION },
      texts.MORE_CONTACT_HTML_P2_3,
    ]),
  ]);
}

export const aboutAppHTML = buildAboutAppHTML(Strings);
export const contactHTML = buildContactHTML(Strings);

export const StaticContent = {
  /** The page text of a built-in page; nothing for any other value. */
  html(type: unknown): string | undefined {
    if (type === StaticContentType.ABOUT_APP) return aboutAppHTML;
    if (type === StaticContentType.CONTACT) return contactHTML;
    return undefined;
  },
};
