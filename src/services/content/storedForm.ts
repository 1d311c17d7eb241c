/*
 * Decides at run time whether a parsed value really has the shape of stored articles or themes,
 * since a type assertion after JSON.parse checks nothing. The guards build on each other, from
 * strings through themes and content blocks to whole articles, and a list passes only if each
 * entry does. DamagedCopyError describes a copy that fails.
 */
import type { ContentBlock, FirstAidFact, FirstAidTheme } from './model';

const isString = (value: unknown): value is string => typeof value === 'string';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isString);

export function isTheme(value: unknown): value is FirstAidTheme {
  return isRecord(value) && isString(value.id) && isString(value.title);
}

export const isThemeList = (value: unknown): value is FirstAidTheme[] =>
  Array.isArray(value) && value.every(isTheme);

function isContentBlock(value: unknown): value is ContentBlock {
  if (!isRecord(value)) return false;
  switch (value.type) {
    // An element of unknown kind is formatted as {}, and must pass here too or one such block
    // would condemn the whole list. A value without a type is refused.
    case undefined:
      return value.value === undefined;
    case 'list':
      return isStringList(value.value);
    case 'title':
    case 'subtitle':
    case 'paragraph':
    case 'content':
      return isString(value.value);
    default:
      return false;
  }
}

/** Whether a value is an article in the stored form (the CMS-only fields may be missing). */
export function isFirstAidFact(value: unknown): value is FirstAidFact {
  return (
    isRecord(value) &&
    [value.id, value.title, value.url, value.courseUrl, value.buttonLabel, value.buttonUrl].every(
      isString,
    ) &&
    Array.isArray(value.content) &&
    value.content.every(isContentBlock) &&
    isStringList(value.related) &&
    isThemeList(value.themes) &&
    isStringList(value.images) &&
    (value.smart_app_tags === undefined || isThemeList(value.smart_app_tags)) &&
    (value.featured === undefined || typeof value.featured === 'boolean') &&
    (value.featured_title === undefined || isString(value.featured_title)) &&
    (value.featured_subtitle === undefined || isString(value.featured_subtitle))
  );
}

export const isFirstAidFactList = (value: unknown): value is FirstAidFact[] =>
  Array.isArray(value) && value.every(isFirstAidFact);

/** A stored copy that is there but cannot be read, or is not what it should be: treated as absent. */
export class DamagedCopyError extends Error {
  /**
   * The cause selects the message: without one the text was read but has the wrong shape, with one
   * the reading itself failed. Passing undefined as the cause gives the first message.
   */
  constructor(key: string, cause?: unknown) {
    super(
      cause === undefined
        ? `the stored ${key} is not in the stored form`
        : `the stored ${key} could not be read`,
      { cause },
    );
    this.name = 'DamagedCopyError';
  }
}
