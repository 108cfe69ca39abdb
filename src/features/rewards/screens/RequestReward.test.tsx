/*
 * Exercises the request page and the signed-in user's own reward page through their real
 * controllers, on a demo platform rebuilt before each test. A test registers its controller first
 * and loads it, then draws the page, which picks up the registered one, and drives it by clicks
 * and key presses. Outcomes are read from the drawn dialogs and from spies on the API prototype,
 * which still let the calls through. Each test's order matters: reward, then quantity, then
 * drawing, because the buttons act on the controller's verdicts.
 */
import '../provides';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import multiplyIcon from '@/assets/images/reward/multiply_bold.svg';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardsAPI } from '../api/RewardsAPI';
import { putTestWallet } from '../controllers/diamondWallet.testkit';
import { RequestRewardController } from '../controllers/RequestRewardController';
import { RewardController } from '../controllers/RewardController';
import { Reward } from '../models/Reward';
import { RequestReward } from './RequestReward';
import { UserRewardView } from './UserRewardView';

// The order counts. Boxes are closed before their database is deleted, since IndexedDB holds back
// a delete while a connection to it is open. The delete is not awaited, but requests for one
// database name are handled in turn, so a later open of it queues behind.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  // The default session is user 105. Tests that need another user overwrite these two keys before
  // their controller loads anything.
  await box('Auth').putAll({ userToken: signInDemo('siti@demo.test'), userId: 105 });
  putTestWallet();
});

/** Three taps before the page can draw again. */
function tripleTap(testId: string): void {
  // The element is looked up once and all clicks share one act, which puts off rendering until the
  // third is sent. The second and third taps therefore meet the handlers of the first, so a
  // redrawn button cannot be what stops them.
  const target = screen.getByTestId(testId);
  act(() => {
    for (let i = 0; i < 3; i++) fireEvent.click(target);
  });
}

// Spies sit on the shared RewardsAPI prototype, so without the restore their call lists would run
// on into the next test. Returning the reset makes Vitest wait for it if it is a promise.
afterEach(() => {
  vi.restoreAllMocks();
  return registry.reset();
});

describe('a reward page under quick taps', () => {
  // The controller is put in the registry before drawing because the page uses one it finds there
  // and makes its own only otherwise. With shopForReward false the request section is drawn at
  // all.
  async function spaVoucherPage(quantity: string): Promise<RequestRewardController> {
    const c = registry.put(
      new RequestRewardController({ reward: new Reward({ companyRewardId: 211 }), shopForReward: false }),
    );
    await c.getReward('211');
    await c.getDiamond();
    c.updateRequestQty(quantity);
    renderWithKit(<RequestReward />);
    // A tap under any verdict but 'ok' buys nothing, so the tests must not click before this
    // holds.
    await waitFor(() => expect(c.purchaseVerdict).toBe('ok'));
    return c;
  }

  it('three taps on request open one summary', async () => {
    await spaVoucherPage('1');
    tripleTap('reward-request');
    await screen.findByTestId('reward-request-confirm');
    expect(screen.getAllByTestId('reward-request-confirm')).toHaveLength(1);
  });

  it('three taps on purchase buy once, without a confirmation, and show one success', async () => {
    const bought = vi.spyOn(RewardsAPI.prototype, 'purchaseReward');
    await spaVoucherPage('2');
    tripleTap('reward-purchase');
    await screen.findByText(i18next.t('purchaseSucc'));
    expect(screen.getAllByTestId('reward-dialog-done')).toHaveLength(1);
    // The remark line stands without its label, "-" when nothing was noted.
    expect(screen.getByTestId('reward-success-remark')).toHaveTextContent(/^-$/);
    expect(screen.queryByText(i18next.t('myRemark'))).toBeNull();
    // A fourth tap, this time with the success dialog already open. The purchase action is held
    // until that dialog closes, so the call list below still has a single entry: quantity first,
    // then the reward id, both as strings.
    fireEvent.click(screen.getByTestId('reward-purchase'));
    expect(bought.mock.calls).toEqual([['2', '211']]);
  });

  // The note travels through the controller: cancel writes the field's text to it, and the
  // purchase's success dialog reads it from there, though a purchase has no note field of its own.
  it('a purchase shows the note left in a cancelled summary, without its label', async () => {
    await spaVoucherPage('1');
    fireEvent.click(screen.getByTestId('reward-request'));
    fireEvent.change(await screen.findByTestId('reward-remark'), { target: { value: 'For mum' } });
    fireEvent.click(screen.getByText(i18next.t('cancel')));
    await waitFor(() => expect(screen.queryByTestId('reward-summary')).toBeNull());
    fireEvent.click(screen.getByTestId('reward-purchase'));
    await screen.findByText(i18next.t('purchaseSucc'));
    expect(screen.getByTestId('reward-success-remark').textContent).toBe('For mum');
    expect(screen.queryByText(i18next.t('myRemark'))).toBeNull();
  });

  it('three taps on cancelling a pending request open one confirmation', async () => {
    // Replaces the session from beforeEach before the reload, so that request 401 is read as user
    // 101.
    await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
    const c = registry.put(new RewardController(new Reward({ userRequestId: 401 })));
    await c.reload();
    renderWithKit(<UserRewardView />);
    await screen.findByTestId('request-cancel');
    tripleTap('request-cancel');
    await screen.findByTestId('request-cancel-confirm');
    expect(screen.getAllByTestId('request-cancel-confirm')).toHaveLength(1);
  });
});

