import LottieView from 'lottie-react-native';
import { useImperativeHandle, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { useReducedMotion } from '../accessibility/reducedMotion';
import type { AnimationViewProps } from './types';

/** Where the system asks for less motion: one still frame, the end of an animation played once. */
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
  const still = useReducedMotion();
  const stillNow = useRef(still);
  useLayoutEffect(() => {
    stillNow.current = still;
  });
  useImperativeHandle(
    handle,
    () => ({
      play: () => {
        if (!stillNow.current) view.current?.play();
      },
      reset: () => {
        if (!stillNow.current) view.current?.reset();
      },
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source}
      autoPlay={autoPlay && !still}
      loop={loop && !still}
      progress={still ? (loop ? 0 : 1) : undefined}
      style={style}
      testID={testID}
    />
  );
}
