/**
 * @jest-environment jsdom
 */
import { keepHiddenOutOfReach } from './index.web';

/** Lets the observer see what the test changed. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The element is still outside the document, so the observer sees nothing of it until a test
 * appends it. Only the first element of the markup is returned.
 */
function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}

let stop: () => void = () => undefined;
// Stopping comes first, so that no observer outlives its test. A second call after a test's own is
// harmless, as disconnecting twice does nothing.
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

describe('keeping hidden screens out of reach on the web', () => {
  it('makes what is hidden from screen readers inert, at start and as it is added', async () => {
    document.body.append(
      element('<div id="covered" aria-hidden="true"><button>Terug</button></div>'),
    );
    stop = keepHiddenOutOfReach();
    // No wait is needed here: what is already on the page is walked before the observer starts.
    expect(document.getElementById('covered')!.inert).toBe(true);

    // The mark sits one level down because the observer reports only the wrapper as added; its
    // descendants have to be searched.
    const added = element('<div><div id="tab" aria-hidden="true"><a href="#">Meer</a></div></div>');
    document.body.append(added);
    await settle();
    expect(document.getElementById('tab')!.inert).toBe(true);
    expect(added.inert).toBeFalsy();
  });

  it('follows the mark both ways as screens are covered and shown', async () => {
    const card = element('<div aria-hidden="false"><button>Bel 112</button></div>');
    document.body.append(card);
    stop = keepHiddenOutOfReach();
    expect(card.inert).toBeFalsy();
    card.setAttribute('aria-hidden', 'true');
    await settle();
    expect(card.inert).toBe(true);
    card.setAttribute('aria-hidden', 'false');
    await settle();
    expect(card.inert).toBe(false);
    // Both changes arrive in one batch, and the attribute is read as it stands by then, so the
    // card ends up reachable.
    card.setAttribute('aria-hidden', 'true');
    card.removeAttribute('aria-hidden');
    await settle();
    expect(card.inert).toBe(false);
  });

  it('leaves alone what was made inert by someone else, and stops when asked', async () => {
    const dialog = element('<div aria-hidden="true"></div>');
    // Inert before the routine starts, so it is not recorded as the routine's own and is not given
    // back when the mark goes.
    dialog.inert = true;
    document.body.append(dialog);
    stop = keepHiddenOutOfReach();
    dialog.setAttribute('aria-hidden', 'false');
    await settle();
    expect(dialog.inert).toBe(true);

    stop();
    const later = element('<div aria-hidden="true"></div>');
    document.body.append(later);
    await settle();
    expect(later.inert).toBeFalsy();
  });
});
