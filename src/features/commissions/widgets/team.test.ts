/*
 * Pins down the team page's pure helpers: tier progress, the support rate's label and ring, and
 * the card ratio by screen width. Expected values are written out in tables, so each row shows one
 * case or boundary.
 */
import { describe, expect, it } from 'vitest';
import { ZqPalette } from '@/ui/theme';
import { CommissionLevel } from '../models/Commission';
import { cardResponsiveness, supportRate, supportRingColor } from './TeamPanel';
import { teamTierFacts } from './TeamTierPath';

// Highest tier first, as the page keeps them.
const tiers = [3, 2, 1].map((level) =>
  Object.assign(new CommissionLevel(), { level, target: level * 1000, label: `M${level}` }),
);

// Indexes count from the highest tier, the reverse of the home card. Level 2 sits at index 1 and
// aims at index 0: 3000 - 2500 = 500.
describe('team tier path', () => {
  it.each([
    // current level, achieved, reached from, maxed, next tier, left
    [3, 3500, 0, true, 0, -500],
    [2, 2500, 1, false, 0, 500],
    [1, 1200, 2, false, 1, 800],
    // A level no tier has: every tier reached, the lowest is the one to reach.
    [7, 100, 0, false, 2, 900],
  ])('level %i with %i achieved', (level, achieved, reachedFrom, maxed, next, left) => {
    expect(teamTierFacts(tiers, level, achieved)).toEqual({ reachedFrom, maxed, next, left });
  });

  it('counts a tier without a target as 0', () => {
    // No tier has level 9, so the only tier is the one to reach, and 0 - 50 gives -50.
    const open = [Object.assign(new CommissionLevel(), { level: 1, target: '-' })];
    expect(teamTierFacts(open, 9, 50).left).toBe(-50);
  });
});

describe('team panel', () => {
  // The minimum is 50 here: 20 falls below it and turns coral, while 130 is capped at 100.
  it.each([
    [130, '100%', 100, ZqPalette.colorSuccess],
    [100, '100%', 100, ZqPalette.colorSuccess],
    [60, '60%', 60, ZqPalette.blueRoyal],
    ['85.50', '85.50%', 85.5, ZqPalette.blueRoyal],
    [20, '20%', 20, ZqPalette.coral],
    ['N/A', 'N/A', 0, ZqPalette.progressDivider],
  ])('support rate %s reads %s on a %i ring', (rate, label, value, colour) => {
    expect(supportRate(rate)).toEqual({ label, value });
    expect(supportRingColor(rate, '50')).toBe(colour);
  });

  it('a minimum of "0" never marks a rate as below it', () => {
    expect(supportRingColor(0, '0')).toBe(ZqPalette.blueRoyal);
  });

  it.each([
    [320, 0.49],
    [375, 0.595],
    [390, 0.595],
    [599, 0.9],
    [800, 0.5],
  ])('a %i wide screen gives cards a ratio of %f', (width, ratio) => {
    expect(cardResponsiveness(width)).toBe(ratio);
  });
});
