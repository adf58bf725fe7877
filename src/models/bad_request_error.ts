import { JsonReader } from './json_reader';

/** One reason the backend gave for refusing a request; the dialog shows a text per code. */
export class BadRequestError {
  constructor(readonly code: string) {}

  static fromJson(json: unknown): BadRequestError {
    return new BadRequestError(JsonReader.of(json).string('code'));
  }
}
