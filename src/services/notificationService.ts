import type { AnalyticsService } from './analyticsService';
import type { PermissionService } from './permissionService';

export type BadgeListener = (badgeNumber: number) => void;

/**
 * The bridge to the push-notification SDK. Until the push bridge is connected there is no source
 * of badge events: listeners are kept, and nothing is ever reported to them.
 */
export class NotificationService {
  private readonly badgeListeners = new Set<BadgeListener>();

  constructor(
    readonly analyticsService: AnalyticsService,
    readonly permissionService: PermissionService,
  ) {}

  startBadgeUpdates(listener: BadgeListener): () => void {
    this.badgeListeners.add(listener);
    return () => this.badgeListeners.delete(listener);
  }
}
