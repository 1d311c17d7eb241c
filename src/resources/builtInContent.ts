import type { FirstAidFact } from '../services/content/model';

/**
 * The built-in copy of the articles, the knowledge base's last fallback. It is a large text that
 * the home screen and the instructions never need, so it is loaded when first asked for (a chunk
 * of its own on the web, kept in the offline copy like the rest).
 */
export function loadBuiltInFirstAidFacts(): Promise<FirstAidFact[]> {
  return import('./data/firstAidFacts.json').then((module) => module.default as FirstAidFact[]);
}
