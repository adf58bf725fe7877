import type { FastifyInstance } from 'fastify';

import { Lang, escapeHtml, page, pageLanguage, sendPage } from './html';

interface LegalText {
  title: string;
  sections: [string, string[]][];
}

const UPDATED = { ro: 'Ultima actualizare: 1 martie 2025', en: 'Last updated: 1 March 2025' };

const PAGES: Record<'terms' | 'privacy' | 'help', Record<Lang, LegalText>> = {
  terms: {
    ro: {
      title: 'Termeni și condiții',
      sections: [
        [
          'Despre serviciu',
          [
            'Quorvi te ajută să comanzi mâncare și cumpărături de la restaurantele și magazinele partenere care livrează la adresa ta. Contractul de vânzare se încheie între tine și restaurant; Quorvi transmite comanda și încasează plata în numele restaurantului.',
          ],
        ],
        [
          'Contul tău',
          [
            'Pentru a comanda ai nevoie de un cont cu o adresă de e-mail validă și un număr de telefon confirmat prin cod. Ești responsabil pentru păstrarea parolei și pentru comenzile făcute din contul tău.',
          ],
        ],
        [
          'Comenzi și prețuri',
          [
            'Prețurile afișate includ TVA. Taxa de livrare și comanda minimă depind de zona de livrare și îți sunt arătate înainte de confirmare.',
            'Un restaurant poate refuza o comandă (de exemplu, dacă un produs s-a terminat); în acest caz suma plătită cu cardul sau din portofel îți este returnată.',
          ],
        ],
        [
          'Plată',
          [
            'Poți plăti numerar la livrare, cu un card salvat sau cu un card nou. Datele cardului sunt procesate de procesatorul de plăți; Quorvi păstrează doar o formă mascată a numărului.',
          ],
        ],
        [
          'Vouchere și portofel',
          [
            'Voucherele au o perioadă de valabilitate și un număr limitat de utilizări. Suma din portofel poate fi folosită doar pentru comenzi Quorvi și nu poate fi retrasă în numerar.',
          ],
        ],
        [
          'Reclamații',
          [
            'Dacă o comandă nu corespunde, scrie-ne în cel mult 48 de ore la suport@quorvi.test. Răspundem în cel mult 3 zile lucrătoare.',
          ],
        ],
      ],
    },
    en: {
      title: 'Terms and conditions',
      sections: [
        [
          'About the service',
          [
            'Quorvi helps you order food and groceries from partner restaurants and shops that deliver to your address. The sale is a contract between you and the restaurant; Quorvi passes the order on and collects the payment on the restaurant’s behalf.',
          ],
        ],
        [
          'Your account',
          [
            'To order you need an account with a valid e-mail address and a phone number confirmed by code. You are responsible for keeping your password safe and for the orders placed from your account.',
          ],
        ],
        [
          'Orders and prices',
          [
            'Prices include VAT. The delivery fee and the minimum order depend on the delivery zone and are shown to you before you confirm.',
            'A restaurant may turn an order down (for instance when a product has run out); any amount paid by card or from the wallet is then returned to you.',
          ],
        ],
        [
          'Payment',
          [
            'You can pay cash on delivery, with a stored card or with a new card. Card details are handled by the payment processor; Quorvi keeps only a masked form of the number.',
          ],
        ],
        [
          'Vouchers and wallet',
          [
            'Vouchers are valid for a limited period and a limited number of uses. The wallet balance can only be spent on Quorvi orders and cannot be paid out in cash.',
          ],
        ],
        [
          'Complaints',
          [
            'If an order is not right, write to us within 48 hours at support@quorvi.test. We answer within 3 working days.',
          ],
        ],
      ],
    },
  },
  privacy: {
    ro: {
      title: 'Politica de confidențialitate',
      sections: [
        [
          'Ce date colectăm',
          [
            'Numele, adresa de e-mail, numărul de telefon, adresele de livrare, istoricul comenzilor și, dacă ne permiți, locația curentă a telefonului, folosită doar pentru a găsi adresa de livrare.',
          ],
        ],
        [
          'De ce le folosim',
          [
            'Pentru a livra comenzile, pentru a-ți trimite notificări despre starea lor și pentru a preveni fraudele. Mesajele de marketing îți sunt trimise doar dacă ești de acord.',
          ],
        ],
        [
          'Cui le transmitem',
          [
            'Restaurantului care îți pregătește comanda (numele, telefonul și adresa de livrare) și procesatorului de plăți, pentru plățile cu cardul. Nu vindem datele tale.',
          ],
        ],
        [
          'Cât timp le păstrăm',
          [
            'Cât timp ai cont la noi. Poți șterge contul oricând din aplicație, din secțiunea Profil; datele comenzilor sunt păstrate anonimizat pentru evidența contabilă.',
          ],
        ],
        [
          'Drepturile tale',
          [
            'Ai dreptul de acces, rectificare, ștergere și portabilitate a datelor, precum și dreptul de a te adresa ANSPDCP. Ne poți scrie la confidentialitate@quorvi.test.',
          ],
        ],
      ],
    },
    en: {
      title: 'Privacy policy',
      sections: [
        [
          'What we collect',
          [
            'Your name, e-mail address, phone number, delivery addresses, order history and, if you allow it, the phone’s current location, used only to find your delivery address.',
          ],
        ],
        [
          'Why we use it',
          [
            'To deliver your orders, to notify you about their progress and to prevent fraud. Marketing messages are sent only with your consent.',
          ],
        ],
        [
          'Who we share it with',
          [
            'The restaurant preparing your order (name, phone and delivery address) and the payment processor, for card payments. We do not sell your data.',
          ],
        ],
        [
          'How long we keep it',
          [
            'For as long as you have an account. You can delete your account at any time from the Profile section of the app; order records are kept anonymised for accounting.',
          ],
        ],
        [
          'Your rights',
          [
            'You have the right to access, correct, delete and port your data, and to complain to the data protection authority. Write to us at privacy@quorvi.test.',
          ],
        ],
      ],
    },
  },
  help: {
    ro: {
      title: 'Ajutor',
      sections: [
        [
          'Cum comand?',
          [
            'Alege adresa de livrare, apoi restaurantul. Adaugă produsele în coș, deschide fila „Coș”, atinge „Finalizează comanda”, alege plata și atinge „Trimite comanda”. Poți plăti numerar sau cu cardul.',
          ],
        ],
        [
          'Unde este comanda mea?',
          [
            'Deschide fila „Istoric” și atinge comanda: vezi când a fost confirmată, când a plecat spre tine și când a fost livrată. Ecranul se actualizează singur.',
          ],
        ],
        [
          'Nu am primit codul SMS',
          [
            'Verifică dacă numărul este corect și atinge „Retrimite codul”. Codul este valabil 10 minute.',
          ],
        ],
        [
          'Am uitat parola',
          [
            'Pe ecranul de autentificare alege „Ai uitat parola?” și urmează linkul primit pe e-mail.',
          ],
        ],
        [
          'Contact',
          ['Ne găsești la suport@quorvi.test sau la 021 000 0000, zilnic între 09:00 și 23:00.'],
        ],
      ],
    },
    en: {
      title: 'Help',
      sections: [
        [
          'How do I order?',
          [
            'Choose your delivery address, then a restaurant. Add products to the cart, open the “Cart” tab, tap “Go to checkout”, choose how to pay and tap “Place order”. You can pay cash or by card.',
          ],
        ],
        [
          'Where is my order?',
          [
            'Open the “History” tab and tap the order: you see when it was confirmed, when it left for you and when it was delivered. The screen refreshes by itself.',
          ],
        ],
        [
          'I did not get the text message',
          [
            'Check that the number is right and tap “Send it again”. The code is valid for 10 minutes.',
          ],
        ],
        [
          'I forgot my password',
          [
            'On the login screen choose “Forgot your password?” and follow the link sent to you by e-mail.',
          ],
        ],
        [
          'Contact',
          ['Reach us at support@quorvi.test or on 021 000 0000, every day from 09:00 to 23:00.'],
        ],
      ],
    },
  },
};

function render(text: LegalText, lang: Lang): string {
  const sections = text.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeHtml(heading)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    )
    .join('\n');
  return page(
    lang,
    text.title,
    `<h1>${escapeHtml(text.title)}</h1>\n${sections}\n<p class="note">${UPDATED[lang]}</p>`,
  );
}

export function legalRoutes(app: FastifyInstance): void {
  for (const name of ['terms', 'privacy', 'help'] as const) {
    app.get(`/legal/${name}`, async (request, reply) => {
      const lang = pageLanguage(request);
      return sendPage(reply.header('vary', 'Accept-Language'), render(PAGES[name][lang], lang));
    });
  }
}
