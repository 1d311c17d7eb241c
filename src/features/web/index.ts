export { openUrl, useOpenUrl } from './openUrl';
export { StaticContent, aboutAppHTML, contactHTML } from './StaticContent';
export { StaticContentType, type WebScreenParams } from './types';
export { WebScreenBinding } from './WebScreenBinding';
