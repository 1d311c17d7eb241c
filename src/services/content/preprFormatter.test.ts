/*
 * Pins down how raw CMS bodies become articles and themes, from the smallest rule up to whole
 * responses. List splitting and the single field readers come first, then content blocks, then
 * complete publications. The cases draw one line throughout: an odd field shrinks to an empty
 * value, while a publication without an id or Dutch field map fails the whole body with
 * CmsFormatError.
 */
import {
  CmsFormatError,
  formatPublications,
  formatThemesPublication,
  PreprFormatter,
  splitListBody,
} from './preprFormatter';

/**
 * Builds a text field as the CMS sends it. Only label and body influence the result; id and format
 * are there to show that extra members do no harm.
 */
const text = (body: unknown, label = 'Text') => ({ id: 'f', label, body, format: null });
/**
 * Builds one content element, whose kind is the key inside items and not a value. The label is not
 * consulted for elements, unlike for text fields.
 */
const element = (kind: string, body: unknown) => ({
  id: 'e',
  items: { [kind]: { label: 'Text', body } },
});

describe('list bodies', () => {
  // The second and third rows differ only in where the line break sits. "**A\n****B" splits into
  // "", "A\n", "" and "B", and the empty pieces go before line breaks are removed, leaving A and
  // B. "**A**\n**B" yields a piece "\n", which has length 1, survives the filter and only then
  // becomes "". Swapping the two steps would lose that empty item.
  it.each([
    ['items after each marker', '**A\n**B', ['A', 'B']],
    ['a marker right after an item', '**A\n****B', ['A', 'B']],
    ['a piece of line breaks only', '**A**\n**B', ['A', '', 'B']],
    ['CR LF and lone CR', '**Een\r\n**Twee\rdrie\r\n', ['Een', 'Tweedrie']],
    ['a body without markers', 'Eén\nregel\n', ['Eénregel']],
    ['inner spaces kept, nothing trimmed', '** A  **B ', [' A  ', 'B ']],
    ['an empty body', '', []],
    ['markers only', '******', []],
  ])('%s', (_name, body, items) => {
    expect(splitListBody(body)).toEqual(items);
  });
});

describe('the field rules', () => {
  it.each([
    ['a text field', text('Hallo'), 'Hallo'],
    ['a field labelled otherwise', text('Hallo', 'Html'), ''],
    ['a text field without a body', { label: 'Text' }, ''],
    ['a body that is not text', text({ nested: true }), ''],
    ['a missing field', undefined, ''],
    ['a field that is not a record', 'Hallo', ''],
  ])('Text of %s', (_name, field, expected) => {
    expect(PreprFormatter.Text(field)).toBe(expected);
  });

  // Only the string "1" is true. The number 1 and the string "true" both fail the strict
  // comparison, so a looser truth test would break these rows.
  it.each([
    ['"1"', { label: 'Boolean', value: '1' }, true],
    ['"0"', { label: 'Boolean', value: '0' }, false],
    ['"true"', { label: 'Boolean', value: 'true' }, false],
    ['the number 1', { label: 'Boolean', value: 1 }, false],
    ['a missing field', undefined, false],
  ])('Boolean of %s', (_name, field, expected) => {
    expect(PreprFormatter.Boolean(field)).toBe(expected);
  });

  it('reads references, tags and assets in order, and each empty form as an empty list', () => {
    const refs = { items: [{ id: 'b' }, { id: 'a' }] };
    const tags = {
      items: [
        { id: 't1', label: 'Tag', body: 'Kinderen' },
        { id: 't2', body: 7 },
      ],
    };
    // The first asset carries two files, and only the thumb of the first is taken. The second
    // thumb, "x", must therefore not show up in the result.
    const assets = {
      items: [
        {
          cdn_files: {
            items: [{ resized: { thumb: 'https://cdn/w_960/1.jpg' } }, { resized: { thumb: 'x' } }],
          },
        },
        { cdn_files: { items: [{ resized: { thumb: 'https://cdn/w_960/2.jpg' } }] } },
      ],
    };
    expect(PreprFormatter.Publication(refs)).toEqual(['b', 'a']);
    expect(PreprFormatter.Tags(tags)).toEqual([
      { id: 't1', title: 'Kinderen' },
      { id: 't2', title: '' },
    ]);
    expect(PreprFormatter.Asset(assets)).toEqual([
      'https://cdn/w_960/1.jpg',
      'https://cdn/w_960/2.jpg',
    ]);
    // Covers a missing field, a record without items, an empty list, items that are not an array,
    // and null.
    for (const empty of [undefined, {}, { items: [] }, { items: 'x' }, null]) {
      expect([
        PreprFormatter.Publication(empty),
        PreprFormatter.Tags(empty),
        PreprFormatter.Asset(empty),
        PreprFormatter.ElementBox(empty),
      ]).toEqual([[], [], [], []]);
    }
  });

  it('leaves out list entries without the id or address they exist for', () => {
    expect(PreprFormatter.Publication({ items: [{ id: 'a' }, {}, { id: 3 }, null] })).toEqual([
      'a',
    ]);
    expect(PreprFormatter.Tags({ items: [{ body: 'zonder id' }, { id: 't', body: 'T' }] })).toEqual(
      [{ id: 't', title: 'T' }],
    );
    // An asset with no files has no first file, and reading on from undefined yields undefined
    // instead of throwing, so the entry drops out.
    expect(PreprFormatter.Asset({ items: [{ cdn_files: { items: [] } }, { name: 'x' }] })).toEqual(
      [],
    );
  });

  // Blocks keep their positions, so nine elements give nine blocks. An unknown kind, a missing
  // items record and an empty one each give {}. A list without a body stays a list: its body
  // counts as "", which splits into no items.
  it('makes one block per element, unknown kinds an empty block in place', () => {
    const box = {
      items: [
        element('title', 'Kop'),
        element('subtitle', 'Sub'),
        element('paragraph', 'Tekst'),
        element('content', '# Markdown'),
        element('list', '**Een\n**Twee'),
        element('video', 'https://x'),
        { id: 'no-items' },
        { id: 'empty', items: {} },
        element('list', undefined),
      ],
    };
    expect(PreprFormatter.ElementBox(box)).toEqual([
      { type: 'title', value: 'Kop' },
      { type: 'subtitle', value: 'Sub' },
      { type: 'paragraph', value: 'Tekst' },
      { type: 'content', value: '# Markdown' },
      { type: 'list', value: ['Een', 'Twee'] },
      {},
      {},
      {},
      { type: 'list', value: [] },
    ]);
  });

  // Object.keys returns such string keys in insertion order, so paragraph wins here because it was
  // written first.
  it('takes the first key of an element as its kind', () => {
    const box = { items: [{ items: { paragraph: { body: 'P' }, title: { body: 'T' } } }] };
    expect(PreprFormatter.ElementBox(box)).toEqual([{ type: 'paragraph', value: 'P' }]);
  });

  it('never reads a member inherited from the prototype', () => {
    expect(PreprFormatter.Text({ label: 'Text', body: undefined, __proto__: { body: 'x' } })).toBe(
      '',
    );
    // Here constructor is an own key of the items record, so it is read as the kind. It matches no
    // known kind and ends as an empty block.
    expect(
      PreprFormatter.ElementBox({ items: [{ items: { constructor: { body: 'x' } } }] }),
    ).toEqual([{}]);
  });
});

