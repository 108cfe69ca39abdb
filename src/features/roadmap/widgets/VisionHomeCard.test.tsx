/*
 * Checks the home vision card in two ways: the shared load-gate checks run over the card map, then
 * the card is drawn under three languages and its text is matched against the same English
 * pattern.
 */
import { screen } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
import { type GatedPages, itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { VisionHomeCard } from './VisionHomeCard';

signedInWithNothingStored();

const cards: GatedPages = { 'home vision card': [() => <VisionHomeCard />, 'vision-home-vision'] };

describe('the home vision card', () => {
  itTellsUnansweredLoads(cards);

  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'keeps its title and labels as written in %s',
    async (language) => {
      await changeLanguage(language);
      try {
        renderWithKit(<VisionHomeCard />);
        const card = await screen.findByTestId('vision-home-card', {}, { timeout: 10_000 });
        // `textContent` joins neighbouring elements without a space, so the title runs straight
        // into the first label as "MissionVision".
        expect(card.textContent).toMatch(/^Vision & MissionVision.*Mission/);
      } finally {
        // The language outlives a single case, so English is put back even when the expectation
        // throws.
        await changeLanguage(Languages.en_US);
      }
    },
  );
});
