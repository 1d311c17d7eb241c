import { build, type Plugin } from 'esbuild';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { EarlyPressData } from './prerender/earlyPress';
import type { HomeMarkup } from './prerender/homeMarkup';

const root = join(__dirname, '..');

/** The attribute on the root element that tells the app to hydrate what it holds. */
export const PAGE_MARKUP_ATTRIBUTE = 'data-prerendered';

/** Extensions the bundler turns into asset modules (an address, or an image record). */
const ASSET_FILE = /\.(png|jpe?g|gif|webp|mp3|wav|m4a|woff2?|ttf|otf)$/;

/**
 * What the export made of each asset module, by source path: an image record
 * (`{uri, width, height, ...}`) or a bare address, with the export's hashed file names. The
 * markup must name the very files the app will.
 */
export function exportedAssetModules(dist: string): Map<string, string> {
  const modules = new Map<string, string>();
  const chunks = join(dist, '_expo', 'static', 'js', 'web');
  const body =
    /__d\(function\(\w+(?:,\w+){3},(\w+)(?:,\w+)*\)\{\1\.exports=(\{uri:"\/assets\/[^"]+"[^\n]*?|"\/assets\/[^"]+")\},\d+,\[/g;
  for (const chunk of readdirSync(chunks).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(chunks, chunk), 'utf8');
    for (const [, , literal = ''] of text.matchAll(body)) {
      const uri = /"\/assets\/([^"]+)"/.exec(literal)?.[1] ?? '';
      modules.set(uri.replace(/\.[0-9a-f]{32}(?=\.\w+$)/, ''), literal);
    }
  }
  return modules;
}

/** Image addresses among the asset modules. */
export function imageAddresses(modules: Map<string, string>): string[] {
  return [...modules.values()].flatMap((literal) => {
    const uri = /^\{uri:"([^"]+)"/.exec(literal)?.[1];
    return uri ? [uri] : [];
  });
}

/** The modules Expo's web export swaps in for the browser toolkit's own; the markup needs the same. */
function exportShims(): Plugin {
  const cli = dirname(
    require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] }),
  );
  const shims = join(cli, 'static', 'shims');
  return {
    name: 'export-shims',
    setup(builder) {
      builder.onLoad(
        { filter: /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/].*\.js$/ },
        (args) => {
          const name = args.path
            .replace(/.*[\\/]node_modules[\\/]/, '')
            .split(sep)
            .join('/');
          const shim = join(shims, name);
          return existsSync(shim)
            ? { contents: readFileSync(shim, 'utf8'), loader: 'js' }
            : undefined;
        },
      );
    },
  };
}

/** Asset requires become what the export made of them. */
function exportedAssets(modules: Map<string, string>): Plugin {
  return {
    name: 'exported-assets',
    setup(builder) {
      builder.onLoad({ filter: ASSET_FILE }, (args) => {
        const source = relative(root, args.path).split(sep).join('/');
        const literal = modules.get(source);
        if (!literal) throw new Error(`The web export holds no module for ${source}.`);
        return { contents: `module.exports = ${literal};`, loader: 'js' };
      });
    },
  };
}

interface Renderer {
  renderHome: (images: readonly string[]) => HomeMarkup;
  earlyPressData: () => EarlyPressData;
}

/** The page's script that answers a tile press before the app has loaded, with its data. */
async function earlyPressScript(data: EarlyPressData): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'prerender', 'earlyPress.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    logLevel: 'error',
    define: { EARLY_PRESS_DATA: JSON.stringify(data) },
  });
  // Inline, it must not close its own element.
  return result.outputFiles[0]!.text.trim().replace(/<\/script/gi, '<\\/script');
}

/** Bundles the render entry with the browser twins, as the export does, and loads it. */
async function loadRenderer(modules: Map<string, string>): Promise<Renderer> {
  const outfile = join(root, 'node_modules', '.cache', 'tavik-prerender', 'homeMarkup.cjs');
  mkdirSync(dirname(outfile), { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'prerender', 'homeMarkup.tsx')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'error',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    // One React for the renderer and the app.
    external: ['react', 'react/*', 'react-dom', 'react-dom/*'],
    // The class names the toolkit gives styles differ between development and production.
    define: {
      'process.env.NODE_ENV': JSON.stringify('production'),
      'process.env.EXPO_OS': JSON.stringify('web'),
      __DEV__: 'false',
    },
    plugins: [exportShims(), exportedAssets(modules)],
  });
  return require(outfile) as Renderer;
}

