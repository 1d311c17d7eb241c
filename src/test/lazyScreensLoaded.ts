import { prefetchLazyScreens } from '../navigation/lazyScreen';

// The screens the app loads on demand are in before each test file's tests, as they are once
// the home screen has been up for a moment. (lazyScreen.test.tsx covers the loading itself.)
beforeAll(() => prefetchLazyScreens());
