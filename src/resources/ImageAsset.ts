/*
 * Bundles the app's images and gives each a key, so screens name a role and the file behind it can
 * change in one place. Metro finds images by their literal `require` paths while building, so a
 * path cannot be put together from variables and each picture needs a line of its own. The
 * instruction pictures form one series per type: an intro picture and then numbers from 1 without
 * gaps. A series ending in 11, as for REANIMATE, thus serves twelve steps: step 1 shows the intro,
 * step 3 picture 2 and step 12 picture 11.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Short name for the cast on each entry. The cast gives `require` results a type that Image
 * components accept, but checks nothing about the file itself. All entries end up with this same
 * type, so the compiler cannot notice when a key is given the picture of another role; only the
 * key and the path beside it show the match.
 */
type ImageSource = ImageSourcePropType;

/** Built-in images by role; Metro picks the @2x/@3x variant for the screen. */
export const ImageAsset = {
  // Tab bar: an active and an inactive image per tab; the inbox uses one image for both
  TAB_ICON_HOME: require('../../assets/images/tab_icon_home.png') as ImageSource,
  TAB_ICON_HOME_INACTIVE: require('../../assets/images/tab_icon_home_inactive.png') as ImageSource,
  TAB_ICON_FIRST_AID_FACTS:
    require('../../assets/images/tab_icon_first_aid_facts.png') as ImageSource,
  TAB_ICON_FIRST_AID_FACTS_INACTIVE:
    require('../../assets/images/tab_icon_first_aid_facts_inactive.png') as ImageSource,
  TAB_ICON_WEBSHOP: require('../../assets/images/tab_icon_webshop.png') as ImageSource,
  TAB_ICON_WEBSHOP_INACTIVE:
    require('../../assets/images/tab_icon_webshop_inactive.png') as ImageSource,
  TAB_ICON_INBOX: require('../../assets/images/tab_icon_inbox.png') as ImageSource,
  TAB_ICON_INBOX_INACTIVE: require('../../assets/images/tab_icon_inbox.png') as ImageSource,
  TAB_ICON_MORE: require('../../assets/images/tab_icon_more.png') as ImageSource,
  TAB_ICON_MORE_INACTIVE: require('../../assets/images/tab_icon_more_inactive.png') as ImageSource,
  // The maker's logo mark
  ORVELO_LOGO: require('../../assets/images/orvelo_logo.png') as ImageSource,
  // Controls
  CLOSE_ICON: require('../../assets/images/close_icon.png') as ImageSource,
  SHARE_ICON: require('../../assets/images/share_icon.png') as ImageSource,
  EXTERNAL_ICON: require('../../assets/images/external_icon.png') as ImageSource,
  SEARCH_ICON: require('../../assets/images/search_icon.png') as ImageSource,
  CHEVRON: require('../../assets/images/chevron.png') as ImageSource,
  LONG_ARROW_RIGHT: require('../../assets/images/long_arrow_right.png') as ImageSource,
  NOTIFICATIONS_ON_ICON: require('../../assets/images/notifications_on_icon.png') as ImageSource,
  NOTIFICATIONS_OFF_ICON: require('../../assets/images/notifications_off_icon.png') as ImageSource,
  BACK_ICON: require('../../assets/images/back_icon.png') as ImageSource,
  SAFARI_ICON: require('../../assets/images/safari_icon.png') as ImageSource,
  MARK_AS_READ_ICON: require('../../assets/images/mark-as-read.png') as ImageSource,
  // Onboarding and smart-app choices
  ONBOARDING_CHECK: require('../../assets/images/onboarding_check.png') as ImageSource,
  ONBOARDING_CHECK_GREEN: require('../../assets/images/onboarding_check_green.png') as ImageSource,
  ONBOARDING_SMART_CHILDREN:
    require('../../assets/images/onboarding_smart_children.png') as ImageSource,
  ONBOARDING_SMART_OUTSIDE:
    require('../../assets/images/onboarding_smart_outside.png') as ImageSource,
  ONBOARDING_SMART_SPORT: require('../../assets/images/onboarding_smart_sport.png') as ImageSource,
  // Home tiles
  INSTRUCTION_TILE_UNCONSCIOUSNESS:
    require('../../assets/images/instruction_tile_unconsciousness.png') as ImageSource,
  INSTRUCTION_TILE_HEAVY_BLEEDING:
    require('../../assets/images/instruction_tile_heavy_bleeding.png') as ImageSource,
  INSTRUCTION_TILE_BURN_WOUND:
    require('../../assets/images/instruction_tile_burn_wound.png') as ImageSource,
  INSTRUCTION_TILE_REANIMATE:
    require('../../assets/images/instruction_tile_reanimate.png') as ImageSource,
  INSTRUCTION_TILE_POISONED:
    require('../../assets/images/instruction_tile_poisoned.png') as ImageSource,
  INSTRUCTION_TILE_CHOKING:
    require('../../assets/images/instruction_tile_choking.png') as ImageSource,
  // Instruction steps: the first step shows the intro picture, step n the picture n-1
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_INTRO:
    require('../../assets/images/first_aid_instructions_unconsciousness_intro.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_1:
    require('../../assets/images/first_aid_instructions_unconsciousness_1.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_2:
    require('../../assets/images/first_aid_instructions_unconsciousness_2.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_3:
    require('../../assets/images/first_aid_instructions_unconsciousness_3.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_4:
    require('../../assets/images/first_aid_instructions_unconsciousness_4.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_5:
    require('../../assets/images/first_aid_instructions_unconsciousness_5.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_6:
    require('../../assets/images/first_aid_instructions_unconsciousness_6.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_7:
    require('../../assets/images/first_aid_instructions_unconsciousness_7.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_8:
    require('../../assets/images/first_aid_instructions_unconsciousness_8.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_UNCONSCIOUSNESS_9:
    require('../../assets/images/first_aid_instructions_unconsciousness_9.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_HEAVY_BLEEDING_INTRO:
    require('../../assets/images/first_aid_instructions_heavy_bleeding_intro.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_HEAVY_BLEEDING_1:
    require('../../assets/images/first_aid_instructions_heavy_bleeding_1.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_HEAVY_BLEEDING_2:
    require('../../assets/images/first_aid_instructions_heavy_bleeding_2.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_HEAVY_BLEEDING_3:
    require('../../assets/images/first_aid_instructions_heavy_bleeding_3.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_HEAVY_BLEEDING_4:
    require('../../assets/images/first_aid_instructions_heavy_bleeding_4.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_HEAVY_BLEEDING_5:
    require('../../assets/images/first_aid_instructions_heavy_bleeding_5.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_BURN_WOUND_INTRO:
    require('../../assets/images/first_aid_instructions_burn_wound_intro.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_BURN_WOUND_1:
    require('../../assets/images/first_aid_instructions_burn_wound_1.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_BURN_WOUND_2:
    require('../../assets/images/first_aid_instructions_burn_wound_2.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_BURN_WOUND_3:
    require('../../assets/images/first_aid_instructions_burn_wound_3.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_INTRO:
    require('../../assets/images/first_aid_instructions_reanimate_intro.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_1:
    require('../../assets/images/first_aid_instructions_reanimate_1.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_2:
    require('../../assets/images/first_aid_instructions_reanimate_2.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_3:
    require('../../assets/images/first_aid_instructions_reanimate_3.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_4:
    require('../../assets/images/first_aid_instructions_reanimate_4.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_5:
    require('../../assets/images/first_aid_instructions_reanimate_5.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_6:
    require('../../assets/images/first_aid_instructions_reanimate_6.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_7:
    require('../../assets/images/first_aid_instructions_reanimate_7.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_8:
    require('../../assets/images/first_aid_instructions_reanimate_8.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_9:
    require('../../assets/images/first_aid_instructions_reanimate_9.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_10:
    require('../../assets/images/first_aid_instructions_reanimate_10.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_REANIMATE_11:
    require('../../assets/images/first_aid_instructions_reanimate_11.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_POISONED_INTRO:
    require('../../assets/images/first_aid_instructions_poisoned_intro.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_POISONED_1:
    require('../../assets/images/first_aid_instructions_poisoned_1.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_POISONED_2:
    require('../../assets/images/first_aid_instructions_poisoned_2.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_POISONED_3:
    require('../../assets/images/first_aid_instructions_poisoned_3.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_CHOKING_INTRO:
    require('../../assets/images/first_aid_instructions_choking_intro.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_CHOKING_1:
    require('../../assets/images/first_aid_instructions_choking_1.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_CHOKING_2:
    require('../../assets/images/first_aid_instructions_choking_2.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_CHOKING_3:
    require('../../assets/images/first_aid_instructions_choking_3.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_CHOKING_4:
    require('../../assets/images/first_aid_instructions_choking_4.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_CHOKING_5:
    require('../../assets/images/first_aid_instructions_choking_5.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_CHOKING_6:
    require('../../assets/images/first_aid_instructions_choking_6.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_CHOKING_7:
    require('../../assets/images/first_aid_instructions_choking_7.png') as ImageSource,
  // Instruction controls
  FIRST_AID_INSTRUCTIONS_PHONE_ICON:
    require('../../assets/images/first_aid_instructions_phone_icon.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_AUDIO_OFF_ICON:
    require('../../assets/images/first_aid_instructions_audio_off_icon.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_PAUSE_ICON:
    require('../../assets/images/first_aid_instructions_pause_icon.png') as ImageSource,
  FIRST_AID_INSTRUCTIONS_PLAY_ICON:
    require('../../assets/images/first_aid_instructions_play_icon.png') as ImageSource,
} as const;

/**
 * The union of all keys above, so a misspelt key written out in code fails to compile. A key put
 * together at run time from a type and a step number needs a cast and loses that check: REANIMATE
 * with 12 in place of 11 would give undefined, not an error. Whoever adds or removes an
 * instruction step should therefore keep the numbered series and the number of steps in line.
 * Removing a key shows up as a compile error only where it is written out.
 */
export type ImageAssetKey = keyof typeof ImageAsset;
