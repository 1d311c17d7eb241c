import type { Publication } from '../cms/dataSet';

/**
 * Remote content that is hostile or unlucky in one way each, for the tests, the benchmark and the
 * stand-ins' "hostile" modes. It is built by code (a 10 MB body has no place in the repository)
 * and never joins the publishable CMS data set.
 */

/** Lone surrogates, a replacement character and a stray byte-order mark: what broken UTF-8 decodes to. */
const BROKEN_UTF8 = 'Kapot \ud800 teken \udfff en \ufffd\ufffd na \ufeffeen fout';
/** Right-to-left overrides and isolates that would turn text around. */
const BIDI = 'Bel \u202e211\u202c direct \u2067omgekeerd\u2069 en \u202dweer\u202c terug';

export const HOSTILE_LIST_ITEMS = 100_000;
export const HOSTILE_INBOX_MESSAGES = 1_000;

const items = <T = string>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

/** The hostile Markdown documents, by name. */
export function hostileMarkdown(): Record<string, string> {
  return {
    'nested-quotes': `${'>'.repeat(5000)} Diep genest citaat`,
    'deep-list': items(3000, (index) => `${'  '.repeat(index)}- niveau ${index}`).join('\n'),
    stars: '*'.repeat(20_000),
    'many-items': items(HOSTILE_LIST_ITEMS, (index) => `- punt ${index}`).join('\n'),
    'big-body': `# Groot\n\n${'Heel lange tekst zonder einde. '.repeat(350_000)}`,
    'broken-utf8': `# ${BROKEN_UTF8}\n\n- ${BROKEN_UTF8}\n\n${BROKEN_UTF8}`,
    bidi: `## ${BIDI}\n\n[${BIDI}](https://www.orvelo.example/\u202egnp.exe)\n\n- ${BIDI}`,
  };
}

/** The body of a "list" block with the hostile number of items. */
export function hostileListBody(): string {
  return items(HOSTILE_LIST_ITEMS, (index) => `**item ${index}\n`).join('');
}

/** A featured article's description with 100,000 list items. */
export function hostileFeaturedDescription(): string {
  return `<p>Uitgelicht</p><ul>${items(HOSTILE_LIST_ITEMS, (index) => `<li>punt ${index}</li>`).join('')}</ul>`;
}

/** An inbox with the hostile number of messages, newest first, bidi and broken text among them. */
export function hostileInboxMessages(): { title: string; message: string }[] {
  return items(HOSTILE_INBOX_MESSAGES, (index) => ({
    title: index % 3 === 0 ? `${BIDI} ${index}` : `Bericht ${index}`,
    message: index % 2 === 0 ? BROKEN_UTF8 : `Tekst ${index} `.repeat(40),
  }));
}

const uuid = (index: number) => `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;
const text = (body: string) => ({ id: uuid(0), label: 'Text', body, format: null });
const element = (index: number, kind: string, body: string) => ({
  id: uuid(index),
  items: { [kind]: { label: 'Text', body } },
});

function publication(
  index: number,
  slug: string,
  title: string,
  content: ReturnType<typeof element>[],
): Publication {
  return {
    id: `0000feed-0000-4000-8000-${String(index).padStart(12, '0')}`,
    label: 'Publication',
    created_on: '2026-12-30T12:00:00+00:00',
    changed_on: '2026-12-30T12:00:00+00:00',
    items: {
      'nl-NL': {
        title: text(title),
        url: text(`https://www.orvelo.example/tavik/tavik-tips/${slug}/`),
        content: { items: content },
      },
    },
  } as unknown as Publication;
}

/** Each hostile article's slug, as its address names it, and its title. */
export function hostileArticles(): { slug: string; title: string }[] {
  return [
    ...Object.keys(hostileMarkdown()).map((name) => ({
      slug: `vijandig-${name}`,
      title: `Vijandig: ${name}`,
    })),
    { slug: 'vijandig-lijst', title: 'Vijandig: lange lijst' },
  ];
}

export function hostileSlugs(): string[] {
  return hostileArticles().map((article) => article.slug);
}

/** The hostile articles as CMS publications: one per Markdown document, and one long "list". */
export function hostilePublications(): Publication[] {
  const documents = Object.entries(hostileMarkdown()).map(([name, body], index) =>
    publication(index + 1, `vijandig-${name}`, `Vijandig: ${name}`, [element(1, 'content', body)]),
  );
  const list = publication(99, 'vijandig-lijst', 'Vijandig: lange lijst', [
    element(1, 'title', 'Lange lijst'),
    element(2, 'list', hostileListBody()),
  ]);
  return [...documents, list];
}
