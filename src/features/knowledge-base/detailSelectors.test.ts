/*
 * Checks how a detail route leads to an article and what model is built from it. States and routes
 * are small hand-made objects passed straight to the selectors, without a store. Tests about
 * memoising, or about articles that arrive later, make a selector of their own, so no result
 * cached by another test takes part; the others share the exported one. The last table covers the
 * rewriting of image addresses.
 */
import type { RootState } from '../../app/store';
import type { FirstAidFact } from '../../services/content/model';
import { makeFact } from '../../test/factFixture';
import {
  getFirstAidFactViewModel,
  makeGetFirstAidFactViewModel,
  secureImageUrl,
} from './detailSelectors';

const fact = makeFact;

/**
 * Holds just the slice the selectors read, hence the cast through unknown.
 */
const stateWith = (facts: FirstAidFact[]) =>
  ({
    firstAidFactsReducer: { themes: [], featuredThemes: [], firstAidFacts: facts },
  }) as unknown as RootState;
const routeFor = (factRowData?: object) => ({ params: factRowData ? { factRowData } : {} });

describe('getFirstAidFactViewModel', () => {
  const facts = [
    fact('a'),
    fact('b', { url: 'https://www.orvelo.example/tavik/tavik-tips/zonder-slash' }),
    fact('c', { url: 'https://www.orvelo.example/tavik/tavik-tips/gedeeld/' }),
    fact('d', { url: 'https://www.orvelo.example/tavik/tavik-tips/gedeeld/' }),
  ];

  // A slug is compared with the next-to-last piece of the address split on "/". An address ending
  // in "gedeeld/" ends in the pieces "gedeeld" and "", so that slug matches; one ending in
  // "tavik-tips/zonder-slash" has "tavik-tips" in that place, so b answers to it and not to its
  // own last segment. For c and d, which share an address, the earlier one wins.
  it.each<[string, object | undefined, string | undefined]>([
    ['an id', { id: 'b', title: 'Oud' }, 'b'],
    ['an id before the slug', { id: 'a', slug: 'gedeeld' }, 'a'],
    ['an unknown id', { id: 'x' }, undefined],
    ['a slug of an address that ends in "/"', { slug: 'a' }, 'a'],
    ['the first of articles sharing an address', { slug: 'gedeeld' }, 'c'],
    ['the last segment of an address without "/"', { slug: 'zonder-slash' }, undefined],
    ['the segment before it', { slug: 'tavik-tips' }, 'b'],
    ['an unknown slug', { slug: 'onbekend' }, undefined],
    ['an empty row', {}, undefined],
    ['no row', undefined, undefined],
  ])('finds the article by %s', (_name, factRowData, expectedId) => {
    expect(getFirstAidFactViewModel(stateWith(facts), routeFor(factRowData))?.id).toBe(expectedId);
  });

  // The route stays the same object between the two calls; the new article list alone must make
  // the selector compute again, or the screen would stay empty.
  it('fills in once the articles arrive after a deep link', () => {
    const select = makeGetFirstAidFactViewModel();
    const route = routeFor({ slug: 'a' });
    expect(select(stateWith([]), route)).toBeUndefined();
    expect(select(stateWith(facts), route)?.title).toBe('Artikel a');
  });

  // The image address holds "http:" twice and both are replaced. "missing" matches no article and
  // drops out, which leaves c and a in the order of the related ids, not that of the article list.
  it('builds the model: https image, related rows in order, buttons', () => {
    const withImage = fact('e', {
      images: ['http://cdn.example/http:/e.jpg', 'https://cdn.example/2.jpg'],
      related: ['c', 'missing', 'a'],
      buttonLabel: '',
      buttonUrl: 'https://webshop.orvelo.example/',
    });
    const model = getFirstAidFactViewModel(stateWith([...facts, withImage]), routeFor({ id: 'e' }));
    expect(model).toMatchObject({
      headerImageUrl: 'https://cdn.example/https:/e.jpg',
      showButtons: true,
      relatedFacts: [
        { id: 'c', title: 'Artikel c' },
        { id: 'a', title: 'Artikel a' },
      ],
      webShopButtonLabel: '',
      webShopUrl: 'https://webshop.orvelo.example/',
      courseUrl: '',
    });
  });

  // showButtons counts the related ids before they are looked up: ["missing"] has length 1, so the
  // flag is true although relatedFacts ends up empty.
  it.each<[string, Partial<FirstAidFact>, boolean]>([
    ['nothing to link to', {}, false],
    ['related ids, even unresolvable ones', { related: ['missing'] }, true],
    ['a course page', { courseUrl: 'https://www.orvelo.example/cursus' }, true],
  ])('shows the see-also section for %s', (_name, overrides, shown) => {
    const model = getFirstAidFactViewModel(
      stateWith([fact('f', overrides)]),
      routeFor({ id: 'f' }),
    );
    expect(model?.showButtons).toBe(shown);
    expect(model?.headerImageUrl).toBeUndefined();
  });

  // toBe compares identity, and a rebuild would return a new object. Getting the first one back
  // shows that a changed route object with the same slug does not trigger a rebuild.
  it('keeps the same model when only the header title is set on the route', () => {
    const state = stateWith(facts);
    const select = makeGetFirstAidFactViewModel();
    const first = select(state, routeFor({ slug: 'a' }));
    expect(select(state, routeFor({ slug: 'a', title: 'Artikel a' }))).toBe(first);
  });
});

describe('secureImageUrl', () => {
  it.each([
    ['http://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    // A host that merely starts like the loopback name is still upgraded.
    ['http://localhost.example/a.jpg', 'https://localhost.example/a.jpg'],
    ['http://127.0.0.1.example/a.jpg', 'https://127.0.0.1.example/a.jpg'],
    ['http://127.0.0.1:8080/cms/cdn/w_960/a.jpg', 'http://127.0.0.1:8080/cms/cdn/w_960/a.jpg'],
    ['http://localhost/a.jpg', 'http://localhost/a.jpg'],
    ['http://[::1]:9000/a.jpg', 'http://[::1]:9000/a.jpg'],
  ])('loads %s as %s', (address, loaded) => {
    expect(secureImageUrl(address)).toBe(loaded);
  });
});
