/*
 * Checks the stored CMS data set against its sources, the app's constants and the pictures in the
 * assets folder. The set is read once and its publications go through the app's own formatter, so
 * the checks on articles see what the app would show. Other checks read the raw file text or the
 * themes publication. The tests share these values and only read them, so their order does not
 * matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Constants } from '../../src/resources/Constants';
import { formatPublications } from '../../src/services/content/preprFormatter';
import { buildDataSet, DATA_SET_FILE, readDataSet, serialise, SMART } from './dataSet';
import builtInFacts from '../../src/resources/data/firstAidFacts.json';
import type { FirstAidFact as BuiltInFact } from '../../src/services/content/model';

/** The built-in copy of the articles, as the service loads it. */
const BUILT_IN_FACTS = builtInFacts as BuiltInFact[];

const dataSet = readDataSet();
const facts = formatPublications({ items: dataSet.publications });
const BUILT_IN = BUILT_IN_FACTS;

describe('the CMS data set', () => {
  it('is the one `npm run cms:data` writes from the current sources', () => {
    // Compares the full text, so a change to the sources fails here until `npm run cms:data` has
    // been run again. It also needs the build to give the same text each time.
    expect(readFileSync(DATA_SET_FILE, 'utf8')).toBe(serialise(buildDataSet()));
  });

  it('holds every built-in article, reading back through the app as the built-in copy', () => {
    const byId = new Map(facts.map((fact) => [fact.id, fact]));
    // An element the formatter does not know comes out as an object without keys. The built-in
    // copy has none, so these are left out before comparing.
    const unknownKind = (block: object) => Object.keys(block).length === 0;
    const differences = BUILT_IN.flatMap((builtIn) => {
      const fact = byId.get(builtIn.id);
      if (!fact) return [`${builtIn.title}: missing`];
      // Takes off the fields that only the CMS supplies; what remains in shared must equal the
      // built-in article.
      const { smart_app_tags, featured, featured_title, featured_subtitle, ...shared } = fact;
      void [smart_app_tags, featured, featured_title, featured_subtitle];
      const same = { ...shared, content: shared.content.filter((block) => !unknownKind(block)) };
      // Comparing as JSON text makes the order of keys count and ignores undefined fields. Each
      // difference yields the article's title, so a failure names the articles.
      return JSON.stringify(same) === JSON.stringify(builtIn) ? [] : [`${builtIn.title}: differs`];
    });
    expect(differences).toEqual([]);
    expect(facts.length).toBeGreaterThan(BUILT_IN.length);
  });

  it('pairs the smart-app tags with the settings the app matches them by', () => {
    expect([SMART.KIDS.id, SMART.SPORT.id, SMART.OUTDOORS.id]).toEqual([
      Constants.SMART_APP.ID.HAS_KIDS,
      Constants.SMART_APP.ID.LIKES_SPORT,
      Constants.SMART_APP.ID.LIKES_OUTDOORS,
    ]);
  });

  it('adds what only the CMS has: smart-app tags, featured slides, Markdown, an unknown element', () => {
    const tagged = facts.filter((fact) => fact.smart_app_tags?.length);
    const tagIds = new Set(tagged.flatMap((fact) => fact.smart_app_tags!.map((tag) => tag.id)));
    expect(tagged.length).toBeGreaterThanOrEqual(10);
    expect(tagged.length).toBeLessThanOrEqual(16);
    // Every configured tag must be used by at least one article, and no other tag may appear.
    expect([...tagIds].sort()).toEqual(Object.values(Constants.SMART_APP.ID).sort());
    expect(
      tagged.filter((fact) => fact.smart_app_tags!.length === 2).length,
    ).toBeGreaterThanOrEqual(2);

    const featured = facts.filter((fact) => fact.featured);
    expect(featured.length).toBeGreaterThanOrEqual(5);
    expect(featured.length).toBeLessThanOrEqual(7);
    for (const fact of featured) {
      // The title stands on both sides only to name the article on failure; /\S/ refuses a heading
      // of nothing but spaces.
      expect([fact.title, fact.featured_title, fact.featured_subtitle]).toEqual([
        fact.title,
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
      ]);
      expect(fact.smart_app_tags?.length).toBeGreaterThan(0);
    }

    const markdown = facts.flatMap((fact) =>
      fact.content.flatMap((block) => (block.type === 'content' ? [block.value] : [])),
    );
    expect(markdown.length).toBeGreaterThanOrEqual(5);
    const all = markdown.join('\n');
    // Each pattern stands for one Markdown form that must occur somewhere. "3." shows a numbered
    // list of some length, and the single-star pattern matches *word* but not **word**.
    for (const pattern of [
      /^## /m,
      /^ {2}- /m,
      /^3\. /m,
      /\*\*[^*]+\*\*/,
      /(^|[^*])\*[^*\s][^*]*\*/,
      /\]\(https:\/\//,
      /\]\(mailto:/,
      /\]\(tel:/,
      /\]\(\/tavik\//,
    ]) {
      expect(all).toMatch(pattern);
    }

    const emptyBlocks = facts.flatMap((fact) =>
      fact.content.filter((block) => block.type === undefined),
    );
    expect(emptyBlocks).toHaveLength(1);
  });

  it('is what editors would publish: no link that would run code or carry a page of its own', () => {
    // Hostile content for tests lives in the tests' own fixtures, never in the data set.
    const text = readFileSync(DATA_SET_FILE, 'utf8');
    // match gives null when nothing is found, hence the empty list. Comparing lists makes a
    // failure show the links themselves.
    expect(text.match(/\b(javascript|vbscript|data|blob|file):[^\s"]*/gi) ?? []).toEqual([]);
    expect(text).not.toMatch(/<script|\bon[a-z]+\s*=/i);
  });

  it('has a picture of the app for every image it names', () => {
    const files = facts.flatMap((fact) =>
      fact.images.map((url) => url.slice(url.lastIndexOf('/') + 1)),
    );
    // A file is looked up by what follows the last slash: w_960/112-bellen.jpg becomes
    // 112-bellen.jpg.
    expect(files.filter((file) => !dataSet.pictures[file])).toEqual([]);
    const pictures = new Set(Object.values(dataSet.pictures));
    const missing = [...pictures].filter(
      (name) => !existsSync(join(__dirname, '..', '..', 'assets', 'images', `${name}@3x.png`)),
    );
    expect(missing).toEqual([]);
    expect(pictures.size).toBeGreaterThan(3);
  });

  it('names the two built-in featured themes in its themes publication', () => {
    const categories = dataSet.featuredThemes.items['nl-NL']!.categories as {
      items: { id: string; body: string }[];
    };
    // The CMS keeps a theme's title in body, so it is renamed before comparing. The order of the
    // themes counts too.
    expect(categories.items.map((item) => ({ id: item.id, title: item.body }))).toEqual(
      Constants.FIRST_AID_THEMES_JSON,
    );
  });
});
