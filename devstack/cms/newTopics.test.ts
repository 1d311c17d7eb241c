/*
 * Checks the articles in new-topics.json against the shape and links the app relies on. The file
 * is parsed once on loading, and id sets built from it, the built-in facts and the app's constants
 * are shared by the checks. Each rule turns one publication into a list of fault texts, empty when
 * it passes. One test per rule gathers the faults of all publications and expects none, while two
 * further tests look at the collection as a whole.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Constants } from '../../src/resources/Constants';
import builtIn from '../../src/resources/data/firstAidFacts.json';

/**
 * The articles that only the CMS holds, as the CMS's publications API sends them. Each item must
 * read as a complete article through the app's field rules: a text field's body when its label is
 * "Text", the ids of a reference list, one tag per tag-list item, the resized address of an asset,
 * and one block per element, named by the element's first key.
 */
interface TextField {
  id: string;
  label: string;
  body: string;
  format: null;
}
interface TagField {
  items: { id: string; label: string; body: string; slug: string }[];
}
interface Element {
  id: string;
  items: Record<string, { label: string; body: string }>;
}
/**
 * The outer key of `items` is a locale and the inner key a field name; the first rule accepts
 * "nl-NL" as the sole locale.
 */
interface Publication {
  id: string;
  label: string;
  created_on: string;
  changed_on: string;
  items: Record<string, Record<string, unknown>>;
}

const publications = JSON.parse(
  readFileSync(join(__dirname, 'new-topics.json'), 'utf8'),
) as Publication[];

/**
 * Accepts lower-case hexadecimal only, so the same id in capitals counts as a fault.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const BLOCK_KINDS = ['title', 'subtitle', 'paragraph', 'list', 'content'];
/**
 * Gathered from the built-in articles, so a theme that none of them carries counts as unknown.
 */
const THEME_IDS = new Set(builtIn.flatMap((fact) => fact.themes.map((theme) => theme.id)));
const SMART_APP_IDS = new Set<string>(Object.values(Constants.SMART_APP.ID));
const BUILT_IN_IDS = new Set(builtIn.map((fact) => fact.id));
/**
 * Together with the built-in ids these are the permitted targets of a related link; a link from an
 * article to itself is refused.
 */
const NEW_IDS = new Set(publications.map((publication) => publication.id));