/** A company voucher's page, drawn with one unit chosen and its diamonds read. */
async function voucherPage(): Promise<RequestRewardController> {
  const c = registry.put(
    new RequestRewardController({ reward: new Reward({ companyRewardId: 211 }), shopForReward: false }),
  );
  await c.getReward('211');
  await c.getDiamond();
  c.updateRequestQty('1');
  renderWithKit(<RequestReward />);
  await waitFor(() => expect(c.purchaseVerdict).toBe('ok'));
  return c;
}

describe('the close icon of the summary and the success dialogs', () => {
  /** The top dialog's title bar: empty, with its close icon. */
  function closeOfTop(): HTMLElement {
    // Dialogs stack in document order, so the last one is on top. This matters after a request,
    // when the success dialog lies over a summary that is still open.
    const dialogs = screen.getAllByTestId('zq-dialog');
    const top = dialogs[dialogs.length - 1] as HTMLElement;
    expect(within(top).getByTestId('dialog-header').textContent).toBe('');
    return within(top).getByTestId('dialog-close');
  }

  it('closes the summary, the note kept for the next one as cancel keeps it', async () => {
    await voucherPage();
    fireEvent.click(screen.getByTestId('reward-request'));
    fireEvent.change(await screen.findByTestId('reward-remark'), { target: { value: 'For mum' } });
    fireEvent.click(closeOfTop());
    await waitFor(() => expect(screen.queryByTestId('reward-summary')).toBeNull());
    fireEvent.click(screen.getByTestId('reward-request'));
    // The second summary gets a new text controller filled from the page's controller, so finding
    // the note here shows that the close icon saved it rather than that an old input survived.
    expect(await screen.findByTestId('reward-remark')).toHaveValue('For mum');
  });

  // Sending does not close the summary; the success dialog is laid over it. Closing that one
  // dialog must therefore uncover the summary, without leaving the page as Done would and without
  // sending again.
  it('closes the request success alone: the summary beneath is back, the page stays', async () => {
    const sent = vi.spyOn(RewardsAPI.prototype, 'requestReward');
    await voucherPage();
    fireEvent.click(screen.getByTestId('reward-request'));
    fireEvent.click(await screen.findByTestId('reward-request-confirm'));
    await screen.findByText(i18next.t('requestSucc'));
    fireEvent.click(closeOfTop());
    await waitFor(() => expect(screen.queryByText(i18next.t('requestSucc'))).toBeNull());
    expect(screen.getByTestId('reward-summary')).toBeInTheDocument();
    expect(screen.getByTestId('reward-request-section')).toBeInTheDocument();
    expect(sent).toHaveBeenCalledOnce();
  });

  it('closes the purchase success, the page staying', async () => {
    await voucherPage();
    fireEvent.click(screen.getByTestId('reward-purchase'));
    await screen.findByText(i18next.t('purchaseSucc'));
    fireEvent.click(closeOfTop());
    await waitFor(() => expect(screen.queryAllByTestId('zq-dialog')).toHaveLength(0));
    expect(screen.getByTestId('reward-request-section')).toBeInTheDocument();
  });

  it('the summary and both success dialogs scroll when taller than the screen', async () => {
    // A function rather than a value, because the top dialog is a different one at each of the
    // three checks.
    const topScrolls = () => {
      const dialogs = screen.getAllByTestId('zq-dialog');
      return (dialogs[dialogs.length - 1] as HTMLElement).style.overflowY;
    };
    await voucherPage();
    fireEvent.click(screen.getByTestId('reward-request'));
    const confirm = await screen.findByTestId('reward-request-confirm');
    expect(topScrolls()).toBe('auto');
    fireEvent.click(confirm);
    await screen.findByText(i18next.t('requestSucc'));
    expect(topScrolls()).toBe('auto');
    // Each call looks up the top dialog afresh: the first closes the success, the second the
    // summary uncovered by it. The purchase is tapped only once none are left.
    fireEvent.click(closeOfTop());
    fireEvent.click(closeOfTop());
    await waitFor(() => expect(screen.queryAllByTestId('zq-dialog')).toHaveLength(0));
    fireEvent.click(screen.getByTestId('reward-purchase'));
    await screen.findByText(i18next.t('purchaseSucc'));
    expect(topScrolls()).toBe('auto');
  });
});

