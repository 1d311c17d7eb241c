import type { FastifyPluginCallback } from 'fastify';
import defaults from '../config/settings.defaults.json';

/**
 * A small stand-in for the maker's web sites, so the app's web screen has pages to show offline:
 * the web shop, the status board, and the main site's pages (privacy statement, disclaimer,
 * courses, articles). Every page links to a second page of its site, to a mailbox and to a phone
 * number, so following links, going back and handing mail and phone links to the system can be
 * tried. The pages carry no script.
 */

interface SiteDefinition {
  name: string;
  /** The front page's own links, as [path below the site, text]. */
  pages: [string, string][];
}

const SITES: Record<string, SiteDefinition> = {
  webshop: {
    name: 'TAVIK webshop',
    pages: [
      ['verbanddoos/', 'Verbanddoos'],
      ['aed/', 'AED'],
      ['reddingsdeken/', 'Reddingsdeken'],
    ],
  },
  statusbord: {
    name: 'Statusbord',
    pages: [
      ['meldingen/', 'Actuele meldingen'],
      ['archief/', 'Archief'],
    ],
  },
  www: {
    name: 'Orvelo',
    pages: [
      ['privacy-statement/', 'Privacy Statement'],
      ['disclaimer-tavik-app/', 'Disclaimer TAVIK app'],
      ['cursussen/ehbo-basis/', 'Cursus EHBO basis'],
    ],
  },
};

/** A path below a site: lower-case words and dashes, in segments, with or without a last slash. */
const PAGE_PATH = /^(?:[a-z0-9-]+\/)*(?:[a-z0-9-]+\/?)?$/;

function escapeHTML(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!,
  );
}

/** "ehbo-basis" reads "Ehbo basis". */
function titleOf(segment: string): string {
  const words = segment.replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function page(siteKey: string, site: SiteDefinition, path: string): string {
  const segments = path.split('/').filter(Boolean);
  const known = site.pages.find(([target]) => target.replace(/\/$/, '') === segments.join('/'));
  const title =
    segments.length === 0 ? site.name : (known?.[1] ?? titleOf(segments[segments.length - 1]!));
  const base = `/site/${siteKey}/`;
  // The front page links to the site's pages; every other page to the front page and one more.
  const links: [string, string][] =
    segments.length === 0
      ? site.pages
      : [['', `Naar ${site.name}`], site.pages.find(([p]) => p !== `${path}`) ?? site.pages[0]!];
  const mail = defaults.TAVIK_EMAIL_CONTACT_CENTER;
  const phone = defaults.TAVIK_PHONE_NUMBER;
  return `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHTML(segments.length === 0 ? site.name : `${title} · ${site.name}`)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; }
header { color: #0087BB; font-weight: bold; margin-bottom: 12px; }
li { margin: 8px 0; }
</style>
</head>
<body>
<header>${escapeHTML(site.name)}</header>
<h1>${escapeHTML(title)}</h1>
<p>Een oefenpagina van de lokale ontwikkelomgeving.</p>
<ul>
${links.map(([target, text]) => `<li><a href="${escapeHTML(base + target)}">${escapeHTML(text)}</a></li>`).join('\n')}
</ul>
<p>Vragen? Mail <a href="mailto:${escapeHTML(mail)}">${escapeHTML(mail)}</a>
of bel <a href="tel:${escapeHTML(phone)}">${escapeHTML(phone)}</a>.</p>
</body>
</html>
`;
}

/** Serves the stand-in site under /site/<site>/<path>: webshop, statusbord and www. */
export const sitePlugin: FastifyPluginCallback = (app, _options, done) => {
  app.get<{ Params: { site: string; '*': string } }>('/site/:site/*', (request, reply) => {
    const site = SITES[request.params.site];
    const path = request.params['*'];
    reply.header('Cache-Control', 'no-cache');
    if (!site || !PAGE_PATH.test(path)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Pagina niet gevonden');
    }
    return reply.type('text/html; charset=utf-8').send(page(request.params.site, site, path));
  });
  done();
};
