import type { ContentBlock, FirstAidFact, FirstAidTheme } from './model';
import { ContentLimits } from '../../resources/ContentLimits';

/** A failure to read a CMS body: the publication or list it cannot make sense of. */
export class CmsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CmsFormatError';
  }
}

type Fields = Record<string, unknown>;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a record read as its own (never one inherited from the prototype). */
function member(value: unknown, key: string): unknown {
  return isRecord(value) && hasOwn(value, key) ? value[key] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The `items` of a list field; a field that is missing, or has no list, counts as empty. */
function listItems(field: unknown): unknown[] {
  const items = member(field, 'items');
  return Array.isArray(items) ? items : [];
}

/**
 * The CMS's field shapes turned into app values. A value of the wrong shape counts as the field
 * being unusable (the empty text, an empty list, false), so one odd field never costs an article;
 * a list entry without the id or address it exists for is left out.
 */
export const PreprFormatter = {
  Text(field: unknown): string {
    return member(field, 'label') === 'Text' ? text(member(field, 'body')) : '';
  },

  Boolean(field: unknown): boolean {
    return member(field, 'value') === '1';
  },

  Publication(field: unknown): string[] {
    return listItems(field).flatMap((item) => {
      const id = member(item, 'id');
      return typeof id === 'string' ? [id] : [];
    });
  },

  Tags(field: unknown): FirstAidTheme[] {
    return listItems(field).flatMap((item) => {
      const id = member(item, 'id');
      return typeof id === 'string' ? [{ id, title: text(member(item, 'body')) }] : [];
    });
  },

  Asset(field: unknown): string[] {
    return listItems(field).flatMap((item) => {
      const files = listItems(member(item, 'cdn_files'));
      const thumb = member(member(files[0], 'resized'), 'thumb');
      return typeof thumb === 'string' ? [thumb] : [];
    });
  },

  ElementBox(field: unknown): ContentBlock[] {
    return listItems(field).map(toContentBlock);
  },
};

/**
 * A list body's items: split at every "**", empty pieces dropped, then line breaks removed from
 * each piece (so a piece of line breaks only becomes an empty item). Nothing else is trimmed.
 */
export function splitListBody(body: string): string[] {
  return body
    .split('**')
    .filter((piece) => piece.length > 0)
    .map((piece) => piece.replace(/\r\n|\r|\n/g, ''));
}

function toContentBlock(element: unknown): ContentBlock {
  const items = member(element, 'items');
  if (!isRecord(items)) return {};
  const kind = Object.keys(items)[0];
  if (kind === undefined) return {};
  // A block is kept up to a length, so that one huge body cannot fill the stored copy.
  const body = text(member(items[kind], 'body')).slice(0, ContentLimits.BLOCK_MAX_CHARS);
  switch (kind) {
    case 'title':
    case 'subtitle':
    case 'paragraph':
    case 'content':
      return { type: kind, value: body };
    case 'list':
      return { type: 'list', value: splitListBody(body) };
    default:
      return {};
  }
}

const LOCALE = 'nl-NL';

/** One article from one publication; throws when it has no id or no Dutch field map. */
export function formatPublication(publication: unknown): FirstAidFact {
  const id = member(publication, 'id');
  if (typeof id !== 'string') throw new CmsFormatError('publication without an id');
  const fields = member(member(publication, 'items'), LOCALE);
  if (!isRecord(fields)) throw new CmsFormatError(`publication ${id} has no "${LOCALE}" fields`);
  const field = (name: string) => member(fields, name);
  return {
    id,
    title: PreprFormatter.Text(field('title')),
    url: PreprFormatter.Text(field('url')),
    content: PreprFormatter.ElementBox(field('content')),
    courseUrl: PreprFormatter.Text(field('courseurl')),
    buttonLabel: PreprFormatter.Text(field('buttonlabel')),
    buttonUrl: PreprFormatter.Text(field('buttonurl')),
    related: PreprFormatter.Publication(field('related')),
    themes: PreprFormatter.Tags(field('themes')),
    smart_app_tags: PreprFormatter.Tags(field('smart_app_tags')),
    featured: PreprFormatter.Boolean(field('featured')),
    featured_title: PreprFormatter.Text(field('featured_title')),
    featured_subtitle: PreprFormatter.Text(field('featured_subtitle')),
    images: PreprFormatter.Asset(field('images')),
  };
}

/** The articles of a publications body, in response order; throws on a body it cannot read. */
export function formatPublications(body: unknown): FirstAidFact[] {
  const items = member(body, 'items');
  if (!Array.isArray(items)) throw new CmsFormatError('publications body without an items list');
  return items.map(formatPublication);
}

/** The featured themes: the categories of the themes publication, in order. */
export function formatThemesPublication(body: unknown): FirstAidTheme[] {
  const fields = member(member(body, 'items'), LOCALE);
  if (!isRecord(fields)) throw new CmsFormatError(`themes publication has no "${LOCALE}" fields`);
  return PreprFormatter.Tags(member(fields, 'categories'));
}