describe('the request summary', () => {
  it('sends the note as typed, which Enter does not break into lines', async () => {
    const sent = vi.spyOn(RewardsAPI.prototype, 'requestReward');
    await voucherPage();
    fireEvent.click(screen.getByTestId('reward-request'));
    const note = await screen.findByTestId('reward-remark');
    expect(note).toHaveAttribute('autocapitalize', 'sentences');
    expect(note).toHaveAttribute('enterkeyhint', 'done');
    note.focus();
    fireEvent.change(note, { target: { value: 'For the team day' } });
    // Enter acts as the keyboard's "done" key here: it ends the editing by dropping the focus and
    // adds no newline, although the field is five lines high.
    fireEvent.keyDown(note, { key: 'Enter' });
    expect(note).toHaveValue('For the team day');
    expect(note).not.toHaveFocus();
    fireEvent.click(screen.getByTestId('reward-request-confirm'));
    // The text is taken from the field when confirm is pressed, and goes between the quantity and
    // the reward id.
    await waitFor(() => expect(sent).toHaveBeenCalledWith('1', 'For the team day', '211'));
  });
});

describe('the request success dialog', () => {
  // Only an empty note turns into "-". Three spaces are not trimmed and stay three spaces, both in
  // the controller and in the dialog.
  it.each([
    ['nothing', '', '-'],
    ['only spaces', '   ', '   '],
  ])('with %s noted shows the note under its label, clamped to two lines', async (_, typed, shown) => {
    const c = registry.put(
      new RequestRewardController({ reward: new Reward({ companyRewardId: 211 }), shopForReward: false }),
    );
    await c.getReward('211');
    c.updateRequestQty('1');
    renderWithKit(<RequestReward />);
    fireEvent.click(screen.getByTestId('reward-request'));
    fireEvent.change(await screen.findByTestId('reward-remark'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('reward-request-confirm'));
    await screen.findByText(i18next.t('requestSucc'));
    // getByText throws when nothing matches, so this line is itself the check that a request,
    // unlike a purchase, shows the label.
    screen.getByText(i18next.t('myRemark'));
    const remark = screen.getByTestId('reward-success-remark');
    // Compared through textContent, because toHaveTextContent normalizes whitespace by default and
    // could not tell three spaces from none.
    expect(remark.textContent).toBe(shown);
    expect(remark.style.webkitLineClamp).toBe('2');
  });
});

describe('the reward line of the summary and the success dialogs', () => {
  const business = 'The Grand Riverside Wellness and Spa Retreat of Kuala Lumpur';

  it.each([
    ['the summary', 'reward-request', 'reward-summary'],
    ['the purchase success', 'reward-purchase', 'zq-dialog'],
  ])(
    'in %s puts quantity, cross and business in one run of text that ends in an ellipsis',
    async (_, button, dialog) => {
      const c = registry.put(
        new RequestRewardController({ reward: new Reward({ companyRewardId: 211 }), shopForReward: false }),
      );
      await c.getReward('211');
      // The page's reward is observable state, so it is changed inside a MobX action. It happens
      // after getReward, which would otherwise overwrite the long name with the loaded one.
      runInAction(() => {
        c.reward = new Reward({ ...c.reward, businessName: business });
      });
      putTestWallet(400);
      await c.getDiamond();
      c.updateRequestQty('2');
      renderWithKit(<RequestReward />);
      await waitFor(() => expect(c.purchaseVerdict).toBe('ok'));
      fireEvent.click(screen.getByTestId(button));
      const line = within(await screen.findByTestId(dialog)).getByTestId('reward-line-first');
      // The cross is an icon and adds no text, so for a quantity of 2 the line reads "2", then the
      // single space after the icon, then the name.
      expect(line.textContent).toBe(`2 ${business}`);
      // A flex row would make the name an item of its own, cut where the row ends.
      expect(getComputedStyle(line).display).toBe('block');
      // All three are needed together: text-overflow shows an ellipsis only where the text may not
      // wrap and its overflow is hidden.
      expect([line.style.whiteSpace, line.style.overflow, line.style.textOverflow]).toEqual([
        'nowrap',
        'hidden',
        'ellipsis',
      ]);
      expect(line.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(multiplyIcon);
    },
  );
});

describe('a pending request on its reward page', () => {
  it('sets its quantity off by a dotted line 100 long, with a cross as large as the number', async () => {
    await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
    const c = registry.put(new RewardController(new Reward({ userRequestId: 401 })));
    await c.reload();
    renderWithKit(<UserRewardView />);
    const column = await screen.findByTestId('reward-pending');
    const line = screen.getByTestId('reward-pending-line').querySelector('line');
    // A "4 4" pattern repeats every 8 units, so a length of 100 holds twelve dashes with their
    // gaps and one last dash.
    expect([line?.getAttribute('y2'), line?.getAttribute('stroke-dasharray')]).toEqual(['100', '4 4']);
    const cross = column.querySelector('[data-icon]');
    expect([cross?.getAttribute('width'), cross?.getAttribute('height')]).toEqual(['34', '34']);
    expect(cross?.getAttribute('data-icon')).toBe(multiplyIcon);
  });
});
