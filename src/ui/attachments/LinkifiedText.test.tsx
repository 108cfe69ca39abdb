import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkifiedText } from './LinkifiedText';

describe('linked plain text', () => {
  it('shuts a pasted override in an isolate, so the words and link after it keep their order', () => {
    const text = 'Checked \u202Efdp.exe then www.example.com';
    const { container } = render(
      <p>
        <LinkifiedText text={text} />
      </p>,
    );
    expect(container.querySelectorAll('bdi[data-bidi-control]')).toHaveLength(1);
    expect(container.querySelector('a')?.textContent).toBe('www.example.com');
    expect(container.textContent).toBe(text);
  });
});
