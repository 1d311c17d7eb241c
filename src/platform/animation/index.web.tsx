import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { useReducedMotion } from '../accessibility/reducedMotion';
import { onDemand, useOnDemand } from '../onDemand';
import type { AnimationViewProps } from './types';

/** The Lottie player, a chunk of its own: fetched when the first animation shows, or ahead. */
const lottiePlayer = onDemand(() =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);

/** The frame an animation stands still on: the end of one played once, the start of a loop. */
function restingFrame(item: AnimationItem, loop: boolean): number {
  return loop ? 0 : Math.max(0, item.totalFrames - 1);
}

/**
 * A pure-script Lottie player drawing SVG: it needs nothing from outside the app, so the
 * animations play offline too. Until the player's code is in, the placeholder (if any) stands in.
 * Where the browser asks for less motion it shows one still frame and never plays.
 */
export function AnimationView({
  source,
  autoPlay = true,
  loop = false,
  style,
  testID,
  handle,
  placeholder,
}: AnimationViewProps) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const { value: lottie } = useOnDemand(lottiePlayer);
  const still = useReducedMotion();
  const stillNow = useRef(still);
  useLayoutEffect(() => {
    stillNow.current = still;
  });
  useImperativeHandle(
    handle,
    () => ({
      play: () => {
        if (!stillNow.current) animation.current?.play();
      },
      reset: () => {
        const item = animation.current;
        if (item) item.goToAndStop(stillNow.current ? restingFrame(item, loop) : 0, true);
      },
    }),
    [loop],
  );
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !lottie) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: loop && !still,
      autoplay: autoPlay && !still,
      animationData: source,
    });
    animation.current = item;
    if (still) {
      const rest = () => item.goToAndStop(restingFrame(item, loop), true);
      if (item.isLoaded) rest();
      else item.addEventListener('DOMLoaded', rest);
    }
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [lottie, source, autoPlay, loop, still]);
  if (!lottie && placeholder) {
    return (
      <View style={style} testID={testID}>
        <Image source={placeholder} style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  return <View ref={host} style={style} testID={testID} />;
}
