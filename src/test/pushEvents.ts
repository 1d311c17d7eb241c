import type { PushBridge, PushEventName } from '../platform/push/types';

const EVENT_NAMES: readonly PushEventName[] = [
  'ready',
  'badgeUpdated',
  'inboxLoaded',
  'remoteNotificationReceivedInForeground',
  'remoteNotificationReceivedInBackground',
];

/** Every event the bridge emits from now on, in order, as [name, payload]. */
export function recordPushEvents(
  bridge: Pick<PushBridge, 'addListener'>,
): [PushEventName, unknown][] {
  const events: [PushEventName, unknown][] = [];
  for (const name of EVENT_NAMES) {
    bridge.addListener(name, (payload: unknown) => events.push([name, payload]));
  }
  return events;
}
