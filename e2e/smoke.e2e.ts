import { Locale, Session, openApp, screenshots, texts } from './support';

const shot = screenshots('smoke');

describe('the web export', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each<[Locale]>([['ro-RO'], ['en-US']])(
    'loads and shows the first screen in %s without page errors',
    async (locale) => {
      session = await openApp({ locale });
      const { page, errors } = session;
      const t = texts(locale);
      // A first visit has no session and no address: the welcome screen offers the way in.
      await page.getByRole('button', { name: t.login, exact: true }).waitFor({ timeout: 60_000 });
      await page.getByText(t.jump_over, { exact: true }).waitFor();
      await shot(page, `welcome-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});
