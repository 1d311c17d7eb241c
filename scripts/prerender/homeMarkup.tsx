// Renders the main app's Home as the browser's first render will draw it, in Node, for the web
// build to write into the page. Bundled by `prerenderHome.ts` with the browser twins of the app.
import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { createRootView } from '../../src/app/RootView';
import { createServiceContainer } from '../../src/app/createServiceContainer';
import { startFromMarkup } from '../../src/app/startsFromMarkup';
import { AppName } from '../../src/app/appName';
import { makeStore } from '../../src/app/store';
import { createFakePlatform } from '../../src/platform/fake';
import { FirstAidInstruction } from '../../src/features/instructions';
import { InstructionCatalogue } from '../../src/features/instructions/catalogue';
import { Constants } from '../../src/resources/Constants';
import { FontFiles } from '../../src/resources/fontFiles';
import { ImageAsset } from '../../src/resources/ImageAsset';
import { Strings } from '../../src/resources/Strings';
import { START_OFFSET_SECONDS } from '../../src/features/instructions/actions';
import type { EarlyPressData } from './earlyPress';

/** What the browser toolkit's registry adds for rendering outside a browser. */
interface BrowserAppRegistry {
  getApplication(
    name: string,
    options: object,
  ): { element: ReactElement; getStyleElement: (props: object) => ReactElement };
}

export interface HomeMarkup {
  /** What goes inside the root element. */
  html: string;
  /** The toolkit's style element for what `html` uses, which the app goes on writing to. */
  styleElement: string;
  /** `@font-face` rules for the app's faces, so that the markup's text is drawn in them. */
  fontFaces: string;
}

/** In this bundle a font file's module is its address. */
function fontFaces(): string {
  return Object.entries(FontFiles)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(file))}) format("woff2");font-display:swap}`,
    )
    .join('');
}

/**
 * Home's markup. `loadedImages` are the pictures the page will have loaded by the time the app
 * takes over: rendered as loaded, as the browser's first render will see them. Nothing in Home's
 * first render calls a service, so the in-memory platform stands in. Runs once per process (the
 * toolkit numbers some styles with a counter).
 */
export function renderHome(loadedImages: readonly string[]): HomeMarkup {
  startFromMarkup();
  for (const uri of loadedImages) ImageUriCache.add(uri);
  const container = createServiceContainer(createFakePlatform({ os: 'web' }));
  const store = makeStore(container, { navReducer: { initialRoute: 'Home' } });
  const RootView = createRootView(store, container);
  AppRegistry.registerComponent(AppName.name, () => RootView);
  const { element, getStyleElement } = (
    AppRegistry as unknown as BrowserAppRegistry
  ).getApplication(AppName.name, {});
  const html = renderToString(
    <ServerContainer location={{ pathname: '/', search: '' }}>{element}</ServerContainer>,
  );
  return { html, styleElement: renderToStaticMarkup(getStyleElement({})), fontFaces: fontFaces() };
}

/** In this bundle an image's module is a record with its address. */
const addressOf = (image: unknown): string => {
  const uri = (image as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' ? uri : '';
};

const addressOrSelf = (module: unknown): string => (typeof module === 'string' ? module : '');

/** What the page's own tile script needs: each situation's voice and first card, as the app has them. */
export function earlyPressData(): EarlyPressData {
  const situations: EarlyPressData['situations'] = {};
  for (const { type, steps } of InstructionCatalogue) {
    const [first] = steps;
    if (!first) continue;
    situations[type] = {
      // In this bundle a sound's module is its address.
      voice: addressOrSelf(FirstAidInstruction.audioFileName(type)),
      title: FirstAidInstruction.navTitle(type) ?? '',
      stepCount: steps.length,
      sentence: String(Strings[first.title]),
      image: addressOf(ImageAsset[first.image]),
    };
  }
  return {
    situations,
    startOffset: START_OFFSET_SECONDS,
    stepText: Strings.FIRST_AID_INSTRUCTIONS_STEP_TEXT,
    callText: Strings.FIRST_AID_INSTRUCTIONS_CALL_BUTTON_TEXT,
    callUrl: `tel:${Constants.PHONE_NUMBER_EMERGENCY_CENTER}`,
    phoneIcon: addressOf(ImageAsset.FIRST_AID_INSTRUCTIONS_PHONE_ICON),
    closeLabel: Strings.ACCESSIBILITY_CLOSE,
  };
}
