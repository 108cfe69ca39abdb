/*
 * Hands five review views to a shared suite that checks what each shows when its first load gets
 * no answer. Each entry pairs a function that builds the view with a test id, and the signed-in
 * setup is registered before the suite runs.
 */
import { type GatedPages, itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { ReviewHomeCard } from '../widgets/ReviewHomeCard';
import { MyPerformance } from './MyPerformance';
import { RecentResponses } from './RecentResponses';
import { RecentReviewShow } from './RecentReviewShow';

signedInWithNothingStored();

/**
 * The elements sit inside functions, so building this table renders nothing. In the home card,
 * `review-home-open` exists only once a form has been listed.
 */
const pages: GatedPages = {
  'overall review': [
    () => <MyPerformance fromDate="2021-01-01" initialTab={0} title="" />,
    'performance-header',
  ],
  'overall history': [
    () => <MyPerformance fromDate="2021-01-01" initialTab={1} title="" />,
    'performance-month',
  ],
  'home review card': [() => <ReviewHomeCard />, 'review-home-open'],
  'recent responses': [() => <RecentResponses />, 'recent-mark-all'],
  'one response': [() => <RecentReviewShow responseId={401} objectId={301} />, 'response-respondent'],
};

describe('review pages after a first load that got no answer', () => {
  itTellsUnansweredLoads(pages);
});
