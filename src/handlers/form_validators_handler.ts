import isEmail from 'validator/lib/isEmail';

import type {
  AppLocalizations,
  LocalizationKey,
} from '../config/app_localizations/app_localizations';

/** What a check gives: nothing when the value is accepted, else the key of its message. */
export type FormCheck = LocalizationKey | undefined;

/** What a form field shows: nothing, or the translated message. */
export type FormMessage = string | undefined;

/** What the login takes: accounts made before the longer minimum keep their passwords. */
const MIN_PASSWORD_LENGTH = 6;

/** What the backend takes for a new password (sign-up, change). */
export const MIN_NEW_PASSWORD_LENGTH = 8;

// Digits with an optional sign, decimal point and exponent; "." whatever the language, so
// "12,5" is no number rather than 12 or 125.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const EMAIL_OPTIONS = {
  allow_display_name: false,
  allow_ip_domain: false,
  allow_utf8_local_part: true,
  domain_specific_validation: false,
  ignore_max_length: false,
  // The domain needs at least two labels: "ana@localhost" is refused.
  require_tld: true,
} as const;

/**
 * The checks the input forms run before sending. The static `check…` rules give message keys;
 * a handler from `of` gives the messages in the screen's language. No check trims blanks.
 */
export class FormValidatorsHandler {
  private constructor(private readonly localizations: AppLocalizations) {}

  static of(localizations: AppLocalizations): FormValidatorsHandler {
    return new FormValidatorsHandler(localizations);
  }

  static checkRequired(value: string): FormCheck {
    return value.length > 0 ? undefined : 'form_required';
  }

  /** An empty address is a malformed one: the message asks for an e-mail, not for a value. */
  static checkEmail(value: string): FormCheck {
    return value.length > 0 && isEmail(value, EMAIL_OPTIONS) ? undefined : 'form_email';
  }

  /** Length in UTF-16 code units, as the backend counts it. */
  static checkPassword(value: string): FormCheck {
    return value.length >= MIN_PASSWORD_LENGTH ? undefined : 'form_password';
  }

  /** A new password (sign-up, change of password): as the backend counts it, in code units. */
  static checkNewPassword(value: string): FormCheck {
    return value.length >= MIN_NEW_PASSWORD_LENGTH ? undefined : 'form_new_password';
  }

  static checkConfirmPassword(value: string, password: string): FormCheck {
    return value === password ? undefined : 'form_confirm_password';
  }

  static checkWalletPay(value: string, balance: number): FormCheck {
    const amount = FormValidatorsHandler.parseDecimal(value);
    if (amount === undefined || !(amount > 0)) return 'form_non_null_value';
    if (amount > balance) return 'form_not_enough_funds_wallet';
    return undefined;
  }

  /**
   * The amount the checkout takes from the wallet: empty for none, else an amount of zero or
   * more, no more than the balance when it is known (to the cent, as the backend compares). A
   * decimal comma is said to be one rather than read as no number.
   */
  static checkWalletAmount(value: string, balance: number | undefined): FormCheck {
    const text = value.trim();
    if (text === '') return undefined;
    const amount = FormValidatorsHandler.parseDecimal(text);
    if (amount === undefined) {
      const withPoint = FormValidatorsHandler.parseDecimal(text.replace(',', '.'));
      return withPoint === undefined ? 'form_amount_invalid' : 'form_decimal_point';
    }
    if (!Number.isFinite(amount) || amount < 0) return 'form_amount_invalid';
    if (balance !== undefined && Math.round(amount * 100) > Math.round(balance * 100)) {
      return 'form_not_enough_funds_wallet';
    }
    return undefined;
  }

  /**
   * A typed amount as a number, or undefined when the text is not one. Blanks around the number
   * are ignored; thousands separators and a decimal comma are not numbers.
   */
  static parseDecimal(value: string): number | undefined {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : undefined;
  }

  validateRequired(value: string): FormMessage {
    return this.translate(FormValidatorsHandler.checkRequired(value));
  }

  validateEmail(value: string): FormMessage {
    return this.translate(FormValidatorsHandler.checkEmail(value));
  }

  validatePassword(value: string): FormMessage {
    return this.translate(FormValidatorsHandler.checkPassword(value));
  }

  validateNewPassword(value: string): FormMessage {
    return this.translate(FormValidatorsHandler.checkNewPassword(value));
  }

  validateConfirmPassword(value: string, password: string): FormMessage {
    return this.translate(FormValidatorsHandler.checkConfirmPassword(value, password));
  }

  validateWalletPay(value: string, balance: number): FormMessage {
    return this.translate(FormValidatorsHandler.checkWalletPay(value, balance));
  }

  private translate(key: FormCheck): FormMessage {
    return key === undefined ? undefined : this.localizations.text(key);
  }
}
