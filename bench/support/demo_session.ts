import { API_VERSION, API_VERSION_HEADER } from '../../server/app';
import { DEMO_EMAIL } from '../../server/seed/accounts';

/** The basic header set of the backend's API. */
export const API_HEADERS = {
  'content-type': 'application/json',
  [API_VERSION_HEADER]: API_VERSION,
};

/** A fresh session of the demo user: its cookies (for a browser context) and user id. */
export async function demoSession(origin: string, password: string) {
  const credential = Buffer.from(`${DEMO_EMAIL}:${password}`, 'utf8').toString('base64');
  const response = await fetch(new URL('/rest/login', origin), {
    method: 'POST',
    headers: { ...API_HEADERS, authorization: `Basic ${credential}` },
  });
  if (response.status !== 200) throw new Error(`demo login: ${response.status}`);
  const user = (await response.json()) as { id: number };
  const cookies = response.headers.getSetCookie().map((line) => {
    const [pair] = line.split(';');
    const at = pair.indexOf('=');
    return { name: pair.slice(0, at).trim(), value: pair.slice(at + 1).trim(), url: origin };
  });
  return { cookies, userId: String(user.id) };
}
