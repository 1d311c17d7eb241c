import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import builtInFacts from '../../src/resources/data/firstAidFacts.json';
import builtInThemes from '../../src/resources/data/firstAidThemes.json';
import type { ContentBlock, FirstAidFact, FirstAidTheme } from '../../src/services/content/model';

/**
 * The CMS's data set: the app's built-in articles written in the CMS's own field shapes, the
 * articles only the CMS holds (new-topics.json), and what only the CMS knows about articles:
 * smart-app tags, featured slides, Markdown bodies, an element of a kind the app does not know.
 * `npm run cms:data` writes it to publications.json; the stand-in serves that file.
 */

export const ARTICLES_MODEL_ID = '27b9e610-0b06-4cb7-b7bc-f4889e22ffc4';
export const FEATURED_THEMES_ID = 'a9e90dae-66ad-42c9-b9c7-5fb2d3cf90e1';
/** Where the image files of the data set live on the CMS's CDN; the stand-in serves them itself. */
export const CDN_ORIGIN = 'https://images.tavik-cms.example';
const STAMP = '2026-12-23T12:00:00+00:00';

export interface TextField {
  id: string;
  label: 'Text';
  body: string;
  format: null;
}
export interface TagItem {
  id: string;
  label: 'Tag';
  body: string;
  slug: string;
}
export interface AssetItem {
  id: string;
  label: 'Photo';
  name: string;
  cdn_files: {
    total: number;
    items: {
      id: string;
      label: 'CdnFile';
      file: string;
      url: string;
      resized?: { thumb: string };
    }[];
  };
}
export interface Publication {
  id: string;
  label: 'Publication';
  created_on: string;
  changed_on: string;
  items: Record<string, Record<string, unknown>>;
}

export interface CmsDataSet {
  /** Every article publication of the first-aid model, in the order the CMS lists them. */
  publications: Publication[];
  /** The publication that holds the featured themes. */
  featuredThemes: Publication;
  /** For each image file of the data set, the app picture the stand-in serves for it. */
  pictures: Record<string, string>;
}