function slugify(title: string): string {
  // Accents must go before the hyphen step, or each would become a hyphen. "Eén wond: wat nu?" is
  // lower-cased, loses its accent, becomes "een-wond-wat-nu-" and ends as "een-wond-wat-nu".
  return title
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The list items the app makes of a list body: split at "**", empties dropped, no line breaks. */
function listItems(body: string): string[] {
  // Empties are dropped before line breaks are removed, so a piece holding just a line break
  // survives as "". The body "**a**\n**b" gives "a", "" and "b", which lets the block rule report
  // the empty item.
  return body
    .split('**')
    .filter((piece) => piece !== '')
    .map((piece) => piece.replace(/\r\n|\r|\n/g, ''));
}

/**
 * A cast without a check: where "nl-NL" is missing this returns undefined, and a rule that reads a
 * field from it throws instead of listing a fault.
 */
function fieldsOf(publication: Publication) {
  return publication.items['nl-NL'] as Record<string, unknown> & {
    title: TextField;
    url: TextField;
    content: { items: Element[] };
    themes: TagField;
    smart_app_tags?: TagField;
    related?: { items: { id: string }[] };
    images: { items: { cdn_files: { items: { resized: { thumb: string } }[] } }[] };
    featured: { label: string; value: string };
    featured_title?: TextField;
    featured_subtitle?: TextField;
  };
}

/**
 * The first member completes the test name "every one ..."; the second returns the faults of one
 * publication.
 */
const rules: [string, (publication: Publication) => string[]][] = [
  [
    'is a finished publication with a UUID and a Dutch field map',
    (p) => [
      ...(UUID.test(p.id) ? [] : [`id "${p.id}"`]),
      ...(p.label === 'Publication' ? [] : [`label "${p.label}"`]),
      ...(Object.keys(p.items).join() === 'nl-NL'
        ? []
        : [`locales ${Object.keys(p.items).join()}`]),
      ...(Number.isNaN(Date.parse(p.changed_on)) ? ['changed_on is not a date'] : []),
    ],
  ],
  [
    'has every text field labelled "Text", with a body',
    (p) =>
      Object.entries(fieldsOf(p))
        .filter(([, field]) => (field as { body?: unknown }).body !== undefined)
        .flatMap(([key, field]) => {
          // Fields without a body, such as tag lists and images, were filtered out above. A null
          // body does get here and is reported.
          const text = field as TextField;
          return text.label === 'Text' && typeof text.body === 'string' && text.body.trim() !== ''
            ? []
            : [`${key} is not a usable text field`];
        }),
  ],
  [
    'lives at the tips address of its own title, with its own image',
    (p) => {
      const fields = fieldsOf(p);
      const slug = slugify(fields.title.body);
      const problems: string[] = [];
      if (fields.url.body !== `https://www.orvelo.example/tavik/tavik-tips/${slug}/`) {
        problems.push(`url ${fields.url.body}`);
      }
      // With exactly one image the join below is its address; none gives "" and two add a comma,
      // so either case fails the comparison.
      const thumbs = fields.images.items.map((image) => image.cdn_files.items[0]?.resized.thumb);
      if (thumbs.join() !== `https://images.tavik-cms.example/w_960/${slug}.jpg`) {
        problems.push(`images ${thumbs.join()}`);
      }
      return problems;
    },
  ],
  [
    'opens with a title block and holds only known blocks with text',
    (p) => {
      const elements = fieldsOf(p).content.items;
      const kinds = elements.map((element) => Object.keys(element.items)[0] ?? '');
      // An article without blocks is caught here too, as "first block is undefined".
      const problems = kinds[0] === 'title' ? [] : [`first block is ${kinds[0]}`];
      elements.forEach((element, index) => {
        const kind = kinds[index] ?? '';
        const body = element.items[kind]?.body ?? '';
        // Checking goes on after an unknown kind, so one block may yield two faults.
        if (!BLOCK_KINDS.includes(kind)) problems.push(`block ${index} is "${kind}"`);
        if (kind === 'list') {
          const items = listItems(body);
          if (items.length === 0 || items.some((item) => item.trim() === '')) {
            problems.push(`list block ${index} has an empty item`);
          }
        } else if (body.trim() === '') {
          problems.push(`${kind} block ${index} is empty`);
        }
      });
      return problems;
    },
  ],
  [
    'belongs to 1 to 4 of the six themes, and to smart-app situations only by their ids',
    (p) => {
      const fields = fieldsOf(p);
      const themes = fields.themes.items.map((tag) => tag.id);
      const smart = (fields.smart_app_tags?.items ?? []).map((tag) => tag.id);
      return [
        ...(themes.length >= 1 && themes.length <= 4 ? [] : [`${themes.length} themes`]),
        ...themes.filter((id) => !THEME_IDS.has(id)).map((id) => `unknown theme ${id}`),
        ...smart.filter((id) => !SMART_APP_IDS.has(id)).map((id) => `unknown smart-app tag ${id}`),
      ];
    },
  ],
  [
    'relates only to articles that exist',
    (p) =>
      (fieldsOf(p).related?.items ?? [])
        .map((item) => item.id)
        .filter((id) => id === p.id || !(BUILT_IN_IDS.has(id) || NEW_IDS.has(id)))
        .map((id) => `related ${id}`),
  ],
  [
    'is featured only with a carousel title and subtitle',
    (p) => {
      const fields = fieldsOf(p);
      if (fields.featured.label !== 'Boolean') return ['featured is not a boolean field'];
      // The flag is the text "1"; with another value the carousel titles may be missing.
      if (fields.featured.value !== '1') return [];
      return fields.featured_title && fields.featured_subtitle ? [] : ['featured without titles'];
    },
  ],
];

describe('the articles only the CMS holds', () => {
  it.each(rules)('every one %s', (_rule, faults) => {
    // The id prefix makes a failure name the article, and comparing the whole list with [] shows
    // all faults of a rule at once.
    const found = publications.flatMap((publication) =>
      faults(publication).map((fault) => `${publication.id}: ${fault}`),
    );
    expect(found).toEqual([]);
  });

  it('adds new topics: own ids and titles, none of the built-in ones', () => {
    const titles = publications.map((publication) => fieldsOf(publication).title.body);
    const builtInTitles = new Set(builtIn.map((fact) => fact.title));
    // A set drops duplicates, so a smaller size means two articles share a title; the next line
    // does the same for ids.
    expect(new Set(titles).size).toBe(titles.length);
    expect(NEW_IDS.size).toBe(publications.length);
    expect(titles.filter((title) => builtInTitles.has(title))).toEqual([]);
    expect([...NEW_IDS].filter((id) => BUILT_IN_IDS.has(id))).toEqual([]);
  });

  it('writes some bodies in Markdown and tags some articles for the smart app', () => {
    const kinds = publications.map((publication) =>
      fieldsOf(publication).content.items.map((element) => Object.keys(element.items)[0]),
    );
    expect(kinds.filter((list) => list.includes('content')).length).toBeGreaterThan(0);
    expect(
      publications.filter((publication) => fieldsOf(publication).smart_app_tags).length,
    ).toBeGreaterThan(0);
  });
});
