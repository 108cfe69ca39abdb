// Review forms with their rated attributes and a few answers already in. Amira owns three forms
// (published, disabled and a draft that is never listed); Farid owns one.

export interface SeedReviewForm {
  id: number;
  ownerId: number;
  name: string;
  title: string;
  description: string;
  /**
   * Relative path without a leading slash, so a base address has to be joined with one.
   */
  uri: string;
  /** 2 published, 0 disabled, 1 a draft. */
  status: number;
  trackResponses: boolean;
  /**
   * Order matters: the ratings and remarks of each answer are matched to these by index, so
   * reordering, adding or removing one shifts the answers already seeded.
   */
  attributes: string[];
  createdAt: string;
}

interface SeedReviewResponse {
  id: number;
  formId: number;
  respondent: string;
  /**
   * One number per attribute of the form, in the same order: answer 401 gives Friendliness 5,
   * Product knowledge 4 and Follow-up 4, an average of 13 / 3, about 4.33.
   */
  ratings: number[];
  /**
   * As long as ratings, with an empty string where no remark was left, because dropping it would
   * move later remarks onto the wrong attribute: in 401 the third belongs to Follow-up.
   */
  remarks: string[];
  feedback: string;
  /** Days before the platform starts. */
  daysAgo: number;
  status: number;
}

export const reviewForms: SeedReviewForm[] = [
  {
    id: 301,
    ownerId: 101,
    name: 'Showroom visit',
    title: 'How was your visit?',
    description: 'Tell us how Amira helped you at the showroom.',
    uri: 'f/showroom-visit-7c2d',
    status: 2,
    trackResponses: true,
    attributes: ['Friendliness', 'Product knowledge', 'Follow-up'],
    createdAt: '2026-01-05 09:00:00',
  },
  {
    id: 302,
    ownerId: 101,
    name: 'After-sales call',
    title: 'After-sales call',
    description: 'A short survey after the delivery call.',
    uri: 'f/after-sales-91ab',
    status: 0,
    trackResponses: false,
    attributes: ['Helpfulness'],
    createdAt: '2026-02-10 09:00:00',
  },
  {
    id: 303,
    ownerId: 101,
    name: 'Draft form',
    title: 'Draft',
    description: 'Not ready yet.',
    uri: 'f/draft-0000',
    status: 1,
    trackResponses: false,
    attributes: ['Overall'],
    createdAt: '2026-03-01 09:00:00',
  },
  {
    id: 311,
    ownerId: 102,
    name: 'Branch feedback',
    title: 'Branch feedback',
    description: 'How did our branch team do?',
    uri: 'f/branch-feedback-55e1',
    status: 2,
    trackResponses: false,
    attributes: ['Service'],
    createdAt: '2026-01-20 09:00:00',
  },
];

/**
 * Only the two published forms, 301 and 311, have answers; the disabled form and the draft have
 * none.
 */
export const reviewResponses: SeedReviewResponse[] = [
  {
    id: 401,
    formId: 301,
    respondent: 'Lim Wei Jie',
    ratings: [5, 4, 4],
    remarks: ['Very warm welcome', '', 'Called back the next day'],
    feedback: 'Amira explained every option patiently.',
    daysAgo: 3,
    status: 1,
  },
  {
    id: 402,
    formId: 301,
    respondent: 'Nur Aisyah',
    ratings: [4, 3, 3],
    remarks: ['', '', ''],
    feedback: '',
    daysAgo: 40,
    status: 2,
  },
  {
    id: 403,
    formId: 311,
    respondent: 'Tan Mei Hua',
    ratings: [5],
    remarks: ['Quick and kind'],
    feedback: 'Great branch team.',
    daysAgo: 5,
    status: 1,
  },
];