/**
 * Runs before the markup is painted: the markup is Home, which is right only where the app opens
 * on Home, the page's root and Home's own address. Every other address has a screen of its own (an
 * article, a tab, a page of More), and a first start with a connection opens the onboarding; for
 * those the markup is hidden here and removed once it has been parsed, and the app renders as it
 * does without it.
 */
const DECIDE_SCRIPT = `(function(){var h=location.pathname,d=false;try{d=localStorage.getItem("ONBOARDING_IS_DONE")==="true"}catch(e){}if(!/^\\/*(home\\/?|index\\.html)?$/i.test(h)||(!d&&navigator.onLine!==false))document.documentElement.setAttribute("data-markup","off")})()`;
const HIDE_RULE = 'html[data-markup=off] #root{visibility:hidden}';
const DROP_SCRIPT = `(function(){var e=document.documentElement;if(e.getAttribute("data-markup")!=="off")return;var r=document.getElementById("root");r.removeAttribute("${PAGE_MARKUP_ATTRIBUTE}");r.replaceChildren();e.removeAttribute("data-markup")})()`;

/**
 * The app's scripts, started once the pictures of the markup are in (or at once where the markup
 * was dropped): on a slow line they would otherwise share it with the tiles' pictures, and until
 * they run the page answers tile presses itself. A picture that never comes holds them back a few
 * seconds at most.
 */
const loadAppScript = (sources: string[]) =>
  `(function(){var s=${JSON.stringify(sources)},d=false,r=document.getElementById("root");function go(){if(d)return;d=true;s.forEach(function(u){var e=document.createElement("script");e.src=u;e.async=false;document.body.appendChild(e)})}if(!r.hasAttribute("${PAGE_MARKUP_ATTRIBUTE}"))return go();var w=[].slice.call(r.querySelectorAll("img")).filter(function(i){return!i.complete}),n=w.length;if(!n)return go();w.forEach(function(i){function o(){if(--n===0)go()}i.addEventListener("load",o);i.addEventListener("error",o)});setTimeout(go,${PICTURES_WAIT_MS})})()`;
const PICTURES_WAIT_MS = 3000;
/** The address of a tile's picture, by the name the artwork gives it. */
const TILE_PICTURE = /\/instruction_tile_[\w]+\./;
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** Writes Home's markup, its styles and faces, and the script that decides on it, into the page. */
export function writeHomeMarkup(page: string, markup: HomeMarkup, earlyScript = ''): string {
  const root = '<div id="root"></div>';
  // The renderer leads with preloads of the pictures; they belong in the head, out of the tree
  // the app hydrates.
  const leading = /^(?:<link [^>]*\/>)*/.exec(markup.html)?.[0] ?? '';
  const html = markup.html.slice(leading.length);
  // The tiles' pictures first, and asked for first: on a slow line with few connections they
  // would otherwise wait behind the tab icons and the logo.
  const links = leading.match(/<link [^>]*\/>/g) ?? [];
  const isTile = (link: string) => TILE_PICTURE.test(link);
  const preloads = [
    ...links.filter(isTile).map((link) => link.replace('<link ', '<link fetchpriority="high" ')),
    ...links.filter((link) => !isTile(link)),
  ].join('');
  if (!page.includes(root) || !page.includes('</head>')) {
    throw new Error('The page has no empty root element and head to write Home into.');
  }
  const sources = [...page.matchAll(APP_SCRIPT)].map(([, source = '']) => source);
  if (sources.length === 0) throw new Error('The page names no script of the app.');
  return page
    .replace(APP_SCRIPT, '')
    .replace(
      '</head>',
      `<script>${DECIDE_SCRIPT}</script><style>${HIDE_RULE}${markup.fontFaces}</style>${markup.styleElement}${preloads}</head>`,
    )
    .replace(
      root,
      `<div id="root" ${PAGE_MARKUP_ATTRIBUTE}>${html}</div><script>${DROP_SCRIPT}</script>${earlyScript ? `<script>${earlyScript}</script>` : ''}<script>${loadAppScript(sources)}</script>`,
    );
}

/**
 * Renders Home into the exported `index.html`. Runs after the export (the markup names its hashed
 * files) and before the steps that read the page (font preloads, the offline copy, compression).
 */
export async function prerenderHome(dist: string): Promise<void> {
  const modules = exportedAssetModules(dist);
  const { renderHome, earlyPressData } = await loadRenderer(modules);
  const markup = renderHome(imageAddresses(modules));
  const earlyScript = await earlyPressScript(earlyPressData());
  const pagePath = join(dist, 'index.html');
  writeFileSync(pagePath, writeHomeMarkup(readFileSync(pagePath, 'utf8'), markup, earlyScript));
}
