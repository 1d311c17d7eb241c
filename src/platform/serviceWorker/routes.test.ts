/*
 * Checks the page-load rule on a table of paths: "/site" and "/site/webshop/" are refused while
 * "/sitemap" passes, because the prefix must be followed by a slash or the path's end.
 */
import { isAppPage } from './routes';

describe('page loads the offline copy answers with the app', () => {
  test.each([
    ['/', true],
    ['/HomeStack/Home', true],
    ['/tavik/tavik-tips/reanimatie/', true],
    ['/FirstAidInstruction/FirstAidInstruction', true],
    ['/site/webshop/', false],
    ['/site', false],
    ['/cms/publications', false],
    ['/__cms/mode', false],
    ['/api/1/envelope/', false],
    ['/assets/assets/audio/beat.a166c5b0.mp3', false],
    ['/sitemap', true],
  ])('%s -> %s', (path, expected) => {
    expect(isAppPage(path)).toBe(expected);
  });
});
