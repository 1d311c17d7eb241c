// The page's own answer to a press on one of Home's tiles while the app's code is still on its
// way: the situation's voice starts at once and its first card shows over Home. Once the app
// runs, it takes the playing voice and the shown situation over (and this script stands down).
// Built into a small inline script of the page; it uses no framework.

/** What the script needs of one situation. */
export interface EarlySituation {
  /** The voice's address, exactly as the app names it. */
  voice: string;
  title: string;
  stepCount: number;
  sentence: string;
  image: string;
}

export interface EarlyPressData {
  situations: Record<string, EarlySituation>;
  /** Seconds into the voice where it starts. */
  startOffset: number;
  stepText: string;
  callText: string;
  callUrl: string;
  phoneIcon: string;
  closeLabel: string;
}

/** What the app finds on `window` when it takes over. */
export interface EarlyPress {
  type: string;
  media: HTMLAudioElement;
}

declare const EARLY_PRESS_DATA: EarlyPressData;

const MARKUP_ATTRIBUTE = 'data-prerendered';
const TILE_ID = /^home\.tile\.(\w+)$/;
/** Every event the app's press handling would see: none reaches it for a tile answered here. */
const SWALLOWED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'];

const data = EARLY_PRESS_DATA;
const win = window as unknown as { tavikEarlyPress?: EarlyPress };
let prepared: { type: string; media: HTMLAudioElement } | undefined;
let overlay: HTMLElement | undefined;

/** The pre-rendered tile the event is on, while the page (not the app) answers for it. */
function tileOf(event: Event): string | undefined {
  const root = document.getElementById('root');
  if (!root?.hasAttribute(MARKUP_ATTRIBUTE) || win.tavikEarlyPress || overlay) return undefined;
  const target = event.target instanceof Element ? event.target : null;
  const tile = target?.closest('[data-testid^="home.tile."]');
  if (!tile || !root.contains(tile)) return undefined;
  const type = TILE_ID.exec(tile.getAttribute('data-testid') ?? '')?.[1];
  return type && data.situations[type] ? type : undefined;
}

function voiceFor(type: string): HTMLAudioElement {
  if (prepared?.type === type) return prepared.media;
  const media = new Audio(data.situations[type]!.voice);
  media.preload = 'auto';
  media.currentTime = data.startOffset;
  prepared = { type, media };
  return media;
}

function element(tag: string, style: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The situation's first card, over Home, as the instruction screen draws it. */
function showCard(type: string, media: HTMLAudioElement): void {
  const situation = data.situations[type]!;
  const font = (face: string, size: number) =>
    `font-family:"AvenirNextLTPro-${face}",sans-serif;font-size:${size}px;color:#4a4a4a;`;
  overlay = element(
    'div',
    'position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;' +
      'background:linear-gradient(#f2f2f2,#fff);',
  );
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', situation.title);
  overlay.setAttribute('data-testid', 'early.instruction');
  const header = element(
    'div',
    'display:flex;align-items:center;height:56px;padding:0 16px;position:relative;',
  );
  header.append(element('h1', `${font('Demi', 20)}margin:0;font-weight:600;`, situation.title));
  const close = element(
    'button',
    'position:absolute;right:8px;top:8px;width:40px;height:40px;border:0;background:none;' +
      'font-size:28px;color:#0087bb;cursor:pointer;',
    '×',
  );
  close.setAttribute('aria-label', data.closeLabel);
  close.addEventListener('click', () => {
    media.pause();
    overlay?.remove();
    overlay = undefined;
    prepared = undefined;
    delete win.tavikEarlyPress;
  });
  header.append(close);
  const card = element(
    'div',
    'flex:1;margin:12px 16px;padding:16px;border-radius:12px;background:#fff;display:flex;' +
      'flex-direction:column;align-items:center;justify-content:center;text-align:center;' +
      'box-shadow:0 2px 6px rgba(0,0,0,.12);',
  );
  card.setAttribute('data-testid', 'early.step_card.1');
  card.append(
    element(
      'div',
      `${font('Bold', 16)}margin-bottom:8px;`,
      `${data.stepText} 1 / ${situation.stepCount}`,
    ),
    element('div', `${font('Demi', 20)}margin-bottom:12px;`, situation.sentence),
  );
  const picture = element('img', 'width:300px;max-width:100%;height:auto;aspect-ratio:1;');
  picture.setAttribute('src', situation.image);
  picture.setAttribute('alt', '');
  card.append(picture);
  const call = element(
    'a',
    'display:flex;align-items:center;gap:8px;margin:8px 16px 24px auto;padding:12px 20px;' +
      'border-radius:8px;background:#dc281e;color:#fff;text-decoration:none;' +
      'font-family:"AvenirNextLTPro-Demi",sans-serif;font-size:16px;',
  );
  call.setAttribute('href', data.callUrl);
  call.setAttribute('data-testid', 'early.call_button');
  const phone = element('img', 'width:24px;height:24px;filter:brightness(0) invert(1);');
  phone.setAttribute('src', data.phoneIcon);
  phone.setAttribute('alt', '');
  call.append(phone, document.createTextNode(data.callText));
  overlay.append(header, card, call);
  document.body.append(overlay);
}

function press(type: string): void {
  const media = voiceFor(type);
  prepared = undefined;
  win.tavikEarlyPress = { type, media };
  // The browser may refuse or interrupt the start; the app's take-over starts it then.
  media.play().catch(() => undefined);
  showCard(type, media);
}

for (const name of SWALLOWED) {
  window.addEventListener(
    name,
    (event) => {
      const type = tileOf(event);
      if (!type) return;
      event.stopPropagation();
      // The voice starts loading as the finger touches the tile; it plays on the press.
      if (name === 'pointerdown' || name === 'touchstart') voiceFor(type);
    },
    true,
  );
}
window.addEventListener(
  'click',
  (event) => {
    const type = tileOf(event);
    if (!type) return;
    event.stopPropagation();
    event.preventDefault();
    press(type);
  },
  true,
);
window.addEventListener(
  'keydown',
  (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const type = tileOf(event);
    if (!type) return;
    event.stopPropagation();
    event.preventDefault();
    press(type);
  },
  true,
);
