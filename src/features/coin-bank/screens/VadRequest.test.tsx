import { screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { VADRequestConfirmation, VADRequestCreate } from './VadRequest';
import { VADRequestCreateState } from './VadRequestState';

beforeEach(async () => {
  await signedInFresh('aisyah@demo.test', 112);
});
afterEach(() => registry.reset());

const clampOf = (el: HTMLElement) => el.style.getPropertyValue('-webkit-line-clamp');

describe('the withdrawal form', () => {
  it('offers digits and a decimal point for each amount, and a remark of one to five lines', async () => {
    renderWithKit(<VADRequestCreate />);
    const amount = await screen.findByTestId('vad-amount-education', {}, { timeout: 5000 });
    expect(amount.getAttribute('inputmode')).toBe('decimal');
    const remark = screen.getByTestId('vad-remark');
    expect([remark.style.minHeight, remark.style.maxHeight]).toEqual(['1lh', '5lh']);
    expect(clampOf(screen.getByTestId('vad-request-total-label'))).toBe('3');
  });

  it('holds the total label of the summary to two lines', () => {
    renderWithKit(
      <VADRequestConfirmation
        wallets={[]}
        amounts={new Map([['education', 25]])}
        remark=""
        totalText="RM25.00"
        state={new VADRequestCreateState()}
      />,
    );
    expect(clampOf(screen.getByTestId('vad-confirm-total-label'))).toBe('2');
  });
});
