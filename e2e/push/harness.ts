// A bare page around the browser's push bridge, so a browser test can drive it against the
// push stand-in without the rest of the app.
import { WebPushBridge } from '../../src/platform/push/webBridge';

const params = new URLSearchParams(window.location.search);
const bridge = new WebPushBridge({
  cloudUrl: params.get('cloud') ?? '',
  applicationKey: params.get('key') ?? '',
  applicationSecret: params.get('secret') ?? '',
  // The app's one worker, which takes the push platform's in.
  serviceWorker: '/sw.js',
});
const events: { name: string; payload: unknown }[] = [];
for (const name of [
  'ready',
  'badgeUpdated',
  'inboxLoaded',
  'remoteNotificationReceivedInForeground',
  'remoteNotificationReceivedInBackground',
] as const) {
  bridge.addListener(name, (payload: unknown) => events.push({ name, payload }));
}
(window as unknown as { push: unknown }).push = { bridge, events };
