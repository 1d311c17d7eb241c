/*
 * Holds the app's Dutch texts to rules of form and wording, and pins the texts whose exact reading
 * matters. The string table is flattened once, on load, into pairs of key and text, with a list
 * giving one pair per line, such as `KEY[0]`. The general rules run over those pairs, so a newly
 * added text is covered without a change here. The tests of single keys look them up in the table
 * itself.
 */
import { Strings } from './Strings';
import { settings } from './settings';
import instructionSentences from './data/instructionSentences.json';

/**
 * The wider type lets the test tables below index by plain strings; a key that no longer exists
 * gives undefined and fails its comparison.
 */
const table = Strings as Record<string, unknown>;

/** Texts as the screens get them: a list key gives its lines. */
const texts = Object.entries(Strings).flatMap(([key, value]) =>
  Array.isArray(value)
    ? value.map((line, index) => [`${key}[${index}]`, line as unknown] as const)
    : [[key, value as unknown] as const],
);

describe('Strings', () => {
  // Contact details from the settings and the instruction sentences are among these texts, so an
  // empty setting fails here too.
  it.each(texts)('%s is a non-empty text, without padding or a stray placeholder', (_key, text) => {
    expect(typeof text).toBe('string');
    // The cast holds because the type check before it throws for anything that is not a string.
    const value = text as string;
    // Trimming serves the emptiness check only. A single space at the end of a text is permitted,
    // since the newsletter disclaimer needs one.
    expect(value.trim()).not.toBe('');
    // Texts are shown as stored: a "%s" or "{name}" would reach the screen as it stands.
    expect(value).not.toMatch(/%[sd@]|\{\{?\w*\}\}?|\bundefined\b|\bnull\b/);
    // No text starts with blank space, and none pads a line break.
    expect(value).not.toMatch(/^\s|[ \t]\n|\n[ \t]/);
  });

  // The app speaks to its user as "je" and names each thing with one Dutch word.
  it.each([
    ['the formal "u" or "uw"', /(^|[^\p{L}\d-])(u|uw|uzelf)(?![\p{L}\d-])/iu],
    ['"notificaties" where the app says "meldingen"', /notificatie/i],
    ['the English "Privacy Statement"', /privacy ?statement/i],
    ['a straight apostrophe inside or before a word', /\p{L}'\p{L}|(^|\s)'s\b/u],
  ])('no text uses %s', (_rule, pattern) => {
    // Gathers all offenders before comparing, so a failure names each key with its text instead of
    // stopping at the first. The patterns match whole words: "uur" passes the rule on "u", because
    // a letter follows. They carry no `g` flag, so `test` keeps no position from one text to the
    // next.
    const found = texts.filter(([, text]) => typeof text === 'string' && pattern.test(text));
    expect(found.map(([key, text]) => `${key}: ${String(text)}`)).toEqual([]);
  });

  it('holds the smart-app explanation as distinct lines of one line each, one per check mark', () => {
    const lines: readonly string[] = Strings.ONBOARDING_SMART_APP_INFO_BULLETS;
    // Comparing the filtered lines with an empty list makes a failure print the offending lines,
    // which a bare count would not.
    expect(lines.filter((line) => line.includes('\n'))).toEqual([]);
    // The list keys each row by its text: a repeated line would clash with its twin.
    expect(new Set(lines).size).toBe(lines.length);
  });

  it.each([
    ['TAB_TITLE_HOME', 'Home'],
    ['TAB_TITLE_FIRST_AID_FACTS', 'TAVIK'],
    ['TAB_TITLE_WEBSHOP', 'Webshop'],
    ['TAB_TITLE_INBOX', 'Inbox'],
    ['TAB_TITLE_MORE', 'Meer'],
    ['ONBOARDING_WELCOME_TITLE', 'Welkom!'],
    ['FIRST_AID_FACT_FALLBACK_HEADER_TITLE', 'TAVIK instructie'],
    ['MORE_NAV_TITLE', 'Meer'],
    ['SEARCH_PLACEHOLDER', 'Zoeken'],
    ['MORE_WEB_SHOP_TITLE', 'TAVIK webshop'],
    ['NEWSLETTER_SUBSCRIPTION_NAV_TITLE', 'Nieuwsbrief'],
    ['MORE_SMART_APP_CHOICE_TITLE', 'Instellingen slimme app'],
    ['INSTRUCTION_TILE_UNCONSCIOUSNESS', 'Bewusteloos:\nademt wel'],
    ['INSTRUCTION_TILE_HEAVY_BLEEDING', 'Hevige bloeding'],
    ['INSTRUCTION_TILE_BURN_WOUND', 'Brandwond'],
    ['INSTRUCTION_TILE_REANIMATE', 'Ademt niet: reanimeer nu'],
    ['INSTRUCTION_TILE_POISONED', 'Vergiftiging'],
    ['INSTRUCTION_TILE_CHOKING', 'Ernstige verslikking'],
    ['INSTRUCTION_NAV_TILE_UNCONSCIOUSNESS', 'Bewusteloos'],
    ['INSTRUCTION_NAV_TILE_REANIMATE', 'Reanimeren'],
    ['FIRST_AID_INSTRUCTIONS_STEP_TEXT', 'Stap'],
    ['FIRST_AID_INSTRUCTIONS_CALL_BUTTON_TEXT', 'Bel 112'],
    [
      'FIRST_AID_INSTRUCTIONS_AUDIO_UNAVAILABLE',
      'De gesproken instructie is niet beschikbaar. Lees de stappen en veeg naar de volgende.',
    ],
    ['FIRST_AID_INSTRUCTION_BUTTON_REANIMATION_AUDIO', 'Speel ritme af'],
    ['FIRST_AID_INSTRUCTION_BUTTON_REANIMATE_NOW', 'Direct reanimeren'],
    ['ONBOARDING_NEWSLETTER_DONE_TITLE', 'Bedankt voor\nje aanmelding!'],
    ['HOME_SEARCH_BAR_PLACEHOLDER', 'Zoek naar eerste hulp bij \u2026'],
    ['ONBOARDING_SMART_APP_INFO_TITLE', 'De app slimmer maken\u2026 waarom?'],
    ['SHARE_MESSAGE', 'Lees deze instructie uit de TAVIK app:'],
    ['SEARCH_RESULT', 'resultaat'],
    ['SEARCH_RESULTS', 'resultaten'],
  ])('%s reads %j', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('ends the newsletter disclaimer in a space, so the privacy link follows directly', () => {
    // The pattern asks for exactly one space after "onze"; without it, the text would run into the
    // link as "onzeprivacyverklaring".
    expect(Strings.NEWSLETTER_SUBSCRIPTION_DISCLAIMER).toMatch(/ onze $/);
    expect(Strings.NEWSLETTER_SUBSCRIPTION_PRIVACY_LINK_TEXT).toBe('privacyverklaring');
  });

  // The expected values come from the same settings module as the table, so the test holds
  // whatever the settings contain. Both phone keys share one number.
  it.each([
    ['PHONE_ORV_CUSTOMER_SERVICE', settings.phoneNumber],
    ['PHONE_ORV_RECEPTION', settings.phoneNumber],
    ['EMAIL_ORV_CONTACT_CENTER', settings.contactCenterEmail],
    ['EMAIL_ORV', settings.appTeamEmail],
  ])('%s takes its value from the settings', (key, value) => {
    expect(table[key]).toBe(value);
  });

  it('takes the instruction step sentences unchanged from their data file', () => {
    // The sentences are spread last into the table, so a key in the data file wins over an earlier
    // text of the same name.
    for (const [key, sentence] of Object.entries(instructionSentences)) {
      expect(table[key]).toBe(sentence);
    }
  });
});
