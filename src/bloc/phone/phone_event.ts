/** Stores the number as typed and has a code sent to it. */
export class ChangePhone {
  readonly type = 'ChangePhone';
  constructor(readonly phone: string) {}
}

/** The digits as typed, fewer than four included. */
export class ValidatePhone {
  readonly type = 'ValidatePhone';
  constructor(readonly code: string) {}
}

export type PhoneEvent = ChangePhone | ValidatePhone;
