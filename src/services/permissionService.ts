/** Location and notification permissions; its operations arrive with the onboarding. */
export class PermissionService {}
