// Knowledge base of Northwind Retail: main categories with sub-categories, posts by several authors.

export interface KbCategorySeed {
  id: number;
  name: string;
  description: string;
  parentId: number | null;
  /** Who may post in it. */
  uploaders: 'all' | 'managers';
}

export interface KbItemSeed {
  id: number;
  categoryId: number;
  author: string;
  name: string;
  description: string;
  createdAt: string;
  featured: boolean;
  likedBy: string[];
  viewedBy: string[];
  comments: [string, string, string][];
}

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
];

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
  },
];
