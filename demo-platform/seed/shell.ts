// Seed data of the app shell: the terms, view preferences, number formats, work days and company codes.

/** Accounts that have not yet agreed to the current terms. */
// priya's account is the terms journey's own, so journeys running beside it cannot agree for her.
export const termsNotAgreed = ['farid@demo.test', 'priya@demo.test'];

export const policy = {
  id: 3,
  title: 'Terms and Conditions',
  body:
    '<h3>Terms and Conditions</h3><p>These terms govern your use of the zuvora workforce app provided by your employer.</p>' +
    '<ol><li>Use the app for your work only.</li><li>Keep your sign-in details to yourself.</li>' +
    '<li>Your employer processes attendance, goals and messages you record here.</li></ol>',
  appBrand: 'zuvora',
  selected: 1,
  createdAt: '2024-01-02 09:00:00',
  updatedAt: '2024-06-01 09:00:00',
  deletedAt: null,
};

export const dashboardOptions = {
  number: {
    prefix: 'RM ',
    suffix: '',
    decimals: 2,
    decimalSeparator: '.',
    thousandSeparator: ',',
    header: 'Sales (RM)',
    shortDecimalSeparator: '.',
    shortThousandSeparator: ',',
  },
  payout: {
    prefix: 'RM ',
    suffix: '',
    decimals: 2,
    decimalSeparator: '.',
    thousandSeparator: ',',
    // Shown before the amount it heads ("Payout (RM) 427.50").
    header: 'Payout (RM) ',
    shortDecimalSeparator: '.',
    shortThousandSeparator: ',',
  },
};

/** Working week days (1 = Monday) by work-day set. */
export const workdaySets: Record<number, number[]> = {
  1: [1, 2, 3, 4, 5],
  2: [1, 2, 3, 4, 5, 6],
  3: [1, 2, 3, 4, 5],
};

/** Company codes for first-time registration (8 characters). */
export const companyCodes: Record<string, number> = { DEMO2024: 1, HARB2024: 2 };

/** The demo social provider's users: who signs in with which provider account. */
export const socialLinks: { provider: string; providerId: string; email: string; userEmail: string }[] = [
  {
    provider: 'google',
    providerId: 'g-amira-001',
    email: 'amira.g@gmail.test',
    userEmail: 'amira@demo.test',
  },
];
