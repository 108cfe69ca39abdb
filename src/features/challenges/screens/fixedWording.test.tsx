/*
 * Guards the challenge texts that stay in English while the app runs in Malay. Each test runs with
 * the language switched, then renders a widget or calls a text helper and compares the exact
 * sentence. A text that started to follow the chosen language would fail here if its Malay wording
 * differed.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import noPostPicture from '@/assets/images/knowledgebase/empty_state_no_post@2x.svg';
import { changeLanguage, i18next, Languages } from '@/i18n';
import { Utils } from '@/ui/utils/Utils';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { Remark } from '../models/Remark';
import { dateMessage } from '../models/raiseRules';
import { ChallengePopup, type ChallengePopupType } from '../widgets/ChallengePopup';
import { metricTypeText } from '../widgets/cardParts';
import { PagedChallengeList } from '../widgets/PagedChallengeList';
import { ChallengeItemRemarkViewState } from './ChallengeItemRemarkViewState';
import { ClosedChallengeListFilter } from './ChallengeListFilter';
import { emptyTitleOf } from './ChallengeShowMore';
import { PagedChallengeListState } from './PagedChallengeListState';
import { PickWinner, WinnerConfirmation } from './PickWinner';

beforeEach(() => changeLanguage(Languages.ms_MY));
// The language is shared by the whole i18n module, so it is set back to keep Malay from leaking
// into what runs next.
afterEach(() => changeLanguage(Languages.en_US));

describe('challenge wording in Malay', () => {
  // The two popup types carry different numbers of sentences, so each row holds a list and every
  // entry must be found.
  it.each<[ChallengePopupType, string[]]>([
    [
      'completeChallenge',
      ['You have completed this challenge!', 'Awesome! The winner will be announced soon.'],
    ],
    ['winnerAnnouncement', ['The winner(s) have been successfully announced.']],
  ])('the %s popup keeps its own sentences', (type, texts) => {
    render(<ChallengePopup type={type} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('the closed list filter page keeps its titles, sections and buttons', () => {
    // The defaults hold nothing but the kind, which is enough for the page to draw its titles,
    // sections and buttons.
    render(<ClosedChallengeListFilter routeArguments={{ kind: 'closed', defaults: { kind: 'closed' } }} />);
    for (const text of ['FILTER', 'Sort by', 'Type', 'Joining', 'Year', 'Month', 'Reset', 'Apply'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('the tag row names its official chip "Official"', () => {
    render(<PagedChallengeList state={new PagedChallengeListState('closed', null)} emptyTitle="-" />);
    expect(screen.getByRole('button', { name: 'Official' })).toBeTruthy();
  });

  it('the joined history names its empty state "Oops history not found"', () => {
    // The helper is given the real translator, set to Malay at this point, so an English result
    // shows that the wording does not come from a Malay translation.
    expect(emptyTitleOf('history', (key) => i18next.t(key))).toBe('Oops history not found');
  });

  it('deleting while a remark is edited toasts "You\'re in editing mode"', () => {
    const toasts: string[] = [];
    // A real `Utils` with only `showToast` replaced collects the messages in an array instead of
    // displaying them.
    const utils = Object.assign(new Utils(), { showToast: (text: string) => toasts.push(text) });
    const state = new ChallengeItemRemarkViewState(Object.assign(new Challenge(), { id: 1 }), 0, utils);
    state.edit(Object.assign(new Remark(), { id: 7, description: 'Done' }));
    // `canDelete` does more than answer: while a remark is being edited it returns false and also
    // shows the toast. The next line expects exactly one message, so asking twice here would break
    // the test.
    expect(state.canDelete()).toBe(false);
    expect(toasts).toEqual(["You're in editing mode"]);
  });

  // The rows hold functions, not finished texts, because the table is built before `beforeEach`
  // switches the language. Calling `shown` inside the test makes the text under Malay.
  it.each<[string, () => string, string]>([
    [
      'the raise form dates',
      () => dateMessage(false, true),
      '* Start date must be within 30 days before or from now.',
    ],
    [
      'a completion metric',
      () => metricTypeText(Object.assign(new Challenge(), { metricType: 0 })),
      'Completion',
    ],
    [
      'a number metric',
      () => metricTypeText(Object.assign(new Challenge(), { metricType: 1, metricName: 'km' })),
      'Number, km',
    ],
  ])('%s reads "%s"', (_, shown, text) => {
    expect(shown()).toBe(text);
  });
});

describe('winner pages in Malay', () => {
  const winner = new Participant({ id: 101, name: 'Amira', position: 'Clerk', department: 'Sales' });

  // The count is put into a fixed sentence with no singular form, hence "1 winners".
  it('the confirmation counts the winners and opens their proof in its own words', () => {
    const challenge = Object.assign(new Challenge(), { id: 9, requireAttachment: 1 });
    render(<WinnerConfirmation winners={[winner]} challenge={challenge} />);
    expect(screen.getByText('Selected 1 winners')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Attachment' })).toBeTruthy();
  });

  it('a challenge without participants shows the knowledge-base empty state', () => {
    render(<PickWinner routeArguments={{ participants: [], challenge: new Challenge() }} />);
    const empty = screen.getByTestId('pick-winner-empty');
    expect(empty.textContent).toContain('There are no participants in this challenge.');
    // Comparing the source with the imported asset checks which picture is shown, not merely that
    // there is one; with no image the value is undefined and the test fails.
    expect(empty.querySelector('img')?.getAttribute('src')).toBe(noPostPicture);
  });
});
