/*
 * Gathers the module's screens in one object keyed by screen name, so that routes can pick them
 * from a single import.
 */
import { createElement } from 'react';
import { appShell } from '@/core/shell';
import { FormIndex } from '@/ui/review/FormIndex';
import { FilterReviews } from './screens/FilterReviews';
import { MyPerformance } from './screens/MyPerformance';
import { RecentResponses } from './screens/RecentResponses';
import { RecentReviewShow } from './screens/RecentReviewShow';
import { ReviewAndSend } from './screens/ReviewAndSend';
import { ReviewLanding } from './screens/ReviewLanding';

/** The routed screens of the reviews module. */
export const screens = {
  FilterReviews,
  // FormIndex needs a close handler, so this wrapper supplies one that pops the page.
  FormIndex: () => createElement(FormIndex, { onClose: () => appShell().pop() }),
  MyPerformance,
  RecentResponses,
  RecentReviewShow,
  ReviewAndSend,
  ReviewLanding,
};
