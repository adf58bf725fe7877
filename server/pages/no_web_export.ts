import type { FastifyInstance } from 'fastify';

import { page, pageLanguage, sendPage } from './html';

/** "/" of a backend that serves no web export: what it is, and how to build the app. */
export function noWebExportPage(app: FastifyInstance): void {
  app.get('/', async (request, reply) => {
    const lang = pageLanguage(request);
    const body =
      lang === 'ro'
        ? '<h1>Aplicația web nu este construită</h1><div class="card"><p>Serverul de dezvoltare răspunde la <code>/rest/</code>, dar nu are ce arăta aici. Construiește aplicația web cu <code>npm run export:web</code> și pornește din nou serverul, sau rulează <code>make demo</code>.</p></div>'
        : '<h1>The web app is not built</h1><div class="card"><p>The development backend answers under <code>/rest/</code>, but has nothing to show here. Build the web app with <code>npm run export:web</code> and start the backend again, or run <code>make demo</code>.</p></div>';
    return sendPage(reply, page(lang, 'Quorvi', body));
  });
}
