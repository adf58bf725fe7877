export class PermissionsInit {
  readonly type = 'PermissionsInit';
}

export class PermissionsLocationGranted {
  readonly type = 'PermissionsLocationGranted';
}

/**
 * The location service is off or the permission refused: a state, not a failure. `final` when
 * asking again would not bring the platform's prompt up (the service off, a refusal the
 * platform remembers, or the user just refused it).
 */
export class PermissionsLocationDenied {
  readonly type = 'PermissionsLocationDenied';
  constructor(readonly final = false) {}
}

export type PermissionsState =
  PermissionsInit | PermissionsLocationGranted | PermissionsLocationDenied;
