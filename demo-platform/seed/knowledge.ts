// Knowledge base of Northwind Retail: main categories with sub-categories, posts by several authors.

interface KbCategorySeed {
  /**
   * Posts and sub-categories point at this number, so renumbering a category means changing its
   * children's parentId and its posts' categoryId too.
   */
  id: number;
  name: string;
  description: string;
  /**
   * Null marks a main category. Every parent used here is itself a main category, so the tree is
   * two levels deep.
   */
  parentId: number | null;
  /** Who may post in it. */
  uploaders: 'all' | 'managers';
}

/**
 * A post as seeded, with people named by email. Cover 0 is a real cover, carried by post 1, so
 * check for undefined rather than truthiness. Files may be absent or an empty list, and both mean
 * no attachments.
 */
export interface KbItemSeed {
  id: number;
  /**
   * Can be a main category or a sub-category: post 1 sits in 1, while post 4 sits in 5, which lies
   * under 1.
   */
  categoryId: number;
  author: string;
  name: string;
  /**
   * HTML, not plain text.
   */
  description: string;
  /**
   * Written as year, month, day and time with padded parts, so sorting the strings sorts by time.
   * It names no time zone.
   */
  createdAt: string;
  featured: boolean;
  likedBy: string[];
  viewedBy: string[];
  /**
   * Author's email, text and time, in that order. All three are strings, so the compiler won't
   * notice if two are swapped.
   */
  comments: [string, string, string][];
  /** The drawn cover it carries (see covers.ts). */
  cover?: number;
  /** Names of the files attached to it; the seed writes their content. */
  files?: string[];
}

/**
 * Short form for the later rows of kbCategories. As a const arrow function it has to stand above
 * that list, which calls it while the module loads. Description falls back to empty and uploaders
 * to 'all', so a managers-only category without a description must still pass '' to reach the last
 * argument, as category 19 does.
 */
const category = (
  id: number,
  name: string,
  parentId: number | null,
  description = '',
  uploaders: KbCategorySeed['uploaders'] = 'all',
): KbCategorySeed => ({ id, name, description, parentId, uploaders });

/**
 * Parents are listed before their children. The uploaders value is not inherited through parentId:
 * 7 and 19 repeat 'managers' although their parents 3 and 11 have it already. Category 6 has a
 * description of two spaces, which is blank but still truthy, and category 8 has neither posts nor
 * sub-categories.
 */
export const kbCategories: KbCategorySeed[] = [
  {
    id: 1,
    name: 'Sales playbook',
    description: 'How we sell, step by step.',
    parentId: null,
    uploaders: 'all',
  },
  { id: 2, name: 'Product know-how', description: '', parentId: null, uploaders: 'all' },
  {
    id: 3,
    name: 'HR policies',
    description: 'Leave, claims and conduct.',
    parentId: null,
    uploaders: 'managers',
  },
  {
    id: 4,
    name: 'Store operations',
    description: 'Opening, closing and stock.',
    parentId: null,
    uploaders: 'all',
  },
  {
    id: 5,
    name: 'Objection handling',
    description: 'Answers to the usual doubts.',
    parentId: 1,
    uploaders: 'all',
  },
  { id: 6, name: 'Closing deals', description: '  ', parentId: 1, uploaders: 'all' },
  { id: 7, name: 'Claims', description: 'What you can claim and how.', parentId: 3, uploaders: 'managers' },
  {
    id: 8,
    name: 'Customer care',
    description: 'Returns, exchanges and kind words.',
    parentId: null,
    uploaders: 'all',
  },
  category(9, 'Onboarding', null, 'Your first weeks with us.'),
  category(10, 'IT help', null, 'Accounts, devices and the network.'),
  category(11, 'Health and safety', null, 'Staying safe on the floor and on the road.', 'managers'),
  category(12, 'Finance guides', null, 'Budgets, invoices and payments.'),
  category(13, 'Marketing kit', null, 'Logos, templates and campaign calendars.'),
  category(14, 'Logistics', null, 'Deliveries, returns and the warehouse.'),
  category(15, 'Wellbeing', null, 'Looking after yourself and each other.'),
  category(16, 'Your first day', 9, 'Where to go and whom to ask.'),
  category(17, 'Laptops and phones', 10),
  category(18, 'Passwords and sign-in', 10, 'Resetting and keeping them safe.'),
  category(19, 'Fire drills', 11, '', 'managers'),
  category(20, 'Campaign calendar', 13),
  category(21, 'Deliveries', 14, 'Booking, tracking and proof of delivery.'),
  category(22, 'Mental health', 15),
];

