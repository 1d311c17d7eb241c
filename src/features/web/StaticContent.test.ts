/*
 * Pins the exact HTML of the built-in about and contact pages and of the font rule inside them.
 * The expected markup is spelled out by hand in head and page instead of coming from the module's
 * own helpers, so a changed tag, space or style fails a test. Pages built from the real Strings
 * are compared whole, while a second set of texts full of markup characters goes through the
 * builders to check escaping.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { FONT_WOFF2_BASE64, FONT_WOFF_BASE64 } from './embeddedFont';
import {
  StaticContent,
  aboutAppHTML,
  buildAboutAppHTML,
  buildContactHTML,
  contactHTML,
  fontFace,
} from './StaticContent';

// The font rule is checked on its own below; here it stands as FONT, so a failure stays readable.
const head = (title: string) =>
  '<head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
  `<title>${title}</title><style>FONT *:link { color: ${Color.CERULEAN}; } p { color: ${Color.WARM_GREY};` +
  " font-family: 'AvenirNext LT Pro'; font-size: 14px; line-height: 23px; margin: 0 0 30px 0; }" +
  '</style></head>';

/**
 * Replaces the first match only. A page without the exact rule keeps its own text, gets no FONT
 * marker and so fails the comparison.
 */
const withoutFont = (html: string | undefined) => html?.replace(fontFace, 'FONT');

/**
 * Nothing is escaped here, so the expected pages match only while the real texts hold none of the
 * characters that escapeHTML rewrites.
 */
const page = (title: string, paragraphs: string) =>
  `<!DOCTYPE html><html lang="nl">${head(title)}<body><div style="padding: 16px;">${paragraphs}</div></body></html>`;

describe('the built-in pages', () => {
  it('builds the about page from its two paragraphs', () => {
    expect(withoutFont(aboutAppHTML)).toBe(
      page(
        'Over deze app',
        `<p>${Strings.MORE_ABOUT_APP_HTML_P1}</p>` +
          '<p>In de app wordt onder meer gebruikgemaakt van programma’s en software van derden' +
          ' (onder andere voor het bepalen van locaties).</p>',
      ),
    );
  });

  // Parts are joined by a line break but paragraphs by nothing, which is why the end of the first
  // paragraph and the start of the second share one array entry below.
  it('builds the contact page from five parts a paragraph, one line each, with mail and phone links', () => {
    expect(withoutFont(contactHTML)).toBe(
      page(
        'Contact',
        [
          `<p>${Strings.MORE_CONTACT_HTML_P1_1}`,
          '<a href="mailto:klantenservice@orvelo.example">klantenservice@orvelo.example</a>',
          'of telefonisch op',
          '<a href="tel:088 555 0100">088 555 0100</a>',
          `${Strings.MORE_CONTACT_HTML_P1_3}</p><p>${Strings.MORE_CONTACT_HTML_P2_1}`,
          '<a href="mailto:tavik-app@orvelo.example">tavik-app@orvelo.example</a>',
          'of bellen naar',
          '<a href="tel:088 555 0100">088 555 0100</a>',
          `${Strings.MORE_CONTACT_HTML_P2_3}</p>`,
        ].join('\n'),
      ),
    );
  });

  // The spread comes first so that the four hostile or odd values override the real texts.
  const texts = {
    ...Strings,
    MORE_ABOUT_APP_HTML_P1: 'Kinderen < 12 jaar & ouders',
    MORE_CONTACT_HTML_P1_2: '<script>alert(1)</script>',
    EMAIL_ORV_CONTACT_CENTER: 'a"onmouseover="x@orvelo.example',
    PHONE_ORV_CUSTOMER_SERVICE: '088 - 555 01 00',
  };

  // Unescaped, the quote in the mail address would end the href right after "mailto:a" and turn
  // the rest into an attribute of its own.
  it('puts texts and settings in as text, never as markup', () => {
    const contact = buildContactHTML(texts);
    expect(buildAboutAppHTML(texts)).toContain('<p>Kinderen &lt; 12 jaar &amp; ouders</p>');
    expect(contact).toContain('\n&lt;script&gt;alert(1)&lt;/script&gt;\n');
    expect(contact).not.toContain('<script');
    expect(contact).toContain(
      '<a href="mailto:a&quot;onmouseover=&quot;x@orvelo.example">a&quot;onmouseover=&quot;x@orvelo.example</a>',
    );
  });

  it('keeps a telephone number exactly as stored, spaces and dash included', () => {
    expect(buildContactHTML(texts)).toContain('<a href="tel:088 - 555 01 00">088 - 555 01 00</a>');
  });

  // An unknown type and a missing one both give undefined, which pageSource turns into an empty
  // page.
  it.each([
    ['ABOUT_APP', aboutAppHTML],
    ['CONTACT', contactHTML],
    ['PRICES', undefined],
    [undefined, undefined],
  ])('yields the page for %s', (type, html) => {
    expect(StaticContent.html(type)).toBe(html);
  });
});

describe('the font rule', () => {
  const fonts = join(__dirname, '..', '..', '..', 'assets', 'fonts');

  // A browser loads the first source whose format it supports, so WOFF2 has to stand before WOFF.
  it('names the family and its two embedded sources in order of preference', () => {
    expect(fontFace).toBe(
      "@font-face { font-family: 'AvenirNext LT Pro'; font-weight: normal; font-style: normal; " +
        `src: url('data:application/font-woff2;charset=utf-8;base64,${FONT_WOFF2_BASE64}') format('woff2'), ` +
        `url('data:application/font-woff;charset=utf-8;base64,${FONT_WOFF_BASE64}') format('woff'); }`,
    );
  });

  it('embeds the committed WOFF2 and WOFF conversions of the text face', () => {
    const woff2 = readFileSync(join(fonts, 'NunitoSans-Medium.woff2'));
    const woff = readFileSync(join(fonts, 'NunitoSans-Medium.woff'));
    // The first four bytes are the format's signature, so a file saved under the wrong extension
    // fails here.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(woff.subarray(0, 4).toString('latin1')).toBe('wOFF');
    // Whenever a font file changes, its base64 constant has to change with it.
    expect(FONT_WOFF2_BASE64).toBe(woff2.toString('base64'));
    expect(FONT_WOFF_BASE64).toBe(woff.toString('base64'));
  });
});
