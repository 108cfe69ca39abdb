import { render, screen, waitFor } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KnowledgebaseSearch } from './KnowledgebaseSearch';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});
afterEach(() => changeLanguage(Languages.en_US));

it('the latest posts total in English words whatever the language and the number', async () => {
  await changeLanguage(Languages.ms_MY);
  render(<KnowledgebaseSearch routeArguments={false} />);
  const total = await screen.findByTestId('kb-search-total', {}, { timeout: 8000 });
  await waitFor(() => expect(Number(total.textContent)).toBeGreaterThan(1));
  expect(total.parentElement?.textContent).toBe(`Total ${total.textContent} Post`);
  const counters = screen.getAllByTestId('kb-counters')[0];
  expect(counters.textContent).toMatch(/^\d+ Likes?·\d+ Comments?·\d+ Views?$/);
}, 15000);
