/**
 * @jest-environment node
 */
import fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { sitePlugin } from './site';
import { exchange } from './testHttp';

let app: FastifyInstance;
let origin: string;

// Only the site plugin is registered, so the answers owe nothing to the full server's guards or
// catch-all. The origin can be built only after listen has chosen the port.
beforeAll(async () => {
  app = fastify();
  await app.register(sitePlugin);
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(() => app.close());

async function fetchPage(path: string): Promise<{ status: number; type: string; body: string }> {
  const { status, type, text } = await exchange(`${origin}${path}`);
  return { status, type, body: text };
}

describe('the stand-in site', () => {
  // A front page links to its own pages, any other page back to its front page. The last path is
  // not in the site's list, so its heading is made from the final segment: "hevige-bloeding"
  // becomes "Hevige bloeding".
  it.each([
    ['/site/webshop/', 'TAVIK webshop', '/site/webshop/verbanddoos/'],
    ['/site/webshop/?utm_source=orvelo-tavik-app', 'TAVIK webshop', '/site/webshop/aed/'],
    ['/site/webshop/verbanddoos/', 'Verbanddoos', '/site/webshop/'],
    ['/site/statusbord/', 'Statusbord', '/site/statusbord/meldingen/'],
    ['/site/www/privacy-statement/', 'Privacy Statement', '/site/www/'],
    ['/site/www/disclaimer-tavik-app/', 'Disclaimer TAVIK app', '/site/www/'],
    ['/site/www/tavik/tavik-tips/hevige-bloeding/', 'Hevige bloeding', '/site/www/'],
  ])('serves %s with its title, a second page and mail and phone links', async (url, h1, link) => {
    const response = await fetchPage(url);
    expect(response.status).toBe(200);
    expect(response.type).toBe('text/html; charset=utf-8');
    expect(response.body).toContain(`<h1>${h1}</h1>`);
    expect(response.body).toContain(`href="${link}"`);
    // Mailbox and phone number come from the settings defaults, so a change there must be repeated
    // here.
    expect(response.body).toContain('href="mailto:klantenservice@orvelo.example"');
    expect(response.body).toContain('href="tel:088 555 0100"');
    expect(response.body).not.toContain('<script');
  });

  // These fail for different reasons: an unknown site, a decoded "<" outside the allowed
  // characters, dot segments, and a capital letter where only lower case matches.
  it.each([
    '/site/elsewhere/',
    '/site/webshop/%3Cscript%3E/',
    '/site/webshop/../../etc/passwd',
    '/site/webshop/Verbanddoos/',
  ])('answers %s with not found', async (url) => {
    const response = await fetchPage(url);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('<');
  });
});