describe('a publications body', () => {
  // The English map sits beside the Dutch one as a decoy. Publication "a" has an empty Dutch map
  // and must get the title "", not "English".
  const publication = (id: string, fields: Record<string, unknown>) => ({
    id,
    label: 'Publication',
    items: { 'nl-NL': fields, 'en-GB': { title: text('English') } },
  });

  it('makes one complete article per publication, in response order, duplicates kept', () => {
    const body = {
      items: [
        publication('b', {
          title: text('Beet'),
          url: text('https://site/b/'),
          courseurl: text('https://site/cursus'),
          buttonlabel: text('Koop'),
          buttonurl: text('https://shop/b'),
          related: { items: [{ id: 'a' }] },
          themes: { items: [{ id: 't', body: 'Dieren' }] },
          smart_app_tags: { items: [{ id: 's', body: 'Buiten' }] },
          featured: { value: '1' },
          featured_title: text('Titel'),
          featured_subtitle: text('Onder'),
          images: {
            items: [{ cdn_files: { items: [{ resized: { thumb: 'https://cdn/b.jpg' } }] } }],
          },
          content: { items: [element('title', 'Beet')] },
        }),
        publication('a', {}),
        publication('a', { title: text('Nog eens') }),
      ],
    };
    // The ids come out as b, a, a: the formatter neither sorts nor merges, so a caller that looks
    // articles up by id has to expect repeats.
    const facts = formatPublications(body);
    expect(facts.map((fact) => fact.id)).toEqual(['b', 'a', 'a']);
    expect(facts[0]).toEqual({
      id: 'b',
      title: 'Beet',
      url: 'https://site/b/',
      content: [{ type: 'title', value: 'Beet' }],
      courseUrl: 'https://site/cursus',
      buttonLabel: 'Koop',
      buttonUrl: 'https://shop/b',
      related: ['a'],
      themes: [{ id: 't', title: 'Dieren' }],
      smart_app_tags: [{ id: 's', title: 'Buiten' }],
      featured: true,
      featured_title: 'Titel',
      featured_subtitle: 'Onder',
      images: ['https://cdn/b.jpg'],
    });
    expect(facts[1]).toEqual({
      id: 'a',
      title: '',
      url: '',
      content: [],
      courseUrl: '',
      buttonLabel: '',
      buttonUrl: '',
      related: [],
      themes: [],
      smart_app_tags: [],
      featured: false,
      featured_title: '',
      featured_subtitle: '',
      images: [],
    });
  });

  // One unreadable publication fails the whole body, even among good ones, because the error
  // leaves the map over the list. The number 42 fails the same way as a record without an id,
  // since reading a member of a non-record gives undefined.
  it.each([
    ['a publication without a Dutch field map', { items: [{ id: 'a', items: { 'en-GB': {} } }] }],
    ['a publication without an id', { items: [{ items: { 'nl-NL': {} } }] }],
    ['a publication that is not a record', { items: [42] }],
    ['a body without an items list', { items: 'none' }],
  ])('fails on %s', (_name, body) => {
    expect(() => formatPublications(body)).toThrow(CmsFormatError);
  });

  it('reads the featured themes from the categories of the Dutch map', () => {
    const body = {
      id: 'themes',
      items: {
        'nl-NL': {
          categories: {
            items: [
              { id: 'x', body: 'Kinderen' },
              { id: 'y', body: 'Sport' },
            ],
          },
        },
      },
    };
    expect(formatThemesPublication(body)).toEqual([
      { id: 'x', title: 'Kinderen' },
      { id: 'y', title: 'Sport' },
    ]);
    // A Dutch map without categories means no featured themes, which is a valid answer. A missing
    // Dutch map is an error, so the two must not be folded together.
    expect(formatThemesPublication({ items: { 'nl-NL': {} } })).toEqual([]);
    expect(() => formatThemesPublication({ items: {} })).toThrow(CmsFormatError);
  });
});
