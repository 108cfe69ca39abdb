import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { openSaveRemarkDialog } from './SaveRemarkDialog';

describe('the approve and reject remark dialog', () => {
  it('draws its remark box with a faint black edge and a soft white shadow', async () => {
    renderWithKit(<span />);
    void openSaveRemarkDialog('approve', 1);
    const box = await screen.findByTestId('remark-box');
    const shadows = box.style.boxShadow.split(/,(?![^(]*\))/).map((s) => s.trim());
    expect(shadows).toEqual([
      expect.stringMatching(/^0 0 0 0 rgba\(0, 0, 0, 0\.05\d?\)$/),
      '2px 2px 5px -2.5px #ffffff',
    ]);
  });
});
