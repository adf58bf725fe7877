/** Whether the current position may be read, without asking the user. */
export class GetLocationPermissions {
  readonly type = 'GetLocationPermissions';
}

/** Asks the user through the platform's own prompt. */
export class RequestLocationPermissions {
  readonly type = 'RequestLocationPermissions';
}

export type PermissionsEvent = GetLocationPermissions | RequestLocationPermissions;
