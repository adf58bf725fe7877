export class PermissionsInit {
  readonly type = 'PermissionsInit';
}

export class PermissionsLocationGranted {
  readonly type = 'PermissionsLocationGranted';
}

/** The location service is off or the permission refused: a state, not a failure. */
export class PermissionsLocationDenied {
  readonly type = 'PermissionsLocationDenied';
}

export type PermissionsState =
  PermissionsInit | PermissionsLocationGranted | PermissionsLocationDenied;
