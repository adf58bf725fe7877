/**
 * The people and offers of the seeded city: the demo account (validated phone, two addresses,
 * a stored card, a wallet balance), vouchers of both kinds and the running referral campaign.
 */
export const DEMO_EMAIL = 'demo@quorvi.test';

export const DEMO_USER = {
  email: DEMO_EMAIL,
  firstName: 'Andrei',
  lastName: 'Ionescu',
  phone: '0722123456',
  addresses: [
    {
      addressName: 'Acasă',
      label: 'HOME' as const,
      street: 'Strada Lipscani',
      number: 27,
      addressLine2: 'Etaj 2, ap. 5, interfon 05',
      selected: true,
    },
    {
      addressName: 'Birou',
      label: 'WORK' as const,
      street: 'Calea Victoriei',
      number: 120,
      addressLine2: 'Etaj 4, recepție',
      selected: false,
    },
  ],
  card: { mask: '411111******1111', expiration: '12/29' },
  wallet: [
    { amount: 30, reason: 'Bonus de bun venit', kind: 'WELCOME_BONUS' as const },
    { amount: 20, reason: 'Recompensă pentru o recomandare', kind: 'REFERRAL_REWARD' as const },
  ],
};

export interface VoucherSeed {
  code: string;
  discountType: 'AMOUNT' | 'PERCENTAGE';
  discount: number;
  /** Days from the seeding moment; a negative end makes an expired voucher. */
  startsInDays: number;
  endsInDays: number;
  usesPerUser: number;
}

export const VOUCHERS: VoucherSeed[] = [
  {
    code: 'BUNVENIT10',
    discountType: 'PERCENTAGE',
    discount: 10,
    startsInDays: -30,
    endsInDays: 365,
    usesPerUser: 1,
  },
  {
    code: 'MINUS15',
    discountType: 'AMOUNT',
    discount: 15,
    startsInDays: -30,
    endsInDays: 365,
    usesPerUser: 3,
  },
  {
    code: 'VARA2024',
    discountType: 'PERCENTAGE',
    discount: 20,
    startsInDays: -400,
    endsInDays: -300,
    usesPerUser: 1,
  },
];

export const REFERRAL_CAMPAIGN = { amount: 20, startsInDays: -30, endsInDays: 365 };
