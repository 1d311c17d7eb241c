import type { Page } from '@playwright/test';

/** Instruments the page before the app loads: remembers every audio element that starts to play. */
export async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = window as unknown as { audios: HTMLMediaElement[] };
    probe.audios = [];
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the element as `this`
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!probe.audios.includes(this)) probe.audios.push(this);
      return play.call(this);
    };
  });
}

/** Stands in for the browser's screen wake lock, counting the locks the page holds. */
export async function installWakeLockProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = window as unknown as { wakeLocksHeld: number };
    probe.wakeLocksHeld = 0;
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      get: () => ({
        request: () => {
          probe.wakeLocksHeld += 1;
          let released = false;
          return Promise.resolve({
            type: 'screen',
            get released() {
              return released;
            },
            release() {
              if (!released) probe.wakeLocksHeld -= 1;
              released = true;
              return Promise.resolve();
            },
            addEventListener() {},
            removeEventListener() {},
          });
        },
      }),
    });
  });
}

export function wakeLocksHeld(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { wakeLocksHeld: number }).wakeLocksHeld);
}

/** Whether the most recently started audio element is playing, and where it is. */
export function currentAudio(page: Page) {
  return page.evaluate(() => {
    const { audios } = window as unknown as { audios: HTMLMediaElement[] };
    const audio = audios[audios.length - 1];
    return audio
      ? { playing: !audio.paused && !audio.ended, time: audio.currentTime, src: audio.currentSrc }
      : null;
  });
}

/**
 * Addresses the page asks the browser to navigate to, external ones (tel:, mailto:) included,
 * which never become requests of their own.
 */
export async function watchNavigationRequests(page: Page): Promise<string[]> {
  const requested: string[] = [];
  const session = await page.context().newCDPSession(page);
  session.on('Page.frameRequestedNavigation', (event: { url: string }) =>
    requested.push(event.url),
  );
  await session.send('Page.enable');
  return requested;
}

export async function finishOnboarding(page: Page) {
  // Init scripts run in every frame; a framed web page (or the browser's error page) is not the app.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('ONBOARDING_IS_DONE', 'true');
  });
}

/** The font faces of the web screen's framed page, with how far each has loaded. */
export function framedFaces(page: Page): Promise<string[]> {
  return page
    .frameLocator('[data-testid="screen.Web"] iframe')
    .locator('p')
    .first()
    .evaluate(async (paragraph) => {
      const { fonts } = paragraph.ownerDocument;
      await fonts.ready;
      return Array.from(fonts).map((face) => `${face.family} ${face.status}`);
    });
}

/**
 * Keeps a handle on the app's store (`window.appStore`) through the store's development-inspector
 * hook, installed before the app loads.
 */
export async function probeStore(page: Pick<Page, 'addInitScript'>): Promise<void> {
  await page.addInitScript(() => {
    type Enhancer = (next: unknown) => unknown;
    const probe = window as unknown as Record<string, unknown>;
    probe.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ =
      () =>
      (...enhancers: Enhancer[]) =>
      (createStore: unknown) =>
      (...args: unknown[]) => {
        const create = enhancers.reduceRight((next, enhance) => enhance(next), createStore);
        const store = (create as (...a: unknown[]) => unknown)(...args);
        probe.appStore = store;
        return store;
      };
  });
}

/**
 * Counts animation frames that ask for the next one, as an animation loop does: the longest run
 * since the last reset. A single paint, or one frame after another, stays at one or two.
 */
export async function installFrameProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = { longest: 0 };
    (window as unknown as { frameProbe: typeof probe }).frameProbe = probe;
    const request = window.requestAnimationFrame.bind(window);
    let depth = 0;
    window.requestAnimationFrame = (callback) => {
      const chain = depth + 1;
      return request((time) => {
        const outer = depth;
        depth = chain;
        probe.longest = Math.max(probe.longest, chain);
        try {
          callback(time);
        } finally {
          depth = outer;
        }
      });
    };
  });
}

export function longestFrameChain(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { frameProbe: { longest: number } }).frameProbe.longest,
  );
}

export function resetFrameChain(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { frameProbe: { longest: number } }).frameProbe.longest = 0;
  });
}

/** What the page held the moment its whole pre-rendered markup was in. */
export interface MarkupFrame {
  /** The tiles, the tab bar and every picture, with their boxes as they stood then. */
  nodes: Element[];
  boxes: string[];
  /** How tall the home screen was; null when the page held no Home. */
  screenHeight: number | null;
  /** Whether the tab bar's Home tab was in the page. */
  bar: boolean;
}

/**
 * Records the page once its whole markup is parsed and before any script of the app has run: the
 * moment the first script after the markup is in the page. (At the last tile instead, a slow parse
 * could stop half-way through the tab bar, and the tabs still to come would move the others.)
 * Read it with `markupFrame`.
 */
export async function installMarkupFrameProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const probe = window as unknown as { markupFrame?: MarkupFrame };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#root ~ script')) return;
      observer.disconnect();
      const nodes = Array.from(
        document.querySelectorAll('[data-testid^="home.tile."], [role="tablist"], img'),
      );
      const screen = document.querySelector('[data-testid="screen.Home"]');
      probe.markupFrame = {
        nodes,
        boxes: nodes.map((node) => JSON.stringify(node.getBoundingClientRect())),
        screenHeight: screen ? screen.getBoundingClientRect().height : null,
        bar: document.querySelector('[data-testid="tab.Home"]') !== null,
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Whether each recorded node is still in the page, and whether it has moved since. */
export function markupFrameKept(page: Page) {
  return page.evaluate(() => {
    const { markupFrame } = window as unknown as { markupFrame: MarkupFrame };
    return markupFrame.nodes.map((node, index) => ({
      inPage: node.isConnected,
      moved: JSON.stringify(node.getBoundingClientRect()) !== markupFrame.boxes[index],
    }));
  });
}

export function markupFrame(page: Page): Promise<Pick<MarkupFrame, 'screenHeight' | 'bar'>> {
  return page.evaluate(() => {
    const { markupFrame } = window as unknown as { markupFrame: MarkupFrame };
    return { screenHeight: markupFrame.screenHeight, bar: markupFrame.bar };
  });
}
