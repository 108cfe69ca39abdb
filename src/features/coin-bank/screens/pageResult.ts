import type { ReactElement } from 'react';
import { appShell } from '@/core/shell';

/**
 * Pushes a page that ends by calling `done`, and resolves with what it was given; the system back
 * closes the page without one, and a second `done` (a double tap) is ignored.
 */
export function pushForResult<R>(
  render: (done: (result?: R) => void) => ReactElement,
  name: string,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (result?: R) => {
      if (settled) return;
      settled = true;
      resolve(result);
      appShell().pop();
    };
    void appShell()
      .pushPage(() => render(done), name)
      .then(() => {
        if (!settled) {
          settled = true;
          resolve(undefined);
        }
      });
  });
}
