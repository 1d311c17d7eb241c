/* Test doubles for native modules that have no JavaScript side under Jest. */
import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's web view is a native component; screens under test get the in-memory one.
jest.mock('./src/platform/webView', () => ({
  WebView: jest.requireActual<typeof import('./src/platform/webView/fake')>(
    './src/platform/webView/fake',
  ).FakeWebView,
}));
