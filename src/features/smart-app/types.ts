import type { ImageSourcePropType } from 'react-native';
import { Constants } from '../../resources/Constants';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import type { TempTags } from '../../services/contentStorage';

export type SmartAppChoiceKey = keyof typeof Constants.SMART_APP.TAG;

export interface SmartAppChoice {
  key: SmartAppChoiceKey;
  /** The device tag, and the key of the stored choices. */
  tag: keyof TempTags;
  label: string;
  image: ImageSourcePropType;
}

/** The three choices in the order the panel shows them. */
export const SMART_APP_CHOICES: readonly SmartAppChoice[] = [
  {
    key: 'HAS_KIDS',
    tag: Constants.SMART_APP.TAG.HAS_KIDS,
    label: Strings.ONBOARDING_SMART_APP_CHILDREN,
    image: ImageAsset.ONBOARDING_SMART_CHILDREN,
  },
  {
    key: 'LIKES_OUTDOORS',
    tag: Constants.SMART_APP.TAG.LIKES_OUTDOORS,
    label: Strings.ONBOARDING_SMART_APP_OUTSIDE,
    image: ImageAsset.ONBOARDING_SMART_OUTSIDE,
  },
  {
    key: 'LIKES_SPORT',
    tag: Constants.SMART_APP.TAG.LIKES_SPORT,
    label: Strings.ONBOARDING_SMART_APP_SPORT,
    image: ImageAsset.ONBOARDING_SMART_SPORT,
  },
];

/** The stored choices' members, in their stored order (not the panel's). */
export const TEMP_TAG_ORDER: readonly (keyof TempTags)[] = [
  Constants.SMART_APP.TAG.HAS_KIDS,
  Constants.SMART_APP.TAG.LIKES_SPORT,
  Constants.SMART_APP.TAG.LIKES_OUTDOORS,
];

/** The toggles as the stored object: exactly the three members, in their stored order. */
export function toTempTags(isOn: (tag: keyof TempTags) => boolean): TempTags {
  return {
    has_children: isOn('has_children'),
    likes_sport: isOn('likes_sport'),
    likes_outdoors: isOn('likes_outdoors'),
  };
}
