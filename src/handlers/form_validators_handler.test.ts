/*
 * Runs tables of typed text through the static form rules and expects undefined for accepted
 * input, or the exact message key for a refusal. Rows sit on both sides of a limit, so a changed
 * comparison or an added trim shows up as a failing case. The amount rules both rest on
 * parseDecimal, which has its own table near the end. The last group goes through an instance
 * built on loaded localizations, where the same keys must come out as translated text.
 */
import { FormValidatorsHandler } from './form_validators_handler';
import { AppLocalizations } from '../config/app_localizations/app_localizations';

/**
 * Pulling the static methods off the class works because they reach one another through the class
 * name and not through `this`; a rule rewritten to use `this` would break once called bare as
 * here.
 */
const {
  checkConfirmPassword,
  checkEmail,
  checkPassword,
  checkRequired,
  checkWalletAmount,
  checkWalletPay,
  parseDecimal,
} = FormValidatorsHandler;

// The rule looks at length alone, so three blanks pass. Trimming inside it would turn the last row
// into a refusal.
describe('checkRequired', () => {
  it.each([
    ['a name', 'Ana', undefined],
    ['empty', '', 'form_required'],
    ['blanks are a value', '   ', undefined],
  ])('%s', (_name, value, expected) => {
    expect(checkRequired(value)).toBe(expected);
  });
});

// Blanks at either end make an address malformed, so a caller that wants to tolerate them has to
// trim first. Letters outside ASCII are accepted on both sides of the at sign.
describe('checkEmail', () => {
  it.each([
    ['plain address', 'ana@example.com', undefined],
    ['sub-domains and a plus tag', 'ana.pop+food@mail.example.co.uk', undefined],
    ['non-ASCII local part', 'ștefan@exemplu.ro', undefined],
    ['non-ASCII domain', 'ana@pâine.ro', undefined],
    ['empty is malformed, not missing', '', 'form_email'],
    ['leading blank is not trimmed', ' ana@example.com', 'form_email'],
    ['trailing blank is not trimmed', 'ana@example.com ', 'form_email'],
    ['domain without a dot', 'ana@localhost', 'form_email'],
    ['no at sign', 'ana.example.com', 'form_email'],
    ['two at signs', 'ana@@example.com', 'form_email'],
    ['empty domain label', 'ana@.com', 'form_email'],
    ['empty local part', '@example.com', 'form_email'],
    ['display name form', 'Ana <ana@example.com>', 'form_email'],
    ['IP address as domain', 'ana@[192.168.0.1]', 'form_email'],
  ])('%s', (_name, value, expected) => {
    expect(checkEmail(value)).toBe(expected);
  });
});

// The limit is inclusive. An emoji outside the basic plane has a length of 2, so "ab😀c" counts 2 +
// 2 + 1 = 5 and falls one short of six.
describe('checkPassword', () => {
  it.each([
    ['exactly six', '123456', undefined],
    ['five', '12345', 'form_password'],
    ['empty', '', 'form_password'],
    ['six blanks count', '      ', undefined],
    // Three emoji are six UTF-16 code units.
    ['counted in UTF-16 code units', '😀😀😀', undefined],
    ['five code units of mixed text', 'ab😀c', 'form_password'],
  ])('%s', (_name, value, expected) => {
    expect(checkPassword(value)).toBe(expected);
  });
});

// Seven characters pass the login rule but not this one, which keeps the two minimum lengths from
// being merged.
describe('checkNewPassword', () => {
  it.each([
    ['exactly eight', '12345678', undefined],
    ['seven, enough for a login', '1234567', 'form_new_password'],
    ['empty', '', 'form_new_password'],
    // Four emoji are eight UTF-16 code units, as the backend counts them.
    ['counted in UTF-16 code units', '😀😀😀😀', undefined],
  ])('%s', (_name, value, expected) => {
    expect(FormValidatorsHandler.checkNewPassword(value)).toBe(expected);
  });
});

// Comparison is strict equality of the raw text, with neither case folding nor trimming. The
// second argument is the password being confirmed.
describe('checkConfirmPassword', () => {
  it.each([
    ['same text', 'secret1', 'secret1', undefined],
    ['differs in letter case', 'Secret1', 'secret1', 'form_confirm_password'],
    ['trailing blank', 'secret1 ', 'secret1', 'form_confirm_password'],
    ['empty against a password', '', 'secret1', 'form_confirm_password'],
  ])('%s', (_name, value, password, expected) => {
    expect(checkConfirmPassword(value, password)).toBe(expected);
  });
});

