import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { StoryText } from '../models/storyTexts';
import '../provides';
import { Stories } from './Stories';

signedInWithNothingStored();

const pages: Record<string, [page: () => ReactElement, content: string]> = {
  'stories timeline': [() => <Stories />, 'profile-timeline'],
};

describe('stories page after a first load that got no answer', () => {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): says so with Try again, and Try again draws the content',
    async (name, offline) => {
      const [Page, content] = pages[name];
      await expectGatedLoad(<Page />, {
        offline,
        content,
        notShown: () => screen.queryByText(StoryText.noTimeline),
      });
    },
  );
});
