/*
 * Checks that pressing Enter in the landing's search field hands the typed text to the controller,
 * an empty text included.
 */
import '../provides';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { IndexWishController } from '../controllers/IndexWishController';
import { LandingWishList } from './LandingWishList';

afterEach(() => {
  vi.restoreAllMocks();
  registry.delete(IndexWishController);
});

describe('the landing search', () => {
  it.each(['lamp', ''])('submits what was typed (%j) as the query', (typed) => {
    // Stubbed on the prototype before the controller is made, so the submit is recorded and no
    // search runs.
    const submit = vi.spyOn(IndexWishController.prototype, 'submitSearch').mockResolvedValue();
    const index = registry.replace(new IndexWishController());
    // With an earlier query in place, the empty case proves that clearing the field submits '' and
    // not the old "lamp".
    index.searchController.setText('lamp');
    renderWithKit(<LandingWishList lite={false} />);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submit).toHaveBeenCalledWith(typed);
  });
});
