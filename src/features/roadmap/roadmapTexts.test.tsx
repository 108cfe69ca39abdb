/*
 * Renders the roadmap in Malay and opens a level's panel to check that its collapse label stays
 * untranslated.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { getCacheManagerService } from '@/core/cache';
import { i18next, loadLocale } from '@/i18n';
import { signedInFresh } from '@/test/demoPlatform';
import { RoadmapIndex } from './screens/RoadmapIndex';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  await getCacheManagerService().clearAll();
  await loadLocale('ms-MY');
  await i18next.changeLanguage('ms-MY');
});
afterEach(async () => {
  // The language belongs to the shared i18next instance, so it is set back for whatever runs next.
  await i18next.changeLanguage('en-US');
});

describe('the roadmap in Malay', () => {
  it("keeps the level panel's collapse button in its own wording", async () => {
    render(<RoadmapIndex />);
    const levels = await screen.findAllByTestId('roadmap-level', {}, { timeout: 10_000 });
    fireEvent.click(within(levels[2]).getByTestId('roadmap-level-circle'));
    const more = await screen.findByTestId('roadmap-show-more');
    // The same button expands and collapses, so its collapse wording appears only after this
    // click.
    fireEvent.click(more);
    await vi.waitFor(() => expect(screen.getByTestId('roadmap-show-more')).toHaveTextContent('showLess'));
  });
});
