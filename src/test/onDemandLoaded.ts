import { prefetchOnDemand } from '../platform/onDemand';

// The code the app loads on demand (screens, players, renderers) is in before each test file's
// tests, as it is once the home screen has been up for a moment. (lazyScreen.test.tsx and
// onDemand.test.ts cover the loading itself.)
beforeAll(() => prefetchOnDemand());
