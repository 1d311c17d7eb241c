import { readFileSync } from 'fs';
import { join } from 'path';

import { COMPRESSIONS_STEP_INDEX } from '../../features/instructions/catalogue';
import facts from './firstAidFacts.json';
import sentences from './instructionSentences.json';

/**
 * One rule per topic, written one way, across the spoken steps, the built-in articles and the
 * articles only the CMS holds. Each row names a wording that contradicts the agreed rule or its
 * agreed phrasing; none of the texts may use it.
 */
interface CmsElement {
  items: Record<string, { body: string }>;
}
const cues = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'artwork', 'audio', 'cues.json'), 'utf8'),
) as Record<string, { text: string }[]>;
const rhythm = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'artwork', 'audio', 'rhythm.json'), 'utf8'),
) as { reminders: { text: string }[] };
const cmsArticles = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'devstack', 'cms', 'new-topics.json'), 'utf8'),
) as { items: { 'nl-NL': { title: { body: string }; content: { items: CmsElement[] } } } }[];

/** Every text with where it stands, one sentence per entry. */
const texts: [string, string][] = [
  ...Object.entries(sentences).map(([key, text]): [string, string] => [key, text]),
  ...Object.entries(cues).flatMap(([key, list]) =>
    list.map(({ text }): [string, string] => [`${key} reminder`, text]),
  ),
  ...rhythm.reminders.map(({ text }): [string, string] => ['rhythm reminder', text]),
  ...facts.flatMap((fact) =>
    fact.content.flatMap((block) =>
      (Array.isArray(block.value) ? block.value : [block.value]).map((text): [string, string] => [
        fact.title,
        text,
      ]),
    ),
  ),
  ...cmsArticles.flatMap((article) =>
    article.items['nl-NL'].content.items.flatMap((element) =>
      Object.values(element.items).map((field): [string, string] => [
        article.items['nl-NL'].title.body,
        field.body,
      ]),
    ),
  ),
].flatMap(([where, text]) =>
  text.split(/(?<=[.?!])\s+/).map((sentence): [string, string] => [where, sentence]),
);

const forbidden: [string, RegExp][] = [
  // Cooling a burn: at least 10 minutes, preferably 20.
  ['cooling a burn for a bare 10 minutes', /\bkoel\b(?!.*liefst 20).*\b10 minuten\b/i],
  ['"maximaal" for the 10-second breathing check', /maximaal 10 seconden/],
  ['the recovery position without its article', /\bin stabiele zijligging\b/],
  ['the recovery position before the call to 112', /zijligging en bel 112/],
  ['"het slachtoffer" for the person helped', /\bhet slachtoffer\b/i],
  ['the formal "u" or "uw" for the reader', /(^|[^\p{L}\d-])(u|uw|uzelf)(?![\p{L}\d-])/iu],
  ['a straight apostrophe in "baby\u2019s" or "\u2019s avonds"', /\p{L}'\p{L}|(^|\s)'s\b/u],
  ['"sufferig" where the other articles say "suf"', /sufferig/i],
  ['"light-frisdrank"', /light-frisdrank/],
  ['clothing that "plakt" to a burn', /vastplak/],
  ['the AED "instructies" (they are spoken)', /AED.*volg de instructies/],
  ['a child or baby watched only "de eerste uren" after a fall', /eerste uren niet alleen/],
  ['a straight-quoted button label', /'[^']+'/],
  ['"omhoog komt" written apart', /\bomhoog komt\b/],
  ['"alleen drukken", which also reads as pressing on your own', /blijf dan alleen drukken/i],
  ['clothing that "vastzit" without saying to what', /\bdie niet vastzitten\b/],
  ['a capital IJ written as "Ij"', /\bIj[a-z]/],
];

describe('content rules', () => {
  it.each(forbidden)('no text uses %s', (_rule, pattern) => {
    const found = texts.filter(([, sentence]) => pattern.test(sentence));
    expect(found.map(([where, sentence]) => `${where}: ${sentence}`)).toEqual([]);
  });

  it('names no abdominal thrusts alone once the choking steps have said who gets chest thrusts', () => {
    // Step 4 sends a baby, a pregnant woman or a very overweight person to chest thrusts; a
    // later step or reminder that says only "buikstoten" would undo that for the listener.
    const later = texts.filter(([where]) =>
      /^FIRST_AID_INSTRUCTIONS_CHOKING_([5-9]|\d\d)\b/.test(where),
    );
    expect(later.length).toBeGreaterThan(2);
    expect(
      later.filter(([, sentence]) => /buikstoten/.test(sentence) && !/borststoten/.test(sentence)),
    ).toEqual([]);
  });

  it('tells no one to tilt a baby’s head back or pinch its nose', () => {
    const baby = texts.filter(([, sentence]) => /\bbaby\b/i.test(sentence));
    expect(baby.length).toBeGreaterThan(5);
    expect(
      baby.filter(([, sentence]) => /achterover|neus dicht|knijp .*neus/i.test(sentence)),
    ).toEqual([]);
  });

  it('names a child or baby in resuscitation only where the compressions start with the first breaths', () => {
    // Resuscitation from another instruction opens at the compressions, so the 5 first breaths
    // of a child or baby must be said there, and a child or baby named anywhere in the flow must
    // not go without them.
    const spoken = texts.filter(([where]) => where.startsWith('FIRST_AID_INSTRUCTIONS_REANIMATE_'));
    const compressions = `FIRST_AID_INSTRUCTIONS_REANIMATE_${COMPRESSIONS_STEP_INDEX + 1}`;
    const child = spoken.filter(([, sentence]) => /\b(kind|baby)\b/i.test(sentence));
    expect(child.length).toBeGreaterThan(0);
    const atCompressions = spoken
      .filter(([where]) => where === compressions)
      .map(([, sentence]) => sentence)
      .join(' ');
    expect(atCompressions).toMatch(/\b(kind|baby)\b.*\beerst 5 keer beademen\b/i);
  });

  it('finds the sentences it checks', () => {
    // A guard for the rows above: an empty or unreadable source would pass them all.
    expect(texts.length).toBeGreaterThan(1000);
    expect(texts.some(([, sentence]) => /liefst 20/.test(sentence))).toBe(true);
  });
});
