// The browser toolkit's cache of pictures already loaded, reached by path (it has no types).
declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: { add(uri: string): void; has(uri: string): boolean };
}
