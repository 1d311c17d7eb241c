import { configure } from '@testing-library/react-native';

// A wait on the screen ends as soon as its condition holds; its bound only ends a test that would
// otherwise hang. The library's one second is too short for the first render of the whole app on
// a busy machine, so the bound is set for one. (The per-test bound is in jest.config.js.)
configure({ asyncUtilTimeout: 10_000 });
