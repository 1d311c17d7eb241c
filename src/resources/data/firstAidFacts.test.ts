/*
 * Checks the stored articles and the featured themes as data. Each article rule is a function that
 * returns the faults it finds, so one test per rule runs over the whole copy and reports all
 * offending articles at once. Further tests compare articles with each other for shared ids,
 * titles and slugs, and hold the themes used in them against the separate featured list. The set
 * of ids and the theme titles are gathered once and shared by the checks that need them.
 */
import type { FirstAidFact, FirstAidTheme } from '../../services/content/model';
import firstAidFacts from './firstAidFacts.json';
import featuredThemes from './firstAidThemes.json';

/**
 * An article as the JSON import types it: identical to FirstAidFact, except that a block's
 * `type` widens to a plain string. The assignment below lets the compiler check every other
 * member; the block types themselves are checked at run time before the copy is narrowed.
 */
type StoredFact = Omit<FirstAidFact, 'content'> & {
  content: { type: string; value: string | string[] }[];
};

const stored: StoredFact[] = firstAidFacts;
const facts = stored as FirstAidFact[];
/**
 * Assigned without a cast, so the compiler compares the JSON with FirstAidTheme.
 */
const featured: FirstAidTheme[] = featuredThemes;

const ARTICLE_COUNT = 88;
/**
 * The order counts too: the first rule compares the joined key lists.
 */
const MEMBERS = [
  'id',
  'title',
  'url',
  'content',
  'courseUrl',
  'buttonLabel',
  'buttonUrl',
  'related',
  'themes',
  'images',
];
const BLOCK_TYPES = ['title', 'subtitle', 'paragraph', 'list'];
/**
 * The third group starts with the version, 4, and the fourth with 8, 9, a or b for the variant.
 * Upper-case ids do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The capture group is the slug, which slugOf reads. It allows single hyphens between runs of
 * letters and digits, none at the ends, and the closing slash is required.
 */
const ARTICLE_URL =
  /^https:\/\/www\.orvelo\.example\/tavik\/tavik-tips\/([a-z0-9]+(?:-[a-z0-9]+)*)\/$/;
/**
 * A closed list: a new course has to be added here before an article may link to it.
 */
const COURSE_URL =
  /^https:\/\/www\.orvelo\.example\/cursussen\/(ehbo-basis|reanimatie-en-aed|eerste-hulp-aan-kinderen|sport-ehbo)\/$/;
const SHOP_URL = /^https:\/\/webshop\.orvelo\.example\/[a-z0-9]+(?:-[a-z0-9]+)*\/$/;

/** The address slug of a title: lower case, accents dropped, other runs of characters as "-". */
function slugify(title: string): string {
  // NFD splits an accented letter into the letter and a mark, and the mark is dropped; without
  // that the letter itself would become a hyphen. "Één wond: wat nu?" gives "een-wond-wat-nu", the
  // last step trimming the hyphen left by the question mark.
  return title
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function slugOf(fact: FirstAidFact): string | undefined {
  // Gives undefined for an address that does not fit the pattern; callers handle that case
  // themselves.
  return ARTICLE_URL.exec(fact.url)?.[1];
}

function isText(value: unknown): value is string {
  // Text of nothing but white space counts as empty.
  return typeof value === 'string' && value.trim().length > 0;
}

/** Values that occur more than once, each named once. */
function duplicates(values: string[]): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const value of values) {
    // The look-up comes before the add, or each value would find itself. For a, b, a, a the result
    // is just a.
    if (seen.has(value)) repeated.add(value);
    seen.add(value);
  }
  return [...repeated];
}

/**
 * Lets the rule on related articles recognise ids that exist in this copy.
 */
const ids = new Set(facts.map((fact) => fact.id));