// Both sides are rounded to cents before comparing: 20.004 becomes 2000 and passes against 2000,
// while 20.01 becomes 2001 and is refused. For text that is no number, the first comma is swapped
// for a point and parsed again: "12,5" then reads as 12.5 and earns the decimal-point hint, but
// "1,2,5" becomes "1.2,5" and stays invalid.
describe('checkWalletAmount', () => {
  it.each<[string, string, number | undefined, string | undefined]>([
    ['an amount under the balance', '12.5', 20, undefined],
    ['exactly the balance', '20', 20, undefined],
    ['half a cent above the balance, to the cent', '20.004', 20, undefined],
    ['a hundredth above the balance', '20.01', 20, 'form_not_enough_funds_wallet'],
    ['any amount while the balance is not known', '500', undefined, undefined],
    ['nothing typed: nothing from the wallet', '  ', 20, undefined],
    ['zero', '0', 20, undefined],
    ['a decimal comma', '12,5', 20, 'form_decimal_point'],
    ['negative', '-5', 20, 'form_amount_invalid'],
    ['letters', 'abc', 20, 'form_amount_invalid'],
    ['two commas', '1,2,5', 20, 'form_amount_invalid'],
    ['the word Infinity', 'Infinity', undefined, 'form_amount_invalid'],
  ])('%s', (_name, value, balance, expected) => {
    expect(checkWalletAmount(value, balance)).toBe(expected);
  });
});

// Unlike checkWalletAmount, this rule refuses empty text and zero, gives a comma no hint of its
// own and compares without rounding. "1e400" fits the number pattern but converts to Infinity, so
// it fails on the balance, whereas the word "Infinity" and "0x10" never get past the pattern.
describe('checkWalletPay with a balance of 20', () => {
  it.each([
    ['an amount under the balance', '12.5', undefined],
    ['exactly the balance', '20', undefined],
    ['a hundredth above the balance', '20.01', 'form_not_enough_funds_wallet'],
    ['zero', '0', 'form_non_null_value'],
    ['zero with decimals', '0.00', 'form_non_null_value'],
    ['negative', '-5', 'form_non_null_value'],
    ['decimal comma', '12,5', 'form_non_null_value'],
    ['thousands separator', '1,000', 'form_non_null_value'],
    ['letters', 'abc', 'form_non_null_value'],
    ['empty', '', 'form_non_null_value'],
    ['hexadecimal', '0x10', 'form_non_null_value'],
    ['the word Infinity', 'Infinity', 'form_non_null_value'],
    ['blanks around the number', ' 12.5 ', undefined],
    ['explicit plus sign', '+5', undefined],
    ['exponent', '1e1', undefined],
    ['leading point', '.5', undefined],
    ['trailing point', '5.', undefined],
    ['overflowing exponent', '1e400', 'form_not_enough_funds_wallet'],
  ])('%s', (_name, value, expected) => {
    expect(checkWalletPay(value, 20)).toBe(expected);
  });
});

// Outer blanks are dropped but an inner one is not, so "1 000" is refused rather than read as 1 or
// 1000.
describe('parseDecimal', () => {
  it.each([
    ['  3.25 ', 3.25],
    ['-2.5e-1', -0.25],
    ['12,5', undefined],
    ['12.5.1', undefined],
    ['1 000', undefined],
  ])('%j', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });
});

describe('FormValidatorsHandler.of', () => {
  // The key form_not_enough_funds_wallet is left out on purpose: the last test depends on its
  // absence.
  const table = {
    form_required: 'Câmp obligatoriu',
    form_email: 'Adresă de e-mail invalidă',
    form_password: 'Minim 6 caractere',
    form_confirm_password: 'Parolele diferă',
    form_non_null_value: 'Introdu o sumă',
  };

  // The table arrives through an asynchronous loader, so load is awaited before any message is
  // looked up.
  async function handler(): Promise<FormValidatorsHandler> {
    const localizations = new AppLocalizations({ languageCode: 'ro' }, async () => table);
    await localizations.load();
    return FormValidatorsHandler.of(localizations);
  }

  it('translates each refusal and gives nothing for accepted values', async () => {
    const validators = await handler();
    expect(validators.validateRequired('')).toBe('Câmp obligatoriu');
    expect(validators.validateEmail('ana')).toBe('Adresă de e-mail invalidă');
    expect(validators.validatePassword('123')).toBe('Minim 6 caractere');
    expect(validators.validateConfirmPassword('a', 'b')).toBe('Parolele diferă');
    // Zero is refused before the balance is compared, hence the message about entering an amount.
    expect(validators.validateWalletPay('0', 5)).toBe('Introdu o sumă');
    expect(validators.validateRequired('Ana')).toBeUndefined();
    expect(validators.validateEmail('ana@example.com')).toBeUndefined();
    expect(validators.validateWalletPay('5', 5)).toBeUndefined();
  });

  it('shows the key of a message the table lacks', async () => {
    const validators = await handler();
    // 6 exceeds the balance of 5, and the missing translation surfaces as the key itself instead
    // of an empty message that would look like acceptance.
    expect(validators.validateWalletPay('6', 5)).toBe('form_not_enough_funds_wallet');
  });
});
