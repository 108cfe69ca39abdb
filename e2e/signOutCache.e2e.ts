/*
 * Searches the origin's private file storage for demo e-mail addresses before and after a
 * sign-out. The files are read as raw bytes inside the page, so text left behind in a database
 * file counts even if no query would return it. The check before the sign-out matters as much as
 * the one after it: without addresses found first, an empty result would prove nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLink, openPhone, signIn, useBrowser } from './support';

/** The e-mail addresses readable in the raw bytes of each file of the origin's private storage. */
function addressesInStorage(page: Page): Promise<Record<string, string[]>> {
  // This runs in the page, where the origin's storage can be reached, so the function may use
  // nothing from the test's scope.
  return page.evaluate(async () => {
    const found: Record<string, string[]> = {};
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        // Folders are walked depth first, and the path grows on the way down, so files of the same
        // name in different folders keep separate entries.
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else {
          const bytes = await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer();
          // This decoding gives one character for each byte and cannot fail on binary data, so
          // plain ASCII addresses stay findable between other bytes.
          const text = new TextDecoder('latin1').decode(bytes);
          found[`${path}/${name}`] = [...new Set(text.match(/[a-z]+@demo\.test/g) ?? [])];
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
}

/**
 * Joins the lists of all files and drops repeats: an address found in two files counts once.
 */
const everyAddress = (found: Record<string, string[]>) => [...new Set(Object.values(found).flat())];

describe('what a sign-out leaves on the device', () => {
  const browser = useBrowser();

  it("no colleague's e-mail stays readable in the response cache's file", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-people').click();
    await page.getByTestId('people-rows').waitFor();
    // The directory's answer is in the cache's file: the check below reads what it should.
    await expect
      .poll(async () => everyAddress(await addressesInStorage(page)).length, { timeout: 20_000 })
      .toBeGreaterThan(5);

    await openLink(page, '/dashboard/user/profile');
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByTestId('logout-confirmation').getByText('Log out', { exact: true }).click();
    await page.locator('[data-testid="login-page"], [data-testid="recent-accounts-page"]').first().waitFor();
    // Polled, as the page after the sign-out can be drawn before the files have been cleared.
    await expect
      .poll(async () => everyAddress(await addressesInStorage(page)), { timeout: 20_000 })
      .toEqual([]);
    await context.close();
  });
});
