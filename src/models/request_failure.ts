import type { BadRequestError } from './bad_request_error';

/** What became of a request that did not succeed, as far as the user is concerned. */
export type RequestFailureKind =
  /** The backend could not be reached, or did not answer in time. */
  | 'connection'
  /** The backend failed (5xx), or sent an answer that cannot be read. */
  | 'server'
  /** No valid session (401): the login is offered. */
  | 'unauthorized'
  /** Refused for good (410); what that means is the endpoint's. */
  | 'gone'
  /** Refused with its reasons (the codes of the body). */
  | 'refused'
  /** Too many attempts (429): `retryAfterSeconds` to wait. */
  | 'tooMany'
  /** Anything else. */
  | 'unknown';

/** Why a request failed: what the error states carry and the failure dialog and view show. */
export class RequestFailure {
  private constructor(
    readonly kind: RequestFailureKind,
    /** The reasons of a refusal, in the order received; empty for the other kinds. */
    readonly errors: readonly BadRequestError[] = [],
    /** How long to wait before trying again, for `tooMany`. */
    readonly retryAfterSeconds: number = 0,
  ) {}

  static readonly connection = new RequestFailure('connection');
  static readonly server = new RequestFailure('server');
  static readonly unauthorized = new RequestFailure('unauthorized');
  static readonly gone = new RequestFailure('gone');
  static readonly unknown = new RequestFailure('unknown');

  static refused(errors: readonly BadRequestError[]): RequestFailure {
    return new RequestFailure('refused', errors);
  }

  static tooMany(retryAfterSeconds: number): RequestFailure {
    return new RequestFailure('tooMany', [], retryAfterSeconds);
  }
}
