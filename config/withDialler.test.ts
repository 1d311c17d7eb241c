/*
 * Feeds each helper its own output a second time, so an entry added twice fails the test. Each
 * case also checks that what the app already declared, a package query or another scheme, is still
 * there afterwards.
 */
import { addDiallerQuery, addDiallerScheme, type AndroidManifestLike } from './withDialler';

const telQueries = (manifest: AndroidManifestLike) =>
  (manifest.manifest.queries?.[0]?.intent ?? []).filter((intent) =>
    intent.data?.some((data) => data.$['android:scheme'] === 'tel'),
  );

describe('the dialler declaration', () => {
  it.each([
    ['a manifest without queries', { manifest: {} }],
    [
      'one that already queries other apps',
      { manifest: { queries: [{ package: [{ $: { 'android:name': 'x.y' } }] }] } },
    ],
  ])('lets Android answer whether it can dial "tel:" in %s, once', (_case, given) => {
    const manifest: AndroidManifestLike = given;
    // addDiallerQuery edits its argument in place, so it works on a clone here. Without it, the
    // package comparison below would compare the result with itself.
    const twice = addDiallerQuery(addDiallerQuery(structuredClone(manifest)));
    expect(telQueries(twice)).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      },
    ]);
    expect(twice.manifest.queries?.[0]?.package).toEqual(manifest.manifest.queries?.[0]?.package);
  });

  it('adds "tel" to the iOS query schemes, keeping the others, once', () => {
    const plist = addDiallerScheme(addDiallerScheme({ LSApplicationQueriesSchemes: ['mailto'] }));
    expect(plist.LSApplicationQueriesSchemes).toEqual(['mailto', 'tel']);
  });
});
