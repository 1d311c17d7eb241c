/*
 * Runs openUrl against a recording opener and hand-made failing ones, covering its three outcomes:
 * the address is handed on, refused, or lost to the opener's own failure.
 */
import { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { openUrl } from './openUrl';

describe('openUrl', () => {
  it('opens an address the device can open', async () => {
    const opener = new FakeUrlOpener();
    await openUrl('mailto:tavik-app@orvelo.example', opener);
    expect(opener.opened).toEqual(['mailto:tavik-app@orvelo.example']);
  });

  it('fails with the address when nothing can open it, and opens nothing', async () => {
    const opener = new FakeUrlOpener();
    opener.canOpen = () => false;
    await expect(openUrl('geo:52.1,5.1', opener)).rejects.toThrow('Cannot open url: geo:52.1,5.1');
    // The refusal is thrown before the opening call, so nothing may be recorded.
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['asking', { canOpenURL: () => Promise.reject(new Error('no bridge')), openURL: jest.fn() }],
    [
      'opening',
      {
        // Answering true lets control get past the question, so the rejection comes from the
        // second call.
        canOpenURL: () => Promise.resolve(true),
        openURL: () => Promise.reject(new Error('no bridge')),
      },
    ],
  ])('passes on the failure of %s', async (_, opener) => {
    await expect(openUrl('https://a.example/', opener)).rejects.toThrow('no bridge');
  });
});
