import { JsonReader } from './json_reader';

/** One reason the backend gave for refusing a request; the dialog shows a text per code. */
export class BadRequestError {
  constructor(
    readonly code: string,
    /** For a refusal that passes with time (too many attempts): the seconds to wait. */
    readonly retryAfterSeconds?: number,
    /** For a refusal at a cap (lines in a cart, count of a line): the cap. */
    readonly max?: number,
  ) {}

  static fromJson(json: unknown): BadRequestError {
    const reader = JsonReader.of(json);
    return new BadRequestError(
      reader.string('code'),
      reader.optInt('retryAfterSeconds'),
      reader.optInt('max'),
    );
  }
}
