import { HeaderMap, HeadersHandler } from '../handlers/headers_handler';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';

/**
 * The cookie header set from the stored session, read at call time: "SESSION_ID" first, then
 * "REMEMBER_ME". A guest has neither, and the header then carries "null" in both places.
 */
export async function cookieHeaders(): Promise<HeaderMap> {
  const sessionId = await SharedPrefsHandler.get('SESSION_ID');
  const rememberMe = await SharedPrefsHandler.get('REMEMBER_ME');
  return HeadersHandler.createCookieHeader(sessionId, rememberMe);
}
