import { BadRequestError } from './bad_request_error';
import { JsonReader } from './json_reader';

/** The body of a request refused by validation (status 400); other keys are ignored. */
export class BadRequestResponse {
  constructor(readonly errors: BadRequestError[]) {}

  static fromJson(json: unknown): BadRequestResponse {
    return new BadRequestResponse(JsonReader.of(json).records('errors', BadRequestError.fromJson));
  }
}
