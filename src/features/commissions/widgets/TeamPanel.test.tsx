/*
 * Renders the panel from hand-made records and checks that a sales card's caption ignores the
 * loaded translations and that support members glow whether they show a picture or a rate.
 */
import { act, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18next } from '@/i18n';
import { signInFresh } from '@/test/signedIn';
import { TeamCommission } from '../models/TeamCommission';
import { TeamCommissionIndexState } from '../screens/TeamCommissionIndexState';
import { TeamPanel } from './TeamPanel';

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
});
afterEach(() => {
  // The i18next instance is shared between tests, so the 'Jualan' entry would outlive the test
  // that adds it; a text equal to the key takes its place.
  i18next.addResource(i18next.language, 'translation', 'zuvoSales', 'zuvoSales');
});

/**
 * Fills both member lists beside team because the panel draws its cards from those lists, not from
 * team. The state is returned so that a test can flip members after the render.
 */
function panel(record: unknown) {
  const state = new TeamCommissionIndexState(null, 0);
  runInAction(() => {
    state.team = TeamCommission.fromJson(record);
    state.salesMembers = state.team.salesMembers ?? [];
    state.supportMembers = state.team.supportMembers ?? [];
  });
  render(<TeamPanel state={state} width={390} startDate="1 Dec 2026" endDate="31 Dec 2026" />);
  return state;
}

describe('the team panel', () => {
  it("captions a member's sales tier with the fixed text, whatever the language says", () => {
    // A translation of the word would show here if the caption were a key.
    i18next.addResource(i18next.language, 'translation', 'zuvoSales', 'Jualan');
    panel({ salesMembers: [{ id: 1, name: 'Wei', levelLabel: 'M1', percentage: '80' }] });
    const card = screen.getByTestId('team-sales-member');
    expect(within(card).getByText('zuvoSales')).toBeTruthy();
    expect(within(card).queryByText('Jualan')).toBeNull();
  });

  it("glows around each support member's centre, picture or rate alike", async () => {
    const state = panel({
      supportMembers: [
        { id: 2, name: 'Siti', percentage: '60' },
        { id: 3, name: 'Raj', percentage: 'N/A' },
      ],
    });
    // Place 1 is the second member, so one member shows a rate while the other keeps the picture;
    // act flushes the redraw before the queries run.
    act(() => state.flipSupport(1));
    const members = screen.getAllByTestId('team-support-member');
    const glows = members.map((m) => within(m).queryAllByTestId('glow'));
    expect(glows.map((g) => g.length)).toEqual([1, 1]);
    expect(glows.flat().every((g) => g.style.animation.includes('1.6s'))).toBe(true);
    expect(await within(members[1] as HTMLElement).findByText('N/A')).toBeTruthy();
  });
});
