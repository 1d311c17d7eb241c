/*
 * Builds the one push bridge the phone app shares, by fitting fetch, Expo's notifications and
 * location, and AsyncStorage to the small interfaces that the bridge expects. Importing it has
 * effects: the handler for messages in the foreground is set and the bridge is constructed. The
 * adapters themselves run only when the bridge calls them, and those that subscribe hand back a
 * function that ends the subscription.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { Constants } from '../../resources/Constants';
import { PhonePushBridge, type PushHttpTransport } from './phoneBridge';
import type { PushBridge } from './types';

const REQUEST_TIMEOUT_MS = 10_000;

const transport: PushHttpTransport = {
  async request(method, url, headers, body) {
    // The timer is cleared only after the body is read, so the ten seconds cover the whole
    // exchange. Running out of time rejects the request; there is then no status to return.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const text = await response.text();
      let parsed: unknown;
      try {
        parsed = text ? JSON.parse(text) : undefined;
      } catch {
        // A body that is not JSON counts as no body, so the caller can still judge the answer by
        // its status.
        parsed = undefined;
      }
      return { status: response.status, body: parsed };
    } finally {
      clearTimeout(timer);
    }
  },
};

/**
 * Missing data becomes an empty object, so listeners can look up keys without a null check.
 */
function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  return { ...(notification.request.content.data ?? {}) };
}

// Messages that arrive while the app is in front are shown as banners too.
Notifications.setNotificationHandler({
  handleNotification: () =>
    Promise.resolve({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
});

/**
 * Any platform other than iOS is treated as Android here.
 */
export const pushBridge: PushBridge = new PhonePushBridge({
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  cloudUrl: Constants.PUSH_URL,
  applicationKey: Constants.PUSH.APPLICATION_KEY,
  applicationSecret: Constants.PUSH.APPLICATION_SECRET,
  transport,
  notifications: {
    getDevicePushToken: async () => {
      // Android shows nothing without a channel to post to.
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync('default', {
          name: 'Berichten',
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      return String((await Notifications.getDevicePushTokenAsync()).data);
    },
    setBadgeCount: async (count) => {
      await Notifications.setBadgeCountAsync(count);
    },
    onReceived: (listener) => {
      const subscription = Notifications.addNotificationReceivedListener((notification) =>
        listener(dataOf(notification)),
      );
      return () => subscription.remove();
    },
    onOpened: (listener) => {
      // Remembers the last opening passed on, separately for each subscription. If message 'm1'
      // comes from both sources below, the second arrival finds the same identifier and stops.
      let handled: string | undefined;
      const forward = (response: Notifications.NotificationResponse) => {
        // The same opening may come both as the last response and as an event.
        if (response.notification.request.identifier === handled) return;
        handled = response.notification.request.identifier;
        listener(dataOf(response.notification));
      };
      // Subscribing comes before asking for the last response, so an opening in between is not
      // missed; the check in forward absorbs the overlap.
      const subscription = Notifications.addNotificationResponseReceivedListener(forward);
      // A message the user opened to start the app came before anyone listened.
      Notifications.getLastNotificationResponseAsync().then(
        (response) => response && forward(response),
        () => undefined,
      );
      return () => subscription.remove();
    },
  },
  location: {
    servicesEnabled: () => Location.hasServicesEnabledAsync(),
    watch: async (listener) => {
      // A new position is reported after about 250 metres of movement, and only its two
      // coordinates are passed on.
      const subscription = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, distanceInterval: 250 },
        ({ coords }) => listener({ latitude: coords.latitude, longitude: coords.longitude }),
      );
      return () => subscription.remove();
    },
  },
  storage: AsyncStorage,
});