/** A stable UUID-shaped id for a field, so that the generated file only changes with its content. */
function fieldId(...parts: string[]): string {
  const hex = createHash('sha1').update(parts.join('/')).digest('hex');
  const variant = ((parseInt(hex[16]!, 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export function slugify(title: string): string {
  return title
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const text = (owner: string, name: string, body: string): TextField => ({
  id: fieldId(owner, name),
  label: 'Text',
  body,
  format: null,
});

const tags = (themes: readonly FirstAidTheme[]) => ({
  items: themes.map((theme) => ({
    id: theme.id,
    label: 'Tag' as const,
    body: theme.title,
    slug: slugify(theme.title),
  })),
});

const bool = (owner: string, value: boolean) => ({
  id: fieldId(owner, 'featured'),
  label: 'Boolean',
  value: value ? '1' : '0',
});

/** An asset list field for image addresses of the CDN (`<cdn>/w_960/<file>`). */
function images(owner: string, addresses: readonly string[]): { items: AssetItem[] } {
  return {
    items: addresses.map((address, index) => {
      const file = address.slice(address.lastIndexOf('/') + 1);
      return {
        id: fieldId(owner, 'image', String(index)),
        label: 'Photo',
        name: file.replace(/\.[a-z]+$/, ''),
        cdn_files: {
          total: 1,
          items: [
            {
              id: fieldId(owner, 'cdn', String(index)),
              label: 'CdnFile',
              file,
              url: `${CDN_ORIGIN}/{format}/${file}`,
              resized: { thumb: `${CDN_ORIGIN}/w_960/${file}` },
            },
          ],
        },
      };
    }),
  };
}

/** A block as an element of the CMS's element box; a list is one body of "**"-led lines. */
function element(owner: string, index: number, block: ContentBlock) {
  const body =
    block.type === 'list' ? block.value.map((item) => `**${item}\n`).join('') : block.value;
  return {
    id: fieldId(owner, 'element', String(index)),
    items: { [block.type ?? 'unknown']: { label: 'Text', body } },
  };
}

/** An article of the app's stored form written as a CMS publication. */
export function toPublication(fact: FirstAidFact): Publication {
  const fields: Record<string, unknown> = {
    title: text(fact.id, 'title', fact.title),
    url: text(fact.id, 'url', fact.url),
    content: { items: fact.content.map((block, index) => element(fact.id, index, block)) },
    themes: tags(fact.themes),
    images: images(fact.id, fact.images),
    featured: bool(fact.id, fact.featured ?? false),
  };
  if (fact.smart_app_tags?.length) fields.smart_app_tags = tags(fact.smart_app_tags);
  if (fact.related.length) fields.related = { items: fact.related.map((id) => ({ id })) };
  if (fact.courseUrl) fields.courseurl = text(fact.id, 'courseurl', fact.courseUrl);
  if (fact.buttonLabel) fields.buttonlabel = text(fact.id, 'buttonlabel', fact.buttonLabel);
  if (fact.buttonUrl) fields.buttonurl = text(fact.id, 'buttonurl', fact.buttonUrl);
  if (fact.featured_title)
    fields.featured_title = text(fact.id, 'featured_title', fact.featured_title);
  if (fact.featured_subtitle) {
    fields.featured_subtitle = text(fact.id, 'featured_subtitle', fact.featured_subtitle);
  }
  return {
    id: fact.id,
    label: 'Publication',
    created_on: STAMP,
    changed_on: STAMP,
    items: { 'nl-NL': fields },
  };
}

/** The CMS tags behind the three smart-app situations (the app's settings pair names with these ids). */
export const SMART = {
  KIDS: { id: '68373be2-727c-4355-95cc-88deadc7e5ec', title: 'Kinderen' },
  SPORT: { id: '239ddae0-adb4-4675-8ab2-566c08aff98d', title: 'Sport' },
  OUTDOORS: { id: '741f5b86-bc1d-4f2e-bfdf-6d08ae60154d', title: 'Buiten' },
};

/** Smart-app tags the editors gave built-in articles (the new topics carry their own). */
const SMART_APP_TAGS: Record<string, FirstAidTheme[]> = {
  Sportblessure: [SMART.SPORT],
  Knieblessure: [SMART.SPORT],
  Spierkramp: [SMART.SPORT, SMART.OUTDOORS],
  'Teek verwijderen': [SMART.OUTDOORS, SMART.KIDS],
};

/** Articles shown in the featured carousel, with the slide's title and subtitle. */
const FEATURED: Record<string, [string, string]> = {
  'Knoopbatterij ingeslikt': ['Knoopbatterij ingeslikt?', 'Elke minuut telt: direct naar de SEH'],
  'Door het ijs gezakt': ['Door het ijs gezakt', 'Zo help je jezelf en een ander uit het wak'],
  Pseudokroep: ['Blaffende hoest in de nacht', 'Zo help je je kind bij pseudokroep'],
  'Teek verwijderen': ['Teek gevonden?', 'Haal hem zo snel mogelijk goed weg'],
  Sportblessure: ['Geblesseerd tijdens het sporten', 'Stoppen, koelen en laten nakijken'],
  'Sepsis en hersenvliesontsteking herkennen': [
    'Herken sepsis op tijd',
    'Deze alarmsignalen moet je kennen',
  ],
};

/** An element of a kind the app does not know, placed inside one article. */
const UNKNOWN_ELEMENT = {
  article: 'Reanimatie volwassene',
  after: 1,
  element: {
    id: fieldId('unknown-element'),
    items: {
      video: { label: 'Video', body: 'https://video.tavik-cms.example/reanimatie-volwassene.mp4' },
    },
  },
};

/** Themes of the built-in copy, by title. */
function themesByTitle(facts: readonly FirstAidFact[]): Map<string, FirstAidTheme> {
  return new Map(facts.flatMap((fact) => fact.themes.map((theme) => [theme.title, theme])));
}

/**
 * A CMS-only article with a Markdown body that uses what editors may write: headings, emphasis,
 * nested lists, an ordered list that starts at 3, and links of every kind, hostile ones included.
 */
function helpArticle(facts: readonly FirstAidFact[]): FirstAidFact {
  const byTitle = themesByTitle(facts);
  const title = 'Hulp inschakelen';
  const slug = slugify(title);
  const recovery = facts.find((fact) => fact.title === 'Stabiele zijligging');
  const calling = facts.find((fact) => fact.title === '112 bellen');
  const markdown = [
    'Is iemands leven in gevaar? **Bel meteen 112**, ook als je twijfelt. Weet je wie je moet bellen, dan komt de juiste hulp sneller.',
    '',
    '## Wie bel je?',
    '',
    '- Levensgevaar, brand of een misdrijf dat nu gebeurt: [bel 112](tel:112).',
    '- Geen levensgevaar, wel een arts nodig:',
    '  - overdag de huisarts;',
    '  - ’s avonds, ’s nachts en in het weekend de huisartsenpost.',
    '- Politie zonder spoed: [0900-8844](tel:0900-8844).',
    '',
    '## Zo help je de meldkamer',
    '',
    '1. Zeg waar je bent: adres en plaats.',
    '2. Vertel wat er is gebeurd.',
    '',
    'Blijf daarna aan de lijn:',
    '',
    '3. Beantwoord de vragen van de meldkamer.',
    '4. Volg de aanwijzingen *precies* op.',
    '5. Hang pas op als de meldkamer dat zegt.',
    '',
    '## Meer weten?',
    '',
    `- Lees hoe je iemand in de [stabiele zijligging](/tavik/tavik-tips/${slugify(recovery?.title ?? 'stabiele-zijligging')}/) legt.`,
    '- Volg een cursus via [onze website](https://www.orvelo.example/cursussen/ehbo-basis/).',
    '- Een vraag over de app? [Mail het app-team](mailto:tavik-app@orvelo.example).',
    '',
  ].join('\n');
  return {
    id: fieldId('help-article'),
    title,
    url: `https://www.orvelo.example/tavik/tavik-tips/${slug}/`,
    content: [
      { type: 'title', value: title },
      { type: 'content', value: markdown },
    ],
    courseUrl: 'https://www.orvelo.example/cursussen/ehbo-basis/',
    buttonLabel: '',
    buttonUrl: '',
    related: [recovery?.id, calling?.id].filter((id): id is string => id !== undefined),
    themes: [byTitle.get('In en om het huis'), byTitle.get('Verkeer')].filter(
      (theme): theme is FirstAidTheme => theme !== undefined,
    ),
    images: [`${CDN_ORIGIN}/w_960/${slug}.jpg`],
  };
}

/** Which of the app's pictures stands in for an article's photo, by the words of its title. */
const PICTURE_RULES: [RegExp, string][] = [
  [/verslik|verwurg|voorwerp in/i, 'first_aid_instructions_choking_intro'],
  [
    /vergift|gif|drugs|alcohol|medicijn|bijtend|koolmonoxide|rook|knoopbatterij|planten|chemicali/i,
    'first_aid_instructions_poisoned_intro',
  ],
  [/brand|zon|hitte|vuurwerk|elektr|bevriez|blaren/i, 'first_aid_instructions_burn_wound_intro'],
  [/reanim|aed|hart|ademhaling|verdrink|112|hulp/i, 'first_aid_instructions_reanimate_intro'],
  [
    /bloed|wond|snij|schaaf|vinger|beet|steek|prik|breuk|letsel|splinter/i,
    'first_aid_instructions_heavy_bleeding_intro',
  ],
];
const DEFAULT_PICTURE = 'first_aid_instructions_unconsciousness_intro';

function pictureFor(title: string): string {
  return PICTURE_RULES.find(([pattern]) => pattern.test(title))?.[1] ?? DEFAULT_PICTURE;
}

function titleOf(publication: Publication): string {
  return ((publication.items['nl-NL']?.title as TextField | undefined)?.body ?? '').trim();
}

/** Adds the CMS-only featured slide fields to a publication, in place. */
function feature(publication: Publication, [title, subtitle]: [string, string]): void {
  const fields = publication.items['nl-NL']!;
  fields.featured = bool(publication.id, true);
  fields.featured_title ??= text(publication.id, 'featured_title', title);
  fields.featured_subtitle ??= text(publication.id, 'featured_subtitle', subtitle);
}

export function buildDataSet(
  builtIn: readonly FirstAidFact[] = builtInFacts as FirstAidFact[],
  newTopics: readonly Publication[] = readNewTopics(),
  featuredThemes: readonly FirstAidTheme[] = builtInThemes,
): CmsDataSet {
  const fromBuiltIn = builtIn.map((fact) =>
    toPublication({ ...fact, smart_app_tags: SMART_APP_TAGS[fact.title] }),
  );
  const publications = [
    ...fromBuiltIn,
    ...structuredClone(newTopics),
    toPublication(helpArticle(builtIn)),
  ];
  for (const publication of publications) {
    const slide = FEATURED[titleOf(publication)];
    if (slide) feature(publication, slide);
    if (titleOf(publication) === UNKNOWN_ELEMENT.article) {
      const content = publication.items['nl-NL']!.content as { items: unknown[] };
      content.items.splice(UNKNOWN_ELEMENT.after + 1, 0, UNKNOWN_ELEMENT.element);
    }
  }
  const pictures: Record<string, string> = {};
  for (const publication of publications) {
    const assets =
      (publication.items['nl-NL']!.images as { items: AssetItem[] } | undefined)?.items ?? [];
    for (const asset of assets) {
      for (const file of asset.cdn_files.items)
        pictures[file.file] = pictureFor(titleOf(publication));
    }
  }
  return {
    publications,
    featuredThemes: {
      id: FEATURED_THEMES_ID,
      label: 'Publication',
      created_on: STAMP,
      changed_on: STAMP,
      items: {
        'nl-NL': {
          title: text(FEATURED_THEMES_ID, 'title', 'Uitgelichte thema’s'),
          categories: tags(featuredThemes),
        },
      },
    },
    pictures,
  };
}

export const NEW_TOPICS_FILE = join(__dirname, 'new-topics.json');
export const DATA_SET_FILE = join(__dirname, 'publications.json');

function readNewTopics(): Publication[] {
  return JSON.parse(readFileSync(NEW_TOPICS_FILE, 'utf8')) as Publication[];
}

/** The committed data set, as the stand-in serves it. */
export function readDataSet(file = DATA_SET_FILE): CmsDataSet {
  return JSON.parse(readFileSync(file, 'utf8')) as CmsDataSet;
}

export function serialise(dataSet: CmsDataSet): string {
  return `${JSON.stringify(dataSet, null, 2)}\n`;
}