/** One rule per row: what it demands, and the faults it finds in an article (none when kept). */
const articleRules: [string, (fact: FirstAidFact) => string[]][] = [
  [
    'has exactly the stored members, in order',
    (fact) => {
      // Object.keys follows the order in the JSON, so a moved member is reported as well as a
      // missing or extra one.
      const keys = Object.keys(fact);
      return keys.join() === MEMBERS.join() ? [] : [`members are ${keys.join(', ')}`];
    },
  ],
  ['has a UUID v4 id', (fact) => (UUID_V4.test(fact.id) ? [] : [`id "${fact.id}"`])],
  ['has a non-empty title', (fact) => (isText(fact.title) ? [] : ['empty title'])],
  [
    'lives at the tips address of its own title',
    (fact) => {
      const slug = slugOf(fact);
      // An address of the wrong form is reported as a whole, since there is no slug to compare.
      if (slug === undefined) return [`url "${fact.url}"`];
      return slug === slugify(fact.title) ? [] : [`slug "${slug}" does not match the title`];
    },
  ],
  [
    'has exactly one image, named after its slug',
    (fact) => {
      // Built from the title and not from the address, so a wrong address does not cause a second
      // fault here.
      const expected = `https://images.tavik-cms.example/w_960/${slugify(fact.title)}.jpg`;
      return fact.images.length === 1 && fact.images[0] === expected
        ? []
        : [`images ${JSON.stringify(fact.images)}`];
    },
  ],
  [
    'has 4 to 21 blocks, the first a title',
    (fact) => {
      const problems: string[] = [];
      // Both bounds are allowed: 4 and 21 blocks pass, 3 and 22 do not.
      if (fact.content.length < 4 || fact.content.length > 21) {
        problems.push(`${fact.content.length} blocks`);
      }
      // The optional chaining lets an article without blocks be reported instead of throwing.
      if (fact.content[0]?.type !== 'title')
        problems.push(`first block is ${fact.content[0]?.type}`);
      return problems;
    },
  ],
  [
    'uses only title, subtitle, paragraph and list blocks with type and value',
    (fact) =>
      fact.content.flatMap((block, index) => {
        const keys = Object.keys(block).join();
        // Also fails when value is stored before type.
        if (keys !== 'type,value') return [`block ${index} has members ${keys}`];
        return BLOCK_TYPES.includes(block.type ?? '') ? [] : [`block ${index} is "${block.type}"`];
      }),
  ],
  [
    'fills text blocks with text and list blocks with non-empty items',
    (fact) =>
      fact.content.flatMap((block, index) => {
        // Widened to unknown so that the checks decide by what is stored: a list holding a bare
        // string fails, and so does a paragraph holding an array.
        const value: unknown = block.value;
        if (block.type === 'list') {
          return Array.isArray(value) && value.length > 0 && value.every(isText)
            ? []
            : [`list block ${index} has an empty or non-text item`];
        }
        return isText(value) ? [] : [`${block.type} block ${index} has no text`];
      }),
  ],
  [
    'has 1 to 4 distinct themes',
    (fact) => {
      const themeIds = fact.themes.map((theme) => theme.id);
      const problems: string[] = [];
      if (themeIds.length < 1 || themeIds.length > 4) problems.push(`${themeIds.length} themes`);
      // A set drops repeats, so a smaller size means that a theme is listed twice.
      if (new Set(themeIds).size !== themeIds.length) problems.push('a theme twice');
      return problems;
    },
  ],
  [
    'relates to at most 3 other articles of the copy',
    (fact) => {
      const problems = fact.related
        .filter((id) => id === fact.id || !ids.has(id))
        .map((id) => (id === fact.id ? 'relates to itself' : `related id ${id} is unknown`));
      if (fact.related.length > 3) problems.push(`${fact.related.length} related`);
      if (duplicates(fact.related).length > 0) problems.push('a related article twice');
      return problems;
    },
  ],
  [
    'links to a known course, or to none',
    (fact) =>
      fact.courseUrl === '' || COURSE_URL.test(fact.courseUrl)
        ? []
        : [`course "${fact.courseUrl}"`],
  ],
  [
    'links to the webshop, or to none and then without a label',
    (fact) => {
      if (fact.buttonUrl === '') return fact.buttonLabel === '' ? [] : ['label without a link'];
      return SHOP_URL.test(fact.buttonUrl) ? [] : [`button "${fact.buttonUrl}"`];
    },
  ],
];

describe('the built-in knowledge base', () => {
  it(`holds ${ARTICLE_COUNT} articles`, () => {
    expect(facts).toHaveLength(ARTICLE_COUNT);
  });

  it.each(articleRules)('every article %s', (_rule, faults) => {
    // Each fault is prefixed with the title, or with the id when the title is empty, so the
    // failure output tells where to look.
    const found = facts.flatMap((fact) =>
      faults(fact).map((fault) => `${fact.title || fact.id}: ${fault}`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['ids', (fact: FirstAidFact) => fact.id],
    ['titles', (fact: FirstAidFact) => fact.title],
    ['slugs', (fact: FirstAidFact) => slugOf(fact) ?? fact.url],
  ])('gives every article its own %s', (_what, key) => {
    // One message per shared value, naming all articles that have it. For slugs the key falls back
    // to the whole address, so misformed addresses are still compared.
    const shared = duplicates(facts.map(key)).map(
      (value) =>
        `"${value}" in ${facts
          .filter((fact) => key(fact) === value)
          .map((fact) => fact.title)
          .join(', ')}`,
    );
    expect(shared).toEqual([]);
  });
});

describe('themes', () => {
  const allThemes = facts.flatMap((fact) => fact.themes);
  // Where an id occurs with several titles, the last one read wins. The test on spelling measures
  // the other uses against that one, so the articles it reports are not necessarily the ones in
  // error.
  const titleById = new Map(allThemes.map((theme) => [theme.id, theme.title]));

  it('draws on exactly six themes, each with a title of its own', () => {
    // Each theme, with the articles using it when there are few, to point at a stray one.
    const usage = [...titleById].map(([id, title]) => {
      const users = facts.filter((fact) => fact.themes.some((theme) => theme.id === id));
      const names = users.length <= 3 ? `: ${users.map((fact) => fact.title).join(', ')}` : '';
      return `${title} (${id})${names}`;
    });
    // Comparing the length of the described list, not a bare count, makes a failure print the
    // themes.
    expect(usage).toHaveLength(6);
    // Two ids with the same title would make this set smaller than the map.
    expect(new Set(titleById.values()).size).toBe(titleById.size);
  });

  it('writes each theme the same way everywhere', () => {
    const mismatches = facts.flatMap((fact) =>
      fact.themes
        .filter((theme) => theme.title !== titleById.get(theme.id))
        .map((theme) => `${fact.title}: ${theme.id} as "${theme.title}"`),
    );
    const extraMembers = allThemes.filter((theme) => Object.keys(theme).join() !== 'id,title');
    expect(mismatches).toEqual([]);
    expect(extraMembers).toEqual([]);
  });

  it('features two distinct themes of the six, as written in the articles', () => {
    expect(featured).toHaveLength(2);
    expect(new Set(featured.map((theme) => theme.id)).size).toBe(2);
    for (const theme of featured) {
      expect(Object.keys(theme)).toEqual(['id', 'title']);
      // A featured id that no article uses looks up undefined as its title and fails here.
      expect({ id: theme.id, title: titleById.get(theme.id) }).toEqual(theme);
    }
  });
});
