import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { LottieDocument } from '../../resources/AnimationAsset';

export interface AnimationViewProps {
  source: LottieDocument;
  /** Plays by itself as soon as it is shown. */
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A still picture shown where the player has to load first (the web), until it is in. */
  placeholder?: ImageSourcePropType;
}
