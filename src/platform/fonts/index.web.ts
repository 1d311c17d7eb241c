import { Asset } from 'expo-asset';
import type { LoadFonts } from './types';

/**
 * The browser's own FontFace loading: it settles as soon as the files are in, where a polling
 * observer can sit out its whole time-out in some browsers.
 */
export const loadFonts: LoadFonts = async (files) => {
  await Promise.all(
    Object.entries(files).map(async ([family, module]) => {
      const face = new FontFace(family, `url("${Asset.fromModule(module).uri}")`, {
        display: 'swap',
      });
      document.fonts.add(await face.load());
    }),
  );
};
