import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as messageSearch from '../controllers/messageSearch';
import { ChatText } from './ChatText';

vi.mock('../controllers/messageSearch', async (original) => {
  const real = await original<typeof messageSearch>();
  return { ...real, searchPattern: vi.fn(real.searchPattern) };
});

describe('message text', () => {
  it('highlights each word that starts with the search, whatever its case, links included', () => {
    const { container } = render(
      <ChatText text="Hello https://example.com/hello and helloween, not shell" search="hello" />,
    );
    expect([...container.querySelectorAll('mark')].map((m) => m.textContent)).toEqual([
      'Hello',
      'hello',
      'helloween',
    ]);
    expect(container.querySelector('a')?.textContent).toBe('https://example.com/hello');
  });

  it('makes the search pattern once for all the rows of a conversation, not once per row', () => {
    const made = vi.mocked(messageSearch.searchPattern);
    made.mockClear();
    const rows = Array.from({ length: 30 }, (_, i) => `row ${i}: plan the plant visit, see www.plan${i}.io`);
    const { container } = render(
      <div>
        {rows.map((text) => (
          <ChatText key={text} text={text} search="plan" />
        ))}
      </div>,
    );
    expect(container.querySelectorAll('mark')).toHaveLength(90);
    expect(made).toHaveBeenCalledTimes(1);
  });
});
