import type { LocalizationKey, Placeholders } from '../config/app_localizations/app_localizations';
import { BadRequestError } from '../models/bad_request_error';
import { BadRequestResponse } from '../models/bad_request_response';
import { JsonReader } from '../models/json_reader';
import { RequestFailure } from '../models/request_failure';
import type { HttpResponse } from '../utils/http/http_client';

/** One line of a failure's explanation: a text and what goes into its placeholders. */
export interface FailureLine {
  readonly key: LocalizationKey;
  readonly placeholders?: Placeholders;
}

/** How a failure is told: under its title, one line per reason (none for a bare "error"). */
export interface FailureText {
  readonly title: LocalizationKey;
  readonly lines: readonly FailureLine[];
}

/** The wait assumed when a refusal for too many attempts names none. */
const DEFAULT_WAIT_SECONDS = 60;

const TOO_MANY_ATTEMPTS = 'request.attempts.toomany';

interface Refusal {
  readonly title: LocalizationKey;
  readonly text: LocalizationKey;
  /** The placeholders of the text, from the error; undefined when the error lacks them. */
  readonly placeholders?: (error: BadRequestError) => Placeholders | undefined;
}

const withMax = (error: BadRequestError): Placeholders | undefined =>
  error.max === undefined ? undefined : { max: String(error.max) };

/** The backend's refusal codes the app has a text for (exact, case-sensitive comparison). */
const REFUSALS: Readonly<Record<string, Refusal>> = {
  'foodOrder.date.closed': { title: 'store_closed', text: 'send_order_closed' },
  'deliveryaddress.outofdeliveryarea': {
    title: 'out_of_delivery_area_title',
    text: 'send_order_out_of_delivery_area',
  },
  'orders.walletAmount.overbudget': {
    title: 'wallet_over_budget_title',
    text: 'send_order_wallet_over_budget',
  },
  'foodOrder.minimumorder.notreached': {
    title: 'minimum_order_title',
    text: 'minimum_order_not_reached',
  },
  'user.phone.invalid': { title: 'phone_invalid_title', text: 'phone_invalid' },
  'user.phone.notvalidated': { title: 'phone', text: 'phone_not_validated' },
  'user.email.alreadyinuse': { title: 'sign_up', text: 'email_exists' },
  'user.password.tooshort': { title: 'password', text: 'form_new_password' },
  'orders.items.toomany': {
    title: 'cart_full_title',
    text: 'cart_too_many_lines',
    placeholders: withMax,
  },
  'orderitem.itemcount.toomany': {
    title: 'cart_full_title',
    text: 'cart_item_count_max',
    placeholders: withMax,
  },
  [TOO_MANY_ATTEMPTS]: {
    title: 'too_many_attempts_title',
    text: 'too_many_attempts',
    placeholders: (error) => minutes(error.retryAfterSeconds ?? DEFAULT_WAIT_SECONDS),
  },
};

function refusalOf(code: string): Refusal | undefined {
  return Object.prototype.hasOwnProperty.call(REFUSALS, code) ? REFUSALS[code] : undefined;
}

/** Whole minutes to wait, rounded up, at least one. */
function minutes(seconds: number): Placeholders {
  return { minutes: String(Math.max(1, Math.ceil(seconds / 60))) };
}

/** The reasons of a refusal body; none when the body is not one. */
function reasonsOf(body: string): readonly BadRequestError[] {
  try {
    return JsonReader.parseRecord(body, BadRequestResponse.fromJson).errors;
  } catch {
    return [];
  }
}

function retryAfter(response: HttpResponse, reasons: readonly BadRequestError[]): number {
  const inBody = reasons.find((reason) => reason.retryAfterSeconds !== undefined);
  if (inBody?.retryAfterSeconds !== undefined) return inBody.retryAfterSeconds;
  const header = Number(response.headers['retry-after']);
  return Number.isInteger(header) && header > 0 ? header : DEFAULT_WAIT_SECONDS;
}

const TEXTS: Readonly<Record<Exclude<RequestFailure['kind'], 'refused' | 'tooMany'>, FailureText>> =
  {
    connection: { title: 'error_connection_title', lines: [{ key: 'error_connection' }] },
    server: { title: 'error_server_title', lines: [{ key: 'error_server' }] },
    unauthorized: { title: 'session_ended_title', lines: [{ key: 'session_ended' }] },
    gone: { title: 'error_gone_title', lines: [{ key: 'error_gone' }] },
    unknown: { title: 'error', lines: [] },
  };

/** What a failed request says went wrong, and how the app tells the user. */
export class FailureHandler {
  /**
   * The failure a response stands for, from its status: a substitute for a broken connection
   * (no HTTP status: an OS error number or 0) or a timeout, a 5xx, 401, 410, 429 with its wait,
   * or a refusal with the reasons its body gives. A body that cannot be read gives no reasons.
   */
  static of(response: HttpResponse): RequestFailure {
    const { status } = response;
    if (status < 200 || status > 599 || status === 408) return RequestFailure.connection;
    if (status === 401) return RequestFailure.unauthorized;
    if (status === 410) return RequestFailure.gone;
    if (status >= 500) return RequestFailure.server;
    const reasons = reasonsOf(response.body);
    if (status === 429) return RequestFailure.tooMany(retryAfter(response, reasons));
    if (status >= 400 && reasons.length > 0) {
      const wait = reasons.find((reason) => reason.code === TOO_MANY_ATTEMPTS);
      return wait === undefined
        ? RequestFailure.refused(reasons)
        : RequestFailure.tooMany(wait.retryAfterSeconds ?? DEFAULT_WAIT_SECONDS);
    }
    return RequestFailure.unknown;
  }

  /**
   * The title and lines of a failure. A refusal has a line per reason, in the order received
   * ("error" for a code without a text of its own), under the title its reasons share: the
   * reason's own, "refused_title" when they differ, "error" when none is known.
   */
  static describe(failure: RequestFailure): FailureText {
    switch (failure.kind) {
      case 'tooMany':
        return {
          title: 'too_many_attempts_title',
          lines: [{ key: 'too_many_attempts', placeholders: minutes(failure.retryAfterSeconds) }],
        };
      case 'refused':
        return FailureHandler.describeReasons(failure.errors);
      case 'connection':
      case 'server':
      case 'unauthorized':
      case 'gone':
      case 'unknown':
        return TEXTS[failure.kind];
    }
  }

  /** The lines and shared title of a list of refusal reasons (`describe` of a refusal). */
  static describeReasons(errors: readonly BadRequestError[]): FailureText {
    const lines = errors.map((error) => FailureHandler.reasonLine(error));
    const titles = new Set(
      errors.flatMap((error) => {
        const refusal = refusalOf(error.code);
        return refusal === undefined ? [] : [refusal.title];
      }),
    );
    const [only] = [...titles];
    const title: LocalizationKey =
      titles.size > 1 ? 'refused_title' : titles.size === 1 ? only : 'error';
    return { title, lines };
  }

  /** The text for one refusal reason; "error" for a code without one of its own. */
  static reasonLine(error: BadRequestError): FailureLine {
    const refusal = refusalOf(error.code);
    if (refusal === undefined) return { key: 'error' };
    if (refusal.placeholders === undefined) return { key: refusal.text };
    const placeholders = refusal.placeholders(error);
    return placeholders === undefined ? { key: 'error' } : { key: refusal.text, placeholders };
  }
}
