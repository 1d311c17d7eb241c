import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import type { AnimationViewProps } from './types';

export function AnimationView({
  source,
  autoPlay = true,
  loop = false,
  style,
  testID,
  handle,
}: AnimationViewProps) {
  // The package is a class on phones and a function component in its web build's types.
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(
    handle,
    () => ({
      play: () => view.current?.play(),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      testID={testID}
    />
  );
}
