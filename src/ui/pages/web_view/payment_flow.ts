/** The last path piece of the backend page on which a payment (or a cash order) ends. */
const END_PIECE = 'orders?openLast=true';

/** Characters a full URL may hold as they are (RFC 3986 unreserved and reserved). */
const URL_CHAR = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]$/;
const ESCAPE = /^%[0-9A-Fa-f]{2}$/;
const REPLACEMENT = '%EF%BF%BD';

/** How the embedded browser follows the payment flow the backend's redirect starts. */
export class PaymentFlow {
  /** Only a page whose last piece is exactly the orders page ends the flow. */
  static endsFlow(pageUrl: string): boolean {
    const pieces = pageUrl.split('/');
    return pieces[pieces.length - 1] === END_PIECE;
  }

  /**
   * The order a redirect URL is for: the decimal integer after its last "=". Undefined when
   * nothing but digits follows it (a URL the backend must not send).
   */
  static orderIdOf(openingUrl: string): number | undefined {
    const text = openingUrl.slice(openingUrl.lastIndexOf('=') + 1);
    if (openingUrl.lastIndexOf('=') < 0 || !/^\d+$/.test(text)) return undefined;
    const id = Number(text);
    return Number.isSafeInteger(id) ? id : undefined;
  }

  /**
   * The URL as the browser is given it: non-ASCII and other characters a URL cannot hold are
   * percent-encoded, escapes already present are kept (encoding them again would change the
   * address). Undefined for anything but an http or https address, which the browser must not
   * open (a "javascript:" address would run in the app itself on the web).
   */
  static browserUrl(url: string): string | undefined {
    if (!/^https?:\/\/[^/?#]/i.test(url.trim())) return undefined;
    let encoded = '';
    const chars = [...url.trim()];
    for (let i = 0; i < chars.length; i++) {
      const char = chars[i];
      if (URL_CHAR.test(char)) encoded += char;
      else if (char === '%' && ESCAPE.test(chars.slice(i, i + 3).join(''))) encoded += char;
      else encoded += encodeChar(char);
    }
    return encoded;
  }
}

function encodeChar(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return REPLACEMENT;
  }
}
