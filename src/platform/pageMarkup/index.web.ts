import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { afterPaint } from '../afterPaint';

/** The attribute the build sets on the root element that holds Home's markup. */
export const PAGE_MARKUP_ATTRIBUTE = 'data-prerendered';

/** A press the page answered before the app ran: the situation it opened. */
export interface EarlyPress {
  type: string;
  /** Takes the page's card away, once the app's own screen stands in its place. */
  dismiss: () => void;
}

/** What the page's tile script leaves for the app. */
interface PagePress {
  type: string;
  media: HTMLAudioElement;
}

const page = () => window as unknown as { tavikEarlyPress?: PagePress };
/** The page's playing voice, until the audio layer takes it (once). */
let earlyVoice: { media: HTMLAudioElement; src: string } | undefined;

/**
 * Whether `root` holds Home's markup for the app to hydrate (the page's head script empties it
 * where the app opens elsewhere). The pictures in it are already in: the image views then start
 * as loaded, as they were rendered, rather than drawing nothing until they have loaded again.
 */
export function takeOverPageMarkup(root: HTMLElement | null): boolean {
  if (!root?.hasAttribute(PAGE_MARKUP_ATTRIBUTE)) return false;
  for (const image of Array.from(root.querySelectorAll('img[src]'))) {
    const src = image.getAttribute('src');
    if (src) ImageUriCache.add(src);
  }
  return true;
}

/**
 * The app answers presses from now on: the page's tile script stands down (it answers only
 * while the root is marked as holding markup), and a press it answered before is handed over,
 * with its playing voice kept for the audio layer.
 */
export function takeOverEarlyPress(): EarlyPress | undefined {
  document.getElementById('root')?.removeAttribute(PAGE_MARKUP_ATTRIBUTE);
  const press = page().tavikEarlyPress;
  delete page().tavikEarlyPress;
  if (!press) return undefined;
  earlyVoice = { media: press.media, src: press.media.getAttribute('src') ?? '' };
  return {
    type: press.type,
    dismiss: () => {
      removeCard();
      // A voice no screen took over would go on with nothing to stop it.
      earlyVoice?.media.pause();
      earlyVoice = undefined;
    },
  };
}

/** How long the instruction screen takes to come in over Home; the page's card stays till then. */
const SCREEN_ENTRANCE_MS = 400;

const removeCard = () => document.querySelector('[data-testid="early.instruction"]')?.remove();

/**
 * The page's voice, if it is the one `file` names: taken once, by the first track of that file.
 * `adopted` is called when the app's screen plays it: the page's card goes once that screen has
 * come in.
 */
export function adoptEarlyVoice(
  file: unknown,
): { media: HTMLAudioElement; adopted: () => void } | undefined {
  if (!earlyVoice || typeof file !== 'string' || file !== earlyVoice.src) return undefined;
  const { media } = earlyVoice;
  earlyVoice = undefined;
  return { media, adopted: () => afterPaint(removeCard, SCREEN_ENTRANCE_MS) };
}
