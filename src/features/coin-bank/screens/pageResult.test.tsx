import type { ReactElement } from 'react';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { pushForResult } from './pageResult';

/** A navigator of one page: `pop` and the system back both close it. */
class OnePageShell extends AppShell {
  /**
   * Counts only closings through `pop`, which tells them apart from a system back.
   */
  pops = 0;
  page?: ReactElement;
  private close?: () => void;
  override pushPage(render: () => ReactElement): Promise<unknown> {
    this.page = render();
    // Stays pending until the page closes, as the function under test takes this promise's end to
    // mean the page is gone.
    return new Promise((resolve) => {
      this.close = () => resolve(undefined);
    });
  }
  override pop(): void {
    this.pops++;
    this.close?.();
  }
  systemBack(): void {
    this.close?.();
  }
}

let shell: OnePageShell;
beforeEach(async () => {
  await registry.reset();
  shell = new OnePageShell();
  registry.replace(shell, { as: AppShell });
});

describe('a page pushed for its result', () => {
  it('hands back the first choice only, closing the page once', async () => {
    let done: ((r?: string) => void) | undefined;
    const result = pushForResult<string>((d) => {
      done = d;
      return <div />;
    }, 'Filter');
    done?.('latest');
    // The second choice must change neither the result nor the number of pops.
    done?.('oldest');
    await expect(result).resolves.toBe('latest');
    expect(shell.pops).toBe(1);
  });

  it('hands back nothing when the system back closes the page', async () => {
    const result = pushForResult<string>(() => <div />, 'Filter');
    shell.systemBack();
    await expect(result).resolves.toBeUndefined();
    expect(shell.pops).toBe(0);
  });
});
