import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoConstants from 'expo-constants';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';
import { Constants } from '../../resources/Constants';
import { crashReporter } from '../crashReporter';
import { REPRESENTED, vendorAlert } from './cloudShapes';
import { PhonePushBridge, type LocationAuthStatus, type PushHttpTransport } from './phoneBridge';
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

/**
 * Android gets the push platform's messages as data messages whose text is under the platform's
 * own keys, not the ones the notifications module shows: in front such a message would show
 * blank, behind it would not show at all. It is shown again as a local notification with its
 * text, carrying the same data (so opening it is handled as opening the message).
 */
function presentAgain(data: Record<string, unknown>, alert: { title?: string; body: string }) {
  return Notifications.scheduleNotificationAsync({
    content: { title: alert.title, body: alert.body, data: { ...data, [REPRESENTED]: true } },
    trigger: null,
  });
}

const SHOW = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};
const HIDE = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

// Messages that arrive while the app is in front are shown as banners too.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const data = dataOf(notification);
    const alert =
      Platform.OS === 'android' ? vendorAlert(notification.request.content, data) : undefined;
    if (!alert) return SHOW;
    await presentAgain(data, alert).catch(() => undefined);
    return HIDE;
  },
});

const BACKGROUND_MESSAGE_TASK = 'TAVIK_PUSH_MESSAGE';

if (Platform.OS === 'android') {
  // Runs, with the app behind or closed, for each data message the system hands over.
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    BACKGROUND_MESSAGE_TASK,
    async ({ data: payload }) => {
      if (AppState.currentState === 'active' || !payload || 'actionIdentifier' in payload) return;
      const data = { ...(payload.data ?? {}) };
      const alert = vendorAlert({}, data);
      if (alert) await presentAgain(data, alert).catch(() => undefined);
    },
  );
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => undefined);
}

async function locationAuthStatus(): Promise<LocationAuthStatus> {
  if ((await Location.getBackgroundPermissionsAsync()).granted) return 'always';
  return (await Location.getForegroundPermissionsAsync()).granted ? 'use' : 'none';
}

const platformConstants = Platform.constants as { Manufacturer?: string; Model?: string };

export const pushBridge: PushBridge = new PhonePushBridge({
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  cloudUrl: Constants.PUSH_URL,
  applicationKey: Constants.PUSH.APPLICATION_KEY,
  applicationSecret: Constants.PUSH.APPLICATION_SECRET,
  transport,
  system: {
    osVersion: String(Platform.Version),
    deviceString:
      [platformConstants.Manufacturer, platformConstants.Model].filter(Boolean).join(' ') ||
      undefined,
    appVersion: ExpoConstants.expoConfig?.version,
  },
  reportError: (error) => crashReporter.captureException(error),
  notifications: {
    getDevicePushToken: async () => {
      // Android shows nothing without a channel to post to.
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync('default', {
          name: 'Berichten',
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      const token: unknown = (await Notifications.getDevicePushTokenAsync()).data;
      if (typeof token !== 'string') throw new Error('The system gave no push token');
      return token;
    },
    allowsAlerts: async () => (await Notifications.getPermissionsAsync()).granted,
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
      let handled: string | undefined;
      const forward = (response: Notifications.NotificationResponse) => {
        // The same opening may come both as the last response and as an event.
        if (response.notification.request.identifier === handled) return;
        handled = response.notification.request.identifier;
        listener(dataOf(response.notification));
      };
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
    authStatus: locationAuthStatus,
    watch: async (listener) => {
      const subscription = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, distanceInterval: 250 },
        ({ coords }) =>
          listener({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          }),
      );
      return () => subscription.remove();
    },
  },
  storage: AsyncStorage,
});
