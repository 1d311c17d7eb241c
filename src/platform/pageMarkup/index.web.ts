import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

/** The attribute the build sets on the root element that holds Home's markup. */
export const PAGE_MARKUP_ATTRIBUTE = 'data-prerendered';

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
