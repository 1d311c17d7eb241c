import LottieView from 'lottie-react-native';
import type { AnimationViewProps } from './types';

export function AnimationView({
  source,
  autoPlay = true,
  loop = false,
  style,
  testID,
}: AnimationViewProps) {
  return (
    <LottieView source={source} autoPlay={autoPlay} loop={loop} style={style} testID={testID} />
  );
}
