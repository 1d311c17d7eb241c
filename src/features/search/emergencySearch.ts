import { EMERGENCY_SEARCH_TERMS } from '../../resources/emergencySearchTerms';
import { FirstAidInstruction, FirstAidInstructionType } from '../instructions';

export interface EmergencyResultRow {
  instructionType: FirstAidInstructionType;
  /** The emergency's name as its tile shows it, on one line. */
  title: string;
}

const LOCALE = 'nl';

/**
 * A text as the emergency search compares it: lower case, without diacritics, its words apart by
 * single spaces, punctuation counting as space, nothing around it.
 */
function words(text: string): string {
  return text
    .toLocaleLowerCase(LOCALE)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** A single letter would find nearly every emergency. */
const SHORTEST_QUERY = 2;

const ORDER = Object.values(FirstAidInstructionType);

/** Each emergency with its name and its words, compared as `words` gives them. */
const INDEX = ORDER.map((instructionType) => {
  const title = (FirstAidInstruction.title(instructionType) ?? '').replace(/\s+/g, ' ');
  return {
    row: { instructionType, title },
    terms: [title, ...EMERGENCY_SEARCH_TERMS[instructionType]].map(words),
  };
});

/**
 * The emergencies a query points to, in the order of the home tiles: those with a name or word
 * that begins with the query at the start of one of its words ("rean", "ademt niet"), or a word
 * the query holds whole ("mijn kind verslikt zich"). Case, diacritics and surrounding space do
 * not count.
 */
export function findEmergencies(query: string | null): EmergencyResultRow[] {
  const wanted = words(query ?? '');
  if (wanted.length < SHORTEST_QUERY) return [];
  return INDEX.filter(({ terms }) =>
    terms.some((term) => ` ${term}`.includes(` ${wanted}`) || ` ${wanted} `.includes(` ${term} `)),
  ).map(({ row }) => row);
}
