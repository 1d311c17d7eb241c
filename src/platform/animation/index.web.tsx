import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Image, View } from 'react-native';
import { onDemand, useOnDemand } from '../onDemand';
import type { AnimationViewProps } from './types';

/** The Lottie player, a chunk of its own: fetched when the first animation shows, or ahead. */
const lottiePlayer = onDemand(() =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);

/**
 * A pure-script Lottie player drawing SVG: it needs nothing from outside the app, so the
 * animations play offline too. Until the player's code is in, the placeholder (if any) stands in.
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
  useImperativeHandle(
    handle,
    () => ({
      play: () => animation.current?.play(),
      reset: () => animation.current?.goToAndStop(0, true),
    }),
    [],
  );
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !lottie) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
    });
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [lottie, source, autoPlay, loop]);
  if (!lottie && placeholder) {
    return (
      <View style={style} testID={testID}>
        <Image source={placeholder} style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  return <View ref={host} style={style} testID={testID} />;
}
