/*
 * Bundles the animations under fixed keys, so screens refer to a key instead of a path. Metro
 * collects assets from literal `require` paths, so each file needs its own line here. The casts
 * are not checked against the files: a JSON file of another shape would still compile.
 */
import type { ImageSourcePropType } from 'react-native';

/** A Lottie (Bodymovin) JSON document, as the animation player takes it. */
export type LottieDocument = {
  v: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  assets: unknown[];
  layers: unknown[];
};

/** Built-in animations; the newsletter step's icon is a still image. */
export const AnimationAsset = {
  AUDIO_PLAYING: require('../../assets/animations/audio_playing.json') as LottieDocument,
  ONBOARDING_WELCOME: require('../../assets/animations/onboarding_welcome.json') as LottieDocument,
  ONBOARDING_PUSH_NOTIFICATION:
    require('../../assets/animations/onboarding_push_notification.json') as LottieDocument,
  ONBOARDING_NEWSLETTER_SUBSCRIPTION:
    require('../../assets/animations/onboarding_newsletter_subscription.png') as ImageSourcePropType,
  ONBOARDING_NEWSLETTER_SUBSCRIPTION_DONE:
    require('../../assets/animations/onboarding_newsletter_subscription_done.json') as LottieDocument,
  ONBOARDING_SMART_APP_INFO:
    require('../../assets/animations/onboarding_smart_app_info.json') as LottieDocument,
} as const;

/**
 * One entry is an image source, so code that takes any key must tell the two value types apart
 * before playing it.
 */
export type AnimationAssetKey = keyof typeof AnimationAsset;
