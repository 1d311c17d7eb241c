// The import rules of the app's layers (README, "Layers"). `npm run lint:layers` checks them,
// then runs scripts/check-cycles.ts over this configuration's output: no run-time imports may form
// a cycle. That check is not a rule here because dependency-cruiser judges a cycle by one path of
// it, and a path it happens to take through a type-only import hides a run-time cycle beside it.
const { DEVICE_SDKS } = require('./config/deviceSdks');

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const TESTS = ['\\.test\\.tsx?$', '^src/test/'];
/** Browser twins are picked by the bundler in place of their native sibling. */
const WEB_TWINS = '\\.web\\.tsx?$';
/** In-memory stand-ins of the device, for tests only. */
const FAKES = '^src/platform/(fake|[^/]+/fake)\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports and that imports nothing is dead code.',
      from: { orphan: true, path: '^src/', pathNot: [...TESTS, WEB_TWINS, '\\.d\\.ts$'] },
      to: {},
    },
    {
      name: 'no-unreachable',
      severity: 'error',
      comment:
        'Code the app never loads does not belong in src/: test-only helpers live beside the tests.',
      // The web build loads the browser twins in place of their native siblings, so what a twin
      // imports is loaded too; it builds the service worker from its own entry.
      from: {
        path: ['^index\\.ts$', `^src/.*${WEB_TWINS}`, '^src/platform/serviceWorker/worker\\.ts$'],
        pathNot: TESTS,
      },
      to: {
        path: '^src/',
        pathNot: [
          ...TESTS,
          WEB_TWINS,
          FAKES,
          '\\.d\\.ts$',
          '^src/platform/serviceWorker/worker\\.ts$',
        ],
        reachable: false,
      },
    },
    {
      name: 'resources-below-everything',
      severity: 'error',
      comment:
        'Resources (texts, colours, assets, settings, data) know no screen, store or service.',
      from: { path: '^src/resources/', pathNot: TESTS },
      to: { path: '^src/(app|navigation|features|ui)/' },
    },
    {
      name: 'resources-service-types-only',
      severity: 'error',
      comment: 'Resources may name the content model of the services, never run them.',
      from: { path: '^src/resources/', pathNot: TESTS },
      to: { path: '^src/services/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-below-services',
      severity: 'error',
      comment: 'The device layer uses only SDKs, resources and itself.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(app|services|navigation|features|ui)/' },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      comment: 'Shared controls know no feature, navigator, store or service.',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: '^src/(app|services|navigation|features)/' },
    },
    {
      name: 'services-below-features',
      severity: 'error',
      comment:
        'Services know no feature, no shared control and nothing of the app (store, container, hooks).',
      from: { path: '^src/services/', pathNot: TESTS },
      to: { path: '^src/(app|features|ui)/' },
    },
    {
      name: 'services-navigation-types-only',
      severity: 'error',
      comment:
        'Of navigation a service names only the types (the route table), never its run-time code.',
      from: { path: '^src/services/', pathNot: TESTS },
      to: { path: '^src/navigation/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'features-use-shared-navigation-only',
      severity: 'error',
      comment:
        'A feature uses only the shared parts of navigation: route names, param types, header options, screen motion and the lazy-screen wrapper.',
      from: { path: '^src/features/', pathNot: TESTS },
      to: {
        path: '^src/navigation/',
        pathNot: '^src/navigation/(routes|types|headerConfig|lazyScreen|screenMotion)\\.tsx?$',
      },
    },
    {
      name: 'features-use-app-hooks-only',
      severity: 'error',
      comment:
        "Of the app a feature uses its hooks at run time; the store's and container's types only.",
      from: { path: '^src/features/', pathNot: TESTS },
      to: {
        path: '^src/app/',
        pathNot: '^src/app/(hooks|deviceHooks|ServiceContext)\\.tsx?$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment:
        'Outside its folder a feature is reached only through its index.ts; a screen loaded on demand (a dynamic import()) is reached by its own file, so that the index, which the store needs at start, does not pull it in.',
      from: { path: '^', pathNot: ['^src/features/', ...TESTS] },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: '^src/features/[^/]+/index\\.tsx?$',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'feature-through-index-between-features',
      severity: 'error',
      comment:
        'One feature reaches another only through its index.ts, or a screen of it loaded on demand by its own file.',
      from: { path: '^src/features/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'packages-stand-alone',
      severity: 'error',
      comment:
        "A package of packages/ is built into the cloud function as well as the app, so it uses nothing of the app's.",
      from: { path: '^packages/' },
      to: { path: '^src/' },
    },
    {
      name: 'sdk-only-in-platform',
      severity: 'error',
      comment: 'Device and remote-service SDKs are reached only through src/platform.',
      from: { path: '^src/', pathNot: ['^src/platform/', ...TESTS] },
      to: {
        dependencyTypesNot: ['type-only'],
        path: `^node_modules/(${DEVICE_SDKS.map(escape).join('|')})/`,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist' },
    // The packages of packages/ are imported by name; their node_modules links resolve to there.
    includeOnly: { path: ['^src/', '^packages/', '^index\\.ts$', '^node_modules/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
    },
    skipAnalysisNotInRules: true,
  },
};
