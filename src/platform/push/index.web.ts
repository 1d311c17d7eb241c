import { Constants } from '../../resources/Constants';
import type { PushBridge } from './types';
import { WebPushBridge } from './webBridge';

// The browser's push bridge over the platform's Web SDK, configured from the settings.
export const pushBridge: PushBridge = new WebPushBridge({
  cloudUrl: Constants.PUSH_URL,
  applicationKey: Constants.PUSH.APPLICATION_KEY,
  applicationSecret: Constants.PUSH.APPLICATION_SECRET,
  serviceWorker: Constants.PUSH.SERVICE_WORKER,
});
