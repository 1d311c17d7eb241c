import { settings } from './settings';
import instructionSentences from './data/instructionSentences.json';

/**
 * Every user-visible Dutch text of the app, by key. Texts are shown exactly as
 * stored: "\n" is a line break on screen and no text carries a placeholder;
 * where a text is joined with a value (an address, a count, a link text), the
 * screen that uses it does the joining.
 */
export const Strings = {
  // Tab bar
  TAB_TITLE_HOME: 'Home',
  TAB_TITLE_FIRST_AID_FACTS: 'TAVIK',
  TAB_TITLE_WEBSHOP: 'Webshop',
  TAB_TITLE_INBOX: 'Inbox',
  TAB_TITLE_MORE: 'Meer',

  // Knowledge base: overview and fact detail
  SCREEN_TITLE_FIRST_AID_FACTS: 'TAVIK tips & tricks voor jou',
  // Followed by one space and the article's address.
  SHARE_MESSAGE: 'Lees deze instructie uit de TAVIK app:',
  FIRST_AID_FACT_FALLBACK_HEADER_TITLE: 'TAVIK instructie',
  FIRST_AID_FACT_READ_MORE: 'Zie ook:',
  FIRST_AID_FACT_COURSE_BUTTON_TEXT: 'TAVIK cursussen',
  FIRST_AID_FACT_WEB_SHOP_BUTTON_TEXT: 'TAVIK webshop',
  FIRST_AID_FACT_ERROR_LINK_TITLE: 'Er ging iets fout',
  FIRST_AID_FACT_ERROR_LINK_MESSAGE: 'De URL kan niet geopend worden',
  FIRST_AID_FACT_OVERVIEW_TITLE: 'Alle TAVIK tips & tricks',
  // A long article is drawn a part at a time; this button draws the next part.
  FIRST_AID_FACT_READ_ON: 'Lees verder',
  FIRST_AID_FACT_CUT_NOTE: 'Dit artikel is te lang om hier helemaal te tonen.',
  // An address that names no article.
  FIRST_AID_FACT_NOT_FOUND: 'Dit artikel is niet gevonden.',
  FIRST_AID_FACT_NOT_FOUND_BACK: 'Naar alle TAVIK tips & tricks',
  // The overview while no article can be shown yet, and when none could be loaded.
  FIRST_AID_FACTS_LOADING: 'Artikelen worden geladen…',
  FIRST_AID_FACTS_FAILED: 'De artikelen konden niet geladen worden.',
  // A browser without a share dialog copies the share message instead, and says so.
  SHARE_COPIED_TITLE: 'Gekopieerd',
  SHARE_COPIED_MESSAGE: 'De link naar deze instructie staat op het klembord.',
  SHARE_FAILED_TITLE: 'Er ging iets fout',
  SHARE_FAILED_MESSAGE: 'Delen is niet gelukt.',

  // Search
  CANCEL: 'Annuleer',
  SEARCH_PLACEHOLDER: 'Zoeken',
  // Preceded by the number of results and one space.
  SEARCH_RESULT: 'resultaat',
  SEARCH_RESULTS: 'resultaten',
  SEARCH_NO_RESULTS: 'Geen zoekresultaten',
  // Above the emergencies that a search finds, before the articles.
  SEARCH_EMERGENCIES: 'Eerste hulp nu',

  // Home
  HOME_FIRST_AID_FACTS_BUTTON_TITLE: 'Meer TAVIK situaties',
  HOME_SEARCH_BAR_PLACEHOLDER: 'Zoek naar eerste hulp bij …',
  HOME_ARTICLES_TITLE: 'Uitgelicht',
  HOME_ARTICLES_FETCH_ERROR: 'Artikelen niet beschikbaar door een netwerkfout',

  // Onboarding
  ONBOARDING_WELCOME_TITLE: 'Welkom!',
  ONBOARDING_WELCOME_TEXT:
    'Met deze app heb je alle TAVIK-instructies op zak en kun je altijd en overal opzoeken hoe je eerste hulp verleent.',
  ONBOARDING_PUSH_NOTIFICATION_TITLE: 'Ontvang tips op het juiste moment',
  ONBOARDING_PUSH_NOTIFICATION_TEXT:
    'Zet je meldingen aan voor informatie over actuele TAVIK-situaties. Je kunt dit later altijd wijzigen.',
  ONBOARDING_PUSH_NOTIFICATION_ACTION_BUTTON_LABEL: 'Meldingen aanzetten',
  ONBOARDING_NEWSLETTER_TITLE: 'Ontvang de nieuwsbrief',
  ONBOARDING_NEWSLETTER_TEXT:
    'Maandelijks TAVIK-tips in je mailbox? Meld je aan voor de TAVIK-nieuwsbrief. Je kunt je altijd weer afmelden.',
  ONBOARDING_NEWSLETTER_ACTION_BUTTON_LABEL: 'Aanmelden nieuwsbrief',
  ONBOARDING_NEWSLETTER_DONE_TITLE: 'Bedankt voor\nje aanmelding!',
  ONBOARDING_NEWSLETTER_DONE_TEXT: 'Je ontvangt een e-mail met een bevestigingslink.',
  ONBOARDING_SMART_APP_BUTTON: 'Bevestig selectie',
  ONBOARDING_SMART_APP_TITLE: 'Maak de app slimmer',
  ONBOARDING_SMART_APP_LINK: 'Wat als ik de app slimmer maak?',
  ONBOARDING_SMART_APP_TEXT:
    'Vink aan welke situaties bij jou passen en krijg TAVIK-tips die speciaal voor jou geselecteerd zijn. Je kunt meerdere opties kiezen.',
  ONBOARDING_SMART_APP_CHILDREN: 'Ik heb kinderen (0-12 jaar)',
  ONBOARDING_SMART_APP_OUTSIDE: 'Ik ben een buitenmens',
  ONBOARDING_SMART_APP_SPORT: 'Ik sport regelmatig',
  ONBOARDING_SMART_APP_INFO_BUTTON: 'Maak mijn app slimmer!',
  ONBOARDING_SMART_APP_INFO_TITLE: 'De app slimmer maken… waarom?',
  ONBOARDING_SMART_APP_INFO_TEXT:
    'Je kunt je voorkeuren later altijd wijzigen of verwijderen in het hoofdmenu onder ‘meer’.',
  // The three check-marked lines of the smart-app explanation, in display order.
  ONBOARDING_SMART_APP_INFO_BULLETS: [
    'Een persoonlijke startpagina',
    'De meest relevante TAVIK-tips',
    'Nieuwsberichten die aansluiten bij jouw situatie',
  ],
  ONBOARDING_NEXT_BUTTON_TEXT: 'Volgende',
  ONBOARDING_NOT_NOW_BUTTON_TEXT: 'Niet nu',
  ONBOARDING_TO_THE_APP_BUTTON_TEXT: 'Ga naar de app',

  // Smart-app settings and info screens
  SMART_APP_NAV_TITLE: 'Slimme app',
  SMART_APP_ERROR_TITLE: 'Er ging iets fout',
  SMART_APP_ERROR_DESCRIPTION: 'Probeer het later opnieuw',

  // Newsletter form
  NEWSLETTER_SUBSCRIPTION_NAV_TITLE: 'Nieuwsbrief',
  NEWSLETTER_SUBSCRIPTION_SECTION_HEADER_TITLE: 'Persoonlijke gegevens',
  NEWSLETTER_SUBSCRIPTION_FIRST_NAME_LABEL: 'Voornaam',
  NEWSLETTER_SUBSCRIPTION_FIRST_NAME_PLACEHOLDER: 'Vul hier je voornaam in',
  NEWSLETTER_SUBSCRIPTION_LAST_NAME_LABEL: 'Achternaam',
  NEWSLETTER_SUBSCRIPTION_LAST_NAME_PLACEHOLDER: 'Vul hier je achternaam in',
  NEWSLETTER_SUBSCRIPTION_EMAIL_LABEL: 'E-mailadres*',
  NEWSLETTER_SUBSCRIPTION_EMAIL_PLACEHOLDER: 'Vul hier je e-mailadres in',
  // Ends in a space: the privacy link text and a full stop follow directly.
  NEWSLETTER_SUBSCRIPTION_DISCLAIMER:
    'We vragen om je naam en e-mailadres zodat we je persoonlijke nieuwsbrieven kunnen sturen. Het Orvelo hecht waarde aan je privacy. Daarover kun je meer lezen in onze ',
  NEWSLETTER_SUBSCRIPTION_PRIVACY_LINK_TEXT: 'privacyverklaring',
  NEWSLETTER_SUBSCRIPTION_REQUIRED_FIELD: '* is een verplicht veld',
  NEWSLETTER_SUBSCRIPTION_SUBMIT_BUTTON_TEXT: 'Aanmelden',
  NEWSLETTER_SUBSCRIPTION_FIELD_REQUIRED: 'Verplicht veld',
  NEWSLETTER_SUBSCRIPTION_INVALID_EMAIL: 'Ongeldig e-mailadres',
  NEWSLETTER_SUBSCRIPTION_ERROR_EMAIL_ALREADY_REGISTERED:
    'Dit e-mailadres is al geregistreerd voor de nieuwsbrief.',
  NEWSLETTER_SUBSCRIPTION_ERROR_SOMETHING_WENT_WRONG:
    'Er ging iets mis bij het registreren van je e-mailadres. Misschien heb je je al eerder aangemeld.',

  // Instruction tiles (home grid) and instruction header titles
  INSTRUCTION_TILE_UNCONSCIOUSNESS: 'Bewusteloos:\nademt wel',
  INSTRUCTION_TILE_HEAVY_BLEEDING: 'Hevige bloeding',
  INSTRUCTION_TILE_BURN_WOUND: 'Brandwond',
  INSTRUCTION_TILE_REANIMATE: 'Ademt niet: reanimeer nu',
  INSTRUCTION_TILE_POISONED: 'Vergiftiging',
  INSTRUCTION_TILE_CHOKING: 'Ernstige verslikking',
  INSTRUCTION_NAV_TILE_UNCONSCIOUSNESS: 'Bewusteloos',
  INSTRUCTION_NAV_TILE_HEAVY_BLEEDING: 'Hevige bloeding',
  INSTRUCTION_NAV_TILE_BURN_WOUND: 'Brandwond',
  INSTRUCTION_NAV_TILE_REANIMATE: 'Reanimeren',
  INSTRUCTION_NAV_TILE_POISONED: 'Vergiftiging',
  INSTRUCTION_NAV_TILE_CHOKING: 'Ernstige verslikking',

  // Instruction screen
  // Followed by a space, the step number, " / " and the step count.
  FIRST_AID_INSTRUCTIONS_STEP_TEXT: 'Stap',
  FIRST_AID_INSTRUCTIONS_CALL_BUTTON_TEXT: 'Bel 112',
  // Under the number, large, where the device cannot dial.
  FIRST_AID_INSTRUCTIONS_CALL_ELSEWHERE_TEXT: 'Bel 112 met een telefoon',
  FIRST_AID_INSTRUCTIONS_AUDIO_UNAVAILABLE:
    'De gesproken instructie is niet beschikbaar. Lees de stappen en veeg naar de volgende.',
  FIRST_AID_INSTRUCTION_BUTTON_REANIMATE_NOW: 'Direct reanimeren',
  FIRST_AID_INSTRUCTION_BUTTON_REANIMATION_AUDIO: 'Speel ritme af',

  // Accessibility labels: read out by screen readers, never shown
  ACCESSIBILITY_CLOSE: 'Sluiten',
  ACCESSIBILITY_SHARE: 'Delen',
  ACCESSIBILITY_LOADING: 'Laden',
  ACCESSIBILITY_LOGO: 'Orvelo',
  ACCESSIBILITY_OPEN_IN_BROWSER: 'Openen in de browser',
  ACCESSIBILITY_WEB_PAGE_BACK: 'Vorige pagina',
  ACCESSIBILITY_MARK_ALL_AS_READ: 'Alles als gelezen markeren',
  // After a tab's name and its count of unread messages: "Inbox, 2 ongelezen".
  ACCESSIBILITY_UNREAD: 'ongelezen',
  ACCESSIBILITY_PLAY_INSTRUCTION: 'Speel de instructie af',
  ACCESSIBILITY_PAUSE_INSTRUCTION: 'Pauzeer de instructie',
  ACCESSIBILITY_PREVIOUS_STEP: 'Vorige stap',
  ACCESSIBILITY_NEXT_STEP: 'Volgende stap',
  ACCESSIBILITY_STEPS: 'Stappen',
  // Between the step number and the step count: "Stap 3 van 12".
  ACCESSIBILITY_STEP_OF: 'van',
  // The name of a push message's sheet when the message has no title of its own.
  ACCESSIBILITY_MESSAGE: 'Bericht',

  // More menu and the built-in pages
  MORE_NAV_TITLE: 'Meer',
  MORE_SECTION_GENERAL_TITLE: 'Algemeen',
  MORE_SECTION_ABOUT_APP_TITLE: 'Over de app',
  MORE_NEWSLETTER_SUBSCRIPTION_TITLE: 'Aanmelden nieuwsbrief',
  MORE_SMART_APP_CHOICE_TITLE: 'Instellingen slimme app',
  MORE_PUSH_PERMISSIONS_TITLE_IOS: 'Meldingen ontvangen',
  MORE_PUSH_PERMISSIONS_TITLE_ANDROID: 'Meldingen wijzigen',
  // A browser that blocks the app's notifications: the app cannot ask again, nor open the
  // browser's settings; the user can.
  NOTIFICATIONS_BLOCKED_TITLE: 'Meldingen geblokkeerd',
  NOTIFICATIONS_BLOCKED_IN_BROWSER:
    'Je browser blokkeert meldingen van deze app. Klik op het slotje of het instellingen-icoon links van het adres, zet Meldingen op Toestaan en laad de pagina opnieuw.',
  MORE_WEB_SHOP_TITLE: 'TAVIK webshop',
  MORE_STATUSBORD_TITLE: 'Statusbord',
  MORE_CONTACT_TITLE: 'Contact',
  MORE_ABOUT_APP_TITLE: 'Over deze app',
  MORE_PRIVACY_TITLE: 'Privacyverklaring',
  MORE_DISCLAIMER_TITLE: 'Disclaimer',
  MORE_ABOUT_APP_HTML_P1:
    'De TAVIK-app van het Nederlandse Orvelo heeft als doel om TAVIK-kennis voor iedereen snel en makkelijk beschikbaar te maken. De app geeft informatie over hoe te handelen bij de meest voorkomende ongevallen.',
  MORE_ABOUT_APP_HTML_P2:
    'In de app wordt onder meer gebruikgemaakt van programma’s en software van derden (onder andere voor het bepalen van locaties).',
  // Contact page: each paragraph is text, mail link, text, phone link, text;
  // the page puts a line break between the parts, so no text needs edge spaces.
  MORE_CONTACT_HTML_P1_1:
    'Heb je vragen, klachten of opmerkingen voor het Orvelo? Neem dan contact met ons op. Per mail via',
  MORE_CONTACT_HTML_P1_2: 'of telefonisch op',
  MORE_CONTACT_HTML_P1_3:
    '. Onze medewerkers zijn van ma t/m do bereikbaar tussen 8.30 uur en 21.00 uur, op vrijdag tussen 8.30 uur en 18 uur en op zaterdag van 10.00 uur tot 16.00 uur.',
  MORE_CONTACT_HTML_P2_1:
    'Met specifieke vragen of opmerkingen over TAVIK of de TAVIK app kun je mailen naar',
  MORE_CONTACT_HTML_P2_2: 'of bellen naar',
  MORE_CONTACT_HTML_P2_3:
    '. Het TAVIK team is bereikbaar op werkdagen van 09:00 uur tot 17:00 uur.',
  COULD_NOT_LOAD_WEBSITE: 'Website kon niet geladen worden.',
  COULD_NOT_LOAD_SCREEN: 'Dit scherm kon niet geladen worden.',
  RETRY_LOADING_SCREEN: 'Opnieuw proberen',

  // Contact details: settings, never written out here
  PHONE_ORV_CUSTOMER_SERVICE: settings.phoneNumber,
  PHONE_ORV_RECEPTION: settings.phoneNumber,
  EMAIL_ORV_CONTACT_CENTER: settings.contactCenterEmail,
  EMAIL_ORV: settings.appTeamEmail,

  // Inbox
  // The sheet a push message opens in
  MESSAGE_SHEET_OPEN_LINK: 'Open de link',
  MESSAGE_SHEET_CLOSE: 'Sluiten',
  NO_INBOX_ITEMS: 'Er zijn momenteel geen inbox-items.',

  // Instruction step sentences, FIRST_AID_INSTRUCTIONS_<TYPE>_<n>: editorial content
  ...instructionSentences,
} as const;

export type StringKey = keyof typeof Strings;
