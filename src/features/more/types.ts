/*
 * Describes the menu as plain data: sections that hold rows, each with a type that decides what a
 * tap does. The builder produces this data from the name of the operating system, the reducer
 * stores it, and showMoreContent switches on the row type to choose a route or the permission
 * flow. Adding a type therefore also means adding a case there.
 */
import { Constants } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { StaticContentType } from '../web';

/**
 * The literal values double as the type tags in MoreRow, so 'as const' is needed: as ordinary
 * strings they would not fit that union.
 */
export const MoreRowDataType = {
  STATIC_CONTENT: 'STATIC_CONTENT',
  WEB: 'WEB',
  NEWSLETTER_SUBSCRIPTION: 'NEWSLETTER_SUBSCRIPTION',
  SMART_APP_CHOICE: 'SMART_APP_CHOICE',
  PUSH_PERMISSIONS: 'PUSH_PERMISSIONS',
} as const;
export type MoreRowDataType = (typeof MoreRowDataType)[keyof typeof MoreRowDataType];

/**
 * The type tag tells which further fields exist: a url for WEB, a contentType for STATIC_CONTENT,
 * and a title alone for the rest. Checking the tag first lets TypeScript allow reading them.
 */
export type MoreRow =
  | { type: 'WEB'; title: string; url: string }
  | { type: 'STATIC_CONTENT'; title: string; contentType: StaticContentType }
  | { type: 'NEWSLETTER_SUBSCRIPTION' | 'SMART_APP_CHOICE' | 'PUSH_PERMISSIONS'; title: string };

export interface MoreSection {
  title: string;
  data: MoreRow[];
}

/** The menu; only the notification row's title differs between the platforms. */
export function buildMoreSections(os: string): MoreSection[] {
  // The order here is the order of the stored menu. The tests count on the notification row being
  // the first row of the first section.
  return [
    {
      title: Strings.MORE_SECTION_GENERAL_TITLE,
      data: [
        {
          type: MoreRowDataType.PUSH_PERMISSIONS,
          title:
            os === 'android'
              ? Strings.MORE_PUSH_PERMISSIONS_TITLE_ANDROID
              : Strings.MORE_PUSH_PERMISSIONS_TITLE_IOS,
        },
        { type: MoreRowDataType.SMART_APP_CHOICE, title: Strings.MORE_SMART_APP_CHOICE_TITLE },
        {
          type: MoreRowDataType.NEWSLETTER_SUBSCRIPTION,
          title: Strings.MORE_NEWSLETTER_SUBSCRIPTION_TITLE,
        },
        {
          type: MoreRowDataType.WEB,
          title: Strings.MORE_WEB_SHOP_TITLE,
          url: Constants.ORVELO_WEB_SHOP_URL,
        },
        {
          type: MoreRowDataType.WEB,
          title: Strings.MORE_STATUSBORD_TITLE,
          url: Constants.ORVELO_STATUSBORD_URL,
        },
      ],
    },
    {
      title: Strings.MORE_SECTION_ABOUT_APP_TITLE,
      data: [
        {
          type: MoreRowDataType.STATIC_CONTENT,
          title: Strings.MORE_CONTACT_TITLE,
          contentType: StaticContentType.CONTACT,
        },
        {
          type: MoreRowDataType.STATIC_CONTENT,
          title: Strings.MORE_ABOUT_APP_TITLE,
          contentType: StaticContentType.ABOUT_APP,
        },
        {
          type: MoreRowDataType.WEB,
          title: Strings.MORE_PRIVACY_TITLE,
          url: Constants.ORVELO_PRIVACY,
        },
        {
          type: MoreRowDataType.WEB,
          title: Strings.MORE_DISCLAIMER_TITLE,
          url: Constants.ORVELO_DISCLAIMER,
        },
      ],
    },
  ];
}
