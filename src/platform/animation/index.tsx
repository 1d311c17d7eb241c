import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';
import type { AnimationViewProps } from './types';

export function AnimationView({
  source,
  autoPlay = true,
  loop = false,
  style,
  testID,
  handle,
}: AnimationViewProps) {
  const view = useRef<LottieView>(null);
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
