import type { FirstAidFact } from '../services/content/model';

/**
 * An article with every field present and empty, at its address on the maker's site; a test
 * gives only the fields its case is about.
 */
export function makeFact(id: string, overrides: Partial<FirstAidFact> = {}): FirstAidFact {
  return {
    id,
    title: `Artikel ${id}`,
    url: `https://www.orvelo.example/tavik/tavik-tips/${id}/`,
    content: [],
    courseUrl: '',
    buttonLabel: '',
    buttonUrl: '',
    related: [],
    themes: [],
    images: [],
    ...overrides,
  };
}
