import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { BankController } from '../controllers/BankController';
import { BankIndexPage } from './BankIndexPage';

signedInWithNothingStored();

beforeEach(async () => {
  await registry.reset();
  // The password step of this visit was passed.
  registry.put(new BankController()).passwordPassed = true;
});
afterEach(() => registry.reset());

describe('the bank home', () => {
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'in %s names its two tabs in the bank’s own words',
    async (language) => {
      await changeLanguage(language);
      onTestFinished(() => changeLanguage(Languages.en_US));
      renderWithKit(<BankIndexPage />);
      const tabs = await screen.findAllByRole('tab', {}, { timeout: 5000 });
      expect(tabs.map((tab) => tab.textContent)).toEqual(['zuvoCoins', 'Diamonds']);
    },
  );
});
