/*
 * Checks that the statistics page keeps its English level 1 heading in Malay and Simplified
 * Chinese, with a demo user signed in and the chart stubbed out.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';

// The chart's canvas library needs a browser's media queries; the title is what is looked at here.
vi.mock('../widgets/StatisticChart', () => ({ StatisticChart: () => null }));
const { GoalStatisticView } = await import('./GoalStatisticView');

beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', 101);
});
// The language is shared by the whole test file, so it is put back after each case and cannot leak
// into the next.
afterEach(() => changeLanguage(Languages.en_US));

describe('goal statistics', () => {
  it.each([Languages.ms_MY, Languages.zh_CN])('keeps the title "Statistic" in %s', async (language) => {
    await changeLanguage(language);
    renderWithKit(<GoalStatisticView />);
    expect(await screen.findByRole('heading', { name: 'Statistic', level: 1 })).toBeTruthy();
  });
});
