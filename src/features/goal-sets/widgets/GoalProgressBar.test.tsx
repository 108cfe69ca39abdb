/*
 * Checks which marker pictures the bar shows around a rate, where markers land and how the
 * pictures and the minimum's label are sized. The helpers build rewards from strings and find a
 * marker by its accessible name, which the bar takes from the reward. Whether a marker counts as
 * passed is judged by the picture's source alone.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import coinOn from '@/assets/images/goal/zuvoGoal_icon_Bar_Coin_Achieved@2x.svg';
import minimumOn from '@/assets/images/goal/zuvoGoal_icon_Bar_minimum_Achieved@2x.svg';
import textOn from '@/assets/images/goal/zuvoGoal_icon_Bar_SingleReward_Achieved@2x.svg';
import { renderWithKit } from '@/ui/testing.testkit';
import { screenSize } from '@/ui/utils/screen';
import { GoalReward } from '../models/Goal';
import { GoalProgressBar } from './GoalProgressBar';

/**
 * Types used below: '1' gives a coin, '0' a text marker and '2' a diamond.
 */
const reward = (completionRate: string, rewardType: string, name: string) =>
  new GoalReward({ completionRate, rewardType, name });

const markerImage = (name: string) =>
  within(screen.getByRole('button', { name })).getByTestId('goal-bar-marker-image') as HTMLImageElement;

/**
 * Achieved pictures of the kinds tested for passing. The diamond one is not in the set, so passed
 * would answer false for a diamond even beyond its rate.
 */
const PASSED = new Set([coinOn, minimumOn, textOn]);
const passed = (img: HTMLImageElement) => PASSED.has(img.getAttribute('src') ?? '');

describe('goal progress bar', () => {
  // All markers sit at 30, so the middle case pins the strict comparison: a progress equal to the
  // rate does not pass, 30.01 does.
  it.each([
    ['below every marker', 29.99, [false, false]],
    ['exactly at the rates', 30, [false, false]],
    ['just past them', 30.01, [true, true]],
  ])('at a progress %s, a marker passes only beyond its rate (%d)', (_case, progress, shown) => {
    renderWithKit(
      <GoalProgressBar
        progress={progress}
        rewards={[reward('30', '1', 'Coins'), reward('30', '0', 'Voucher')]}
        minGoalPercentage="30"
      />,
    );
    expect([markerImage('Coins'), markerImage('Voucher')].map(passed)).toEqual(shown);
    // The minimum is found through its own wrapper, since its picture has the same test id as the
    // reward markers' pictures.
    const minimum = within(screen.getByTestId('goal-bar-minimum')).getByTestId('goal-bar-marker-image');
    expect(passed(minimum as HTMLImageElement)).toBe(shown[0]);
  });

  it('puts the minimum at its own share of the row, whatever reward marker sits near it', () => {
    // Positions depend on the screen width, so it is read rather than assumed. At a width of 375
    // the minimum would sit at 307 * 40 / 100 = 122.8 and the voucher at 116.66: they overlap, and
    // neither is pushed aside.
    const w = screenSize().width;
    renderWithKit(
      <GoalProgressBar progress={35} rewards={[reward('38', '0', 'Voucher')]} minGoalPercentage="40" />,
    );
    const minimum = within(screen.getByTestId('goal-bar-minimum')).getByTestId('goal-bar-marker');
    expect(minimum.style.left).toBe(`${((w - 68) * 40) / 100}px`);
    expect(screen.getByRole('button', { name: 'Voucher' }).style.left).toBe(`${((w - 68) * 38) / 100}px`);
  });

  it('keeps coin and text pictures at their own height, diamonds at 43, the minimum on one clipped line', () => {
    renderWithKit(
      <GoalProgressBar
        progress={10}
        rewards={[reward('20', '1', 'Coins'), reward('40', '0', 'Voucher'), reward('60', '2', 'Gem')]}
        minGoalPercentage="62.55"
      />,
    );
    // A null attribute means no height was set, so the picture keeps its natural one.
    expect(['Coins', 'Voucher', 'Gem'].map((name) => markerImage(name).getAttribute('height'))).toEqual([
      null,
      null,
      '43',
    ]);
    const label = screen.getByTestId('goal-bar-minimum-label');
    expect(label.textContent).toBe('62.55%');
    expect(label.style).toMatchObject({
      width: '26px',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      left: '14px',
      top: '27px',
    });
  });
});
