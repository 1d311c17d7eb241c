/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { holdModal, useArrowKeys } from './index.web';

/**
 * A page with the app (an inbox row that opened the sheet, and a tab) and the sheet over it, a
 * dialog that takes focus itself, with two buttons between its text.
 */
function page() {
  // The entry marked `disabled` lies between the other two, so `link` is the first stop and
  // `close` the last whether or not it counts as one. The `tabindex` of -1 lets code focus the
  // sheet without making it a Tab stop.
  document.body.innerHTML = `
    <div id="app">
      <div id="row" tabindex="0">Oefenavond</div>
      <a id="tab" href="#inbox">Inbox</a>
    </div>
    <div id="sheet" role="dialog" aria-modal="true" tabindex="-1">
      <p>Kom oefenen in het buurthuis.</p>
      <div id="link" tabindex="0" role="button">Open de link</div>
      <div id="disabled" tabindex="0" role="button" disabled></div>
      <button id="close">Sluiten</button>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  // Focused before the sheet is held, because `holdModal` notes the active element at that moment
  // as the one to return to.
  byId('row').focus();
  return { app: byId('app'), sheet: byId('sheet'), byId };
}

/** Presses a key as the browser would dispatch it on the focused element; whether it went through. */
function press(key: string, options: KeyboardEventInit = {}): boolean {
  // `dispatchEvent` gives false once a listener has prevented the default, so true means the key
  // was left to the browser. A dispatched Tab does not move focus by itself; any move comes from
  // the handler.
  const target = document.activeElement ?? document.body;
  return target.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options }),
  );
}

let release: () => void = () => undefined;
// Releasing needs the page still in place, so it runs before the body is emptied. The reset keeps
// a later test that holds nothing from running an old release again.
afterEach(() => {
  release();
  release = () => undefined;
  document.body.innerHTML = '';
});

describe('holding the user inside an open modal view on the web', () => {
  it('makes the app behind inert and focuses the view; releasing gives both back', () => {
    const { app, sheet, byId } = page();
    release = holdModal(sheet, app, jest.fn());
    expect(app.inert).toBe(true);
    expect(document.activeElement).toBe(sheet);

    // Focus within the sheet still counts as not taken by anything else, so releasing may move it
    // back to the row.
    byId('close').focus();
    release();
    expect(app.inert).toBe(false);
    expect(document.activeElement).toBe(byId('row'));
  });

  // Going forward the edge is `close`, going back it is `link`. The sheet itself counts as outside
  // its own buttons, which is why Shift+Tab from there wraps to the last one.
  it.each([
    ['Tab on the last button goes round to the first', 'close', {}, 'link'],
    ['Shift+Tab on the first button goes round to the last', 'link', { shiftKey: true }, 'close'],
    ['Shift+Tab on the view itself goes to its last button', 'sheet', { shiftKey: true }, 'close'],
    ['Tab from nowhere goes to the first button', null, {}, 'link'],
  ])('%s', (_case, from, options, to) => {
    const { app, sheet, byId } = page();
    release = holdModal(sheet, app, jest.fn());
    // After the blur the body is the active element, which is neither the sheet nor inside it.
    if (from) byId(from).focus();
    else (document.activeElement as HTMLElement).blur();
    expect(press('Tab', options)).toBe(false);
    expect(document.activeElement).toBe(byId(to));
  });

  it.each([
    ['Tab from the view itself', 'sheet', {}],
    ['Tab between its buttons', 'link', {}],
    ['Shift+Tab between its buttons', 'close', { shiftKey: true }],
  ])('leaves %s to the browser', (_case, from, options) => {
    const { app, sheet, byId } = page();
    release = holdModal(sheet, app, jest.fn());
    byId(from).focus();
    expect(press('Tab', options)).toBe(true);
    // Unchanged focus shows that the handler did not move it either.
    expect(document.activeElement).toBe(byId(from));
  });

  it('closes on Escape, which goes no further', () => {
    const { app, sheet } = page();
    const onEscape = jest.fn();
    const elsewhere = jest.fn();
    // The handler listens on the document in the capture phase, so stopping the event there keeps
    // it from this listener, which would hear it only on the way back up.
    window.addEventListener('keydown', elsewhere);
    release = holdModal(sheet, app, onEscape);
    expect(press('Escape')).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(elsewhere).not.toHaveBeenCalled();

    release();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', elsewhere);
  });

  it('gives focus back only to an opener still on the page, and takes none from another', () => {
    const gone = page();
    release = holdModal(gone.sheet, gone.app, jest.fn());
    // The list redrawn while the sheet was open; the sheet goes as it closes.
    gone.byId('row').remove();
    // Removing the focused sheet drops focus to the body. That counts as untaken, so the row's
    // absence from the page is the only reason nothing is focused.
    gone.sheet.remove();
    release();
    expect(document.activeElement).toBe(document.body);

    const taken = page();
    release = holdModal(taken.sheet, taken.app, jest.fn());
    const other = document.createElement('input');
    // Placed outside the app, which is inert at this point, so that it can take focus.
    document.body.append(other);
    other.focus();
    release();
    expect(document.activeElement).toBe(other);
  });

  it('leaves an app made inert by someone else inert', () => {
    const { app, sheet } = page();
    // Set before the hold, which remembers the earlier value and puts that back instead of plain
    // false.
    app.inert = true;
    release = holdModal(sheet, app, jest.fn());
    release();
    expect(app.inert).toBe(true);
  });
});

describe('the arrow keys with a dialog over the page', () => {
  it('turn nothing while a modal dialog is open, and turn the page again once it closed', () => {
    const onKey = jest.fn();
    const { sheet } = page();
    const { unmount } = renderHook(() => useArrowKeys({ enabled: true, onKey }));

    // A button does not claim the arrow keys as a field would, so the open dialog alone explains
    // the silence. The hook finds it by `aria-modal`; `holdModal` plays no part here.
    sheet.querySelector('button')!.focus();
    press('ArrowRight');
    expect(onKey).not.toHaveBeenCalled();

    sheet.remove();
    // With the sheet gone the key goes to the body and bubbles up to the window, where right is
    // reported as 1.
    press('ArrowRight');
    expect(onKey).toHaveBeenCalledWith(1);
    // Takes the listener off the window, which outlives the test.
    unmount();
  });
});
