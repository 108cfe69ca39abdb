import { render, screen, waitFor } from '@testing-library/react';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KnowledgebaseSearch } from './KnowledgebaseSearch';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});

it('the latest posts total with the word "Post" whatever the number', async () => {
  render(<KnowledgebaseSearch routeArguments={false} />);
  const total = await screen.findByTestId('kb-search-total', {}, { timeout: 8000 });
  await waitFor(() => expect(Number(total.textContent)).toBeGreaterThan(1));
  expect(total.parentElement?.textContent).toBe(`Total ${total.textContent} Post`);
}, 15000);
