/*
 * Renders the participant list and the badge picker and checks details that are easy to lose:
 * joined translated text, the style of a band, the gap above an empty state and the identity of
 * the lists handed in. The participant cases build their challenge from the same two people and
 * vary its status and winners. The badge cases use the state directly for the list identity and
 * the rendered page for its wording. Language and overlays are shared between tests, so both are
 * put back after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { User, UserBadge } from '@/core/models';
import { changeLanguage, Languages } from '@/i18n';
import { OverlayHost, resetOverlays } from '@/ui/dialogs/overlayHost';
import { ZqStyleText } from '@/ui/theme';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { ParticipantList } from './ParticipantList';
import { PickBadge } from './PickBadge';
import { PickBadgeState } from './PickBadgeState';

// Without this, a test that switches to Chinese or Malay would leave its language, and any open
// overlay, to the next one.
afterEach(async () => {
  resetOverlays();
  await changeLanguage(Languages.en_US);
});

const people = [
  new Participant({ id: 1, name: 'Amira', challengeStatusText: 'Joined' }),
  new Participant({ id: 2, name: 'Badrul', challengeStatusText: 'Joined' }),
];

const challengeOf = (statusText: string, winners: User[]) =>
  new Challenge({ id: 9, title: 'Steps', statusText, participants: people, winners });

describe('participant list', () => {
  it('puts the count, "people" and "accepted the challenge" side by side, with no blank added', async () => {
    await changeLanguage(Languages.zh_CN);
    render(<ParticipantList challenge={challengeOf('Active', [])} />);
    // textContent is compared whole, so a single blank between the count 2 and the two translated
    // pieces fails the test.
    expect(screen.getByTestId('participant-total').textContent).toBe('2人接受了挑战');
  });

  it('writes the no-winner band in the kit white paragraph style', () => {
    render(<ParticipantList challenge={challengeOf('Completed', [])} />);
    const band = screen.getByTestId('participant-no-winner');
    expect(band.style.fontSize).toBe(`${ZqStyleText.paragraphPrimaryWhite.fontSize}px`);
    expect(band.style.fontFamily).toBe(ZqStyleText.paragraphPrimaryWhite.fontFamily);
  });

  it.each([
    // Winners of a challenge that is not completed yet still make the gap small.
    ['winners, still active', 'Active', [new User({ id: 5, name: 'Chong' })], '10px'],
    ['no winners', 'Active', [], `${window.innerHeight / 8}px`],
  ])('an empty search keeps a gap above the empty state: %s', (_, status, winners, gap) => {
    render(<ParticipantList challenge={challengeOf(status, winners)} />);
    // Neither name contains this text, so no row is left and the empty state is drawn.
    fireEvent.change(screen.getByTestId('participant-search'), {
      target: { value: 'nobody' },
    });
    // The presence of winners picks the gap, not the status, which is Active in both rows. Without
    // winners it is an eighth of the window height: 768 gives 96px.
    expect(screen.getByTestId('participant-empty').style.marginTop).toBe(gap);
  });
});

describe('badge pick', () => {
  // A function, so each test gets a fresh badge and a choice made in one cannot show up in
  // another.
  const badge = () => new UserBadge({ id: 31, type: 1, name: 'Star', imageUrl: 'star.png' });

  it('chooses into the lists it was handed, not copies of them', () => {
    const args = { selectedBadges: [] as UserBadge[], companyBadges: [badge()] };
    const state = new PickBadgeState(args);
    state.choose(args.companyBadges[0], 3);
    expect(args.selectedBadges).toEqual([args.companyBadges[0]]);
    // toBe compares identity: a copy with equal content would fail, and whoever handed in the
    // arrays would miss the choice.
    expect(state.result[0]).toBe(args.selectedBadges);
    expect(state.result[1]).toBe(args.companyBadges);
  });

  it('shows "Quantity" and "Confirm" as they stand in Malay', async () => {
    await changeLanguage(Languages.ms_MY);
    render(
      <>
        <PickBadge routeArguments={{ selectedBadges: [], companyBadges: [badge()] }} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('pick-badge-item'));
    expect(await screen.findByText('Quantity')).toBeTruthy();
    // Looked up inside the button, so the same word elsewhere on the page cannot satisfy the
    // check.
    expect(within(screen.getByTestId('badge-quantity-confirm')).getByText('Confirm')).toBeTruthy();
  });
});
