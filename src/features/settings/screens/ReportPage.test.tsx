import { screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { ReportPage } from './ReportPage';

beforeEach(() => registry.reset());
signedInWithNothingStored();

describe('report page', () => {
  // A fixed width runs past the edge of a narrow phone and leaves a tablet's row half empty.
  it('spans its button across the page whatever the screen', async () => {
    renderWithKit(<ReportPage />);
    const button = await screen.findByTestId('report-send');
    expect(button.style.width).toBe('100%');
  });
});
