import type { PermissionStatus } from './types';

/** A permission answer as the Expo modules give it. */
export interface ExpoPermission {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  /** Android location: whether precise (fine) or only approximate (coarse) location is granted. */
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
  /** iOS notifications: 2 = authorised, 3 = provisional, 4 = ephemeral. */
  ios?: { status?: number };
}

const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

/** The app's five statuses from an Expo permission answer. */
export function toPermissionStatus(answer: ExpoPermission): PermissionStatus {
  if (answer.status === 'granted' || answer.granted) {
    if (answer.android?.accuracy === 'coarse') return 'LIMITED';
    return 'GRANTED';
  }
  const iosStatus = answer.ios?.status;
  if (iosStatus === IOS_PROVISIONAL || iosStatus === IOS_EPHEMERAL) return 'LIMITED';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'BLOCKED';
  return 'DENIED';
}
