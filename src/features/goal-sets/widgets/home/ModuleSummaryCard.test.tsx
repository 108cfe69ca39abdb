/*
 * Checks the name a home summary card's button is read out by, in Malay: a goal card's title goes
 * through a translated phrase, while sales and team cards keep the bare title.
 */
import { screen } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
import { renderWithKit } from '@/ui/testing.testkit';
import { type ModuleKind, ModuleSummaryCard } from './ModuleSummaryCard';

// The language is set globally and outlives a test, so English is put back.
afterEach(async () => {
  await changeLanguage(Languages.en_US);
});

describe('a home summary card', () => {
  it.each<[ModuleKind, string]>([
    ['goal', 'Buka Q3 Push'],
    ['sales', 'Q3 Push'],
    ['team', 'Q3 Push'],
  ])('of a %s set is read out as %s', async (kind, label) => {
    await changeLanguage(Languages.ms_MY);
    renderWithKit(
      <ModuleSummaryCard
        kind={kind}
        title="Q3 Push"
        levelText="M1"
        achievementText="$100"
        percentage={10}
        onOpen={() => {}}
        onMore={() => {}}
        testId="card"
      />,
    );
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });
});