/**
 * Posts 1 to 7 are written out and moreItems adds 8 to 17. The order is by id, not by date: the
 * added posts are from March 2025, earlier than the ones before them. The call works above the
 * function's own place because function declarations are hoisted; a const arrow function there
 * would throw while the module loads. The favourites and folders refer to these ids, so keep
 * existing ones stable.
 */
export const kbItems: KbItemSeed[] = [
  {
    id: 1,
    categoryId: 1,
    author: 'farid@demo.test',
    name: 'Five questions to open every sales call',
    description:
      '<p>Start with the customer, not the product.</p><ol><li>What made you look today?</li><li>Who else decides?</li></ol><p>More in the <a href="https://example.com/playbook">playbook</a>.</p>',
    createdAt: '2025-05-02 09:15:00',
    featured: true,
    likedBy: ['amira@demo.test', 'ravi@demo.test'],
    viewedBy: ['amira@demo.test', 'ravi@demo.test', 'siti@demo.test'],
    comments: [
      ['amira@demo.test', 'The second question saved my week.', '2025-05-02 11:00:00'],
      ['ravi@demo.test', 'Adding this to my notes.', '2025-05-03 08:30:00'],
    ],
    cover: 0,
    files: ['sales-call-questions.pdf'],
  },
  {
    id: 2,
    categoryId: 2,
    author: 'mei.ling@demo.test',
    name: 'Care guide for the new linen range',
    description: '<p>Wash cold, dry flat. <strong>Never</strong> tumble dry.</p>',
    createdAt: '2025-05-10 14:00:00',
    featured: false,
    likedBy: ['farid@demo.test'],
    viewedBy: ['farid@demo.test'],
    comments: [],
  },
  {
    id: 3,
    categoryId: 7,
    author: 'siti@demo.test',
    name: 'Travel claims in three steps',
    description: '<p>Keep the receipt, photograph it, submit within 30 days.</p>',
    createdAt: '2025-04-20 10:00:00',
    featured: false,
    likedBy: [],
    viewedBy: [],
    comments: [['daniel@demo.test', 'Does parking count?', '2025-04-21 09:00:00']],
    files: ['claim-form.pdf', 'mileage-rates.csv'],
  },
  {
    id: 4,
    categoryId: 5,
    author: 'amira@demo.test',
    name: '"It is too expensive": what to say next',
    description: '<p>Ask what they compare it with, then show the cost per use.</p>',
    createdAt: '2025-05-12 16:45:00',
    featured: false,
    likedBy: ['farid@demo.test', 'mei.ling@demo.test', 'siti@demo.test'],
    viewedBy: ['farid@demo.test', 'mei.ling@demo.test'],
    comments: [],
  },
  {
    id: 5,
    categoryId: 4,
    author: 'ravi@demo.test',
    name: 'Closing checklist for the evening shift',
    description: '<p>Count the till, lock the stock room, switch off the displays.</p>',
    createdAt: '2025-05-14 18:20:00',
    featured: false,
    likedBy: [],
    viewedBy: ['daniel@demo.test'],
    comments: [],
  },
  {
    id: 6,
    categoryId: 6,
    author: 'farid@demo.test',
    name: 'When to offer the bundle',
    description: '<p>Only after the customer has chosen the main item.</p>',
    createdAt: '2025-05-15 12:00:00',
    featured: false,
    likedBy: ['amira@demo.test'],
    viewedBy: ['amira@demo.test'],
    comments: [],
  },
  {
    id: 7,
    categoryId: 4,
    author: 'farid@demo.test',
    name: 'Restocking the fitting rooms',
    description:
      '<p>Clear the hooks every hour and bring the tried pieces back to the floor.</p><p>Sizes go back <em>smallest first</em>.</p>',
    createdAt: '2025-05-18 10:30:00',
    featured: false,
    likedBy: ['ravi@demo.test'],
    viewedBy: ['ravi@demo.test', 'siti@demo.test'],
    comments: [],
    cover: 3,
  },
  ...moreItems(),
];

