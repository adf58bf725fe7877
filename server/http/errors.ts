/** One refusal reason, as the app reads it: {"code": …}; "field" helps a developer, nothing more. */
export interface ErrorEntry {
  code: string;
  field?: string;
  /** For a refusal that passes with time: the seconds to wait (also the Retry-After header). */
  retryAfterSeconds?: number;
  /** For a refusal at a cap: the cap. */
  max?: number;
}

/** A refusal with its status and the codes of its body {"errors": [...]}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errors: ErrorEntry[],
  ) {
    super(errors.map((entry) => entry.code).join(', '));
    this.name = 'ApiError';
  }

  body(): { errors: ErrorEntry[] } {
    return { errors: this.errors };
  }
}

export function badRequest(code: string, field?: string): ApiError {
  return new ApiError(400, [field === undefined ? { code } : { code, field }]);
}

export function refused(errors: ErrorEntry[]): ApiError {
  return new ApiError(400, errors);
}

export function unauthorized(): ApiError {
  return new ApiError(401, [{ code: 'session.invalid' }]);
}

export function notFound(code = 'notfound'): ApiError {
  return new ApiError(404, [{ code }]);
}

/** Refused for good (the app's "unsupported" states). */
export function gone(code: string): ApiError {
  return new ApiError(410, [{ code }]);
}

export const TOO_MANY_ATTEMPTS = 'request.attempts.toomany';

/** Too many attempts: refused until the wait is over, whole seconds rounded up. */
export function tooManyAttempts(waitMs: number): ApiError {
  const retryAfterSeconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new ApiError(429, [{ code: TOO_MANY_ATTEMPTS, retryAfterSeconds }]);
}
