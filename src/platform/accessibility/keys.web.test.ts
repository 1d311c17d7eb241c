/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { enterKeyProps, followTabListArrowKeys, spaceKeyProps, useEscapeKey } from './index.web';

/** Presses a key on the focused element, as the browser would; whether it went through. */
function press(key: string, options: KeyboardEventInit = {}): boolean {
  // With nothing focused the key goes to the body, which still bubbles up to the listeners on
  // document and window.
  const target = document.activeElement ?? document.body;
  // dispatchEvent gives false once a listener calls preventDefault, so false means the key was
  // taken. That needs `cancelable`, and `bubbles` is what carries the event up to the listeners.
  return target.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options }),
  );
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the arrow keys on a tab bar', () => {
  let stop: () => void = () => undefined;
  // The listener sits on document and outlives the replaced markup; left in place, it would also
  // move the focus in the next case. Stopping a second time does nothing.
  afterEach(() => stop());

  function tabBar() {
    document.body.innerHTML = `
      <div role="tablist">
        ${['Home', 'TAVIK', 'Webshop', 'Inbox', 'Meer']
          .map((name) => `<a role="tab" href="#${name}" id="${name}">${name}</a>`)
          .join('')}
      </div>
      <button id="elsewhere">Zoeken</button>`;
    stop = followTabListArrowKeys();
    return (id: string) => document.getElementById(id)!.focus();
  }

  // With five tabs the ends wrap by remainder: right from Meer is (4 + 1) % 5 = 0, and left from
  // Home is (0 - 1 + 5) % 5 = 4. In the fifth row 'Home' is first the key, then the id of the tab.
  it.each([
    ['right to the next tab', 'TAVIK', 'ArrowRight', 'Webshop'],
    ['left to the one before', 'TAVIK', 'ArrowLeft', 'Home'],
    ['right from the last round to the first', 'Meer', 'ArrowRight', 'Home'],
    ['left from the first round to the last', 'Home', 'ArrowLeft', 'Meer'],
    ['Home to the first', 'Inbox', 'Home', 'Home'],
    ['End to the last', 'TAVIK', 'End', 'Meer'],
  ])('move the focus %s, and nothing else takes the key', (_case, from, key, to) => {
    const focus = tabBar();
    focus(from);
    expect(press(key)).toBe(false);
    expect(document.activeElement?.id).toBe(to);
  });

  it('leave keys alone outside the tab bar, with a modifier, and once stopped', () => {
    const focus = tabBar();
    focus('elsewhere');
    expect(press('ArrowRight')).toBe(true);
    focus('TAVIK');
    expect(press('ArrowRight', { altKey: true })).toBe(true);
    expect(document.activeElement?.id).toBe('TAVIK');
    stop();
    expect(press('ArrowRight')).toBe(true);
    expect(document.activeElement?.id).toBe('TAVIK');
  });
});

describe('Escape', () => {
  it('runs its action while enabled, not while a dialog is open, and not once disabled', () => {
    const onEscape = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ enabled }: { enabled: boolean }) => useEscapeKey({ enabled, onEscape }),
      { initialProps: { enabled: true } },
    );
    expect(press('Escape')).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);

    // An element with aria-modal="true" is all the hook looks for, so an empty one is enough to
    // hold Escape back.
    document.body.innerHTML = '<div role="dialog" aria-modal="true"></div>';
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    document.body.innerHTML = '';

    // Disabling runs the effect's cleanup, which removes the window listener, so the count stays
    // at 1.
    rerender({ enabled: false });
    press('Escape');
    press('Enter');
    expect(onEscape).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe.each([
  ['Space on a checkbox', spaceKeyProps, ' ', 'Enter'],
  ['Enter on a link', enterKeyProps, 'Enter', ' '],
])('%s', (_case, props, key, other) => {
  it('presses it once per press, takes the key from the page, and ignores held and other keys', () => {
    const onPress = jest.fn();
    const { onKeyDown } = props(onPress) as { onKeyDown: (event: KeyboardEvent) => void };
    const down = (init: KeyboardEventInit) => {
      // The handler is called directly, without dispatching. The event must still be cancelable,
      // or defaultPrevented would stay false whatever the handler does.
      const event = new KeyboardEvent('keydown', { cancelable: true, ...init });
      onKeyDown(event);
      return event.defaultPrevented;
    };
    expect(down({ key })).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A held key is still kept from the page, so Space does not start scrolling, but it adds no
    // press: the count below is still 1.
    expect(down({ key, repeat: true })).toBe(true);
    expect(down({ key: other })).toBe(false);
    expect(down({ key, ctrlKey: true })).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
