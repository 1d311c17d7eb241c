import type { Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { LottieDocument } from '../../resources/AnimationAsset';

/** Control over a shown animation. */
export interface AnimationHandle {
  /** Plays from where it stands (from the start after a reset). */
  play(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}

export interface AnimationViewProps {
  source: LottieDocument;
  /** Plays by itself as soon as it is shown. */
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  handle?: Ref<AnimationHandle>;
  /** A still picture shown where the player has to load first (the web), until it is in. */
  placeholder?: ImageSourcePropType;
}