/** Posts of the later categories, each with a cover and most with a file. */
function moreItems(): KbItemSeed[] {
  // Kept inside the function because the call from kbItems runs before later module constants are
  // set. The text is placed in a paragraph tag as it stands, so write it as HTML. A row's position
  // decides its id, date, cover, likes and comments, so add new rows at the end.
  const rows: [categoryId: number, author: string, name: string, text: string, files: string[]][] = [
    [
      16,
      'aisyah@demo.test',
      'Your first day, hour by hour',
      'Badge, laptop, lunch with the team.',
      ['first-day.pdf'],
    ],
    [17, 'kelvin.teo@demo.test', 'Setting up your work phone', 'Install the apps before you leave IT.', []],
    [
      18,
      'kelvin.teo@demo.test',
      'Choosing a good passphrase',
      'Four random words beat one clever word.',
      ['password-tips.txt'],
    ],
    [
      19,
      'siti@demo.test',
      'Fire drill roles and routes',
      'Wardens wear the yellow vests.',
      ['assembly-points.pdf'],
    ],
    [
      12,
      'hafiz@demo.test',
      'Month-end closing checklist',
      'Accruals by the 25th, reports by the 3rd.',
      ['month-end.csv'],
    ],
    [
      20,
      'jason@demo.test',
      'Campaign calendar for the year',
      'Dates for the four big sales.',
      ['campaign-calendar.csv'],
    ],
    [21, 'nurul@demo.test', 'Booking a delivery slot', 'Book two days ahead; photos prove delivery.', []],
    [
      22,
      'aisyah@demo.test',
      'Talking about stress at work',
      'Whom to call and what we offer.',
      ['support-lines.pdf'],
    ],
    [15, 'hafiz@demo.test', 'Lunch walks every Wednesday', 'Meet at the lobby at 1 pm.', []],
    [13, 'priya@demo.test', 'Logo do and do not', 'Leave room around the logo.', ['logo-guide.pdf']],
  ];
  // Derives the rest from the index. Row 3, the fire drill, becomes post 11 with cover 7, dated 8
  // March at 09:13, with no likes since 3 % 3 is 0, two viewers since 3 % 2 is 1, and one comment
  // on 9 March, the day after. Likes cycle through 0, 1 and 2, viewers through 1 and 2, and every
  // third row from the first has a comment. Days advance by two within March, so the pattern holds
  // for 15 rows; a sixteenth would be dated the 32nd.
  return rows.map(([categoryId, author, name, text, files], i) => ({
    id: 8 + i,
    categoryId,
    author,
    name,
    description: `<p>${text}</p>`,
    createdAt: `2025-03-${String(2 + i * 2).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
    featured: i === 0,
    likedBy: ['amira@demo.test', 'ravi@demo.test', 'mei.ling@demo.test'].slice(0, i % 3),
    viewedBy: ['amira@demo.test', 'farid@demo.test', 'ravi@demo.test', 'siti@demo.test'].slice(
      0,
      1 + (i % 2),
    ),
    comments:
      i % 3 === 0
        ? [
            [
              'farid@demo.test',
              'Thanks for writing this up.',
              `2025-03-${String(3 + i * 2).padStart(2, '0')} 10:00:00`,
            ],
          ]
        : [],
    cover: 4 + i,
    files,
  }));
}
