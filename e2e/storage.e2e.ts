/*
 * Writes through the page's storage probe, reloads, and reads the same data back. The reload
 * throws away the page's memory, so a value that returns must have come from the device's storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, useBrowser } from './support';

/**
 * The probe hangs on window, which is new after each load, so this has to be awaited again after
 * the reload.
 */
const probeReady = (page: Page) => page.waitForFunction(() => window.__platformProbe !== undefined);

describe('device storage', () => {
  const browser = useBrowser();

  it('keeps a box value and an SQL row across a page reload', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(`${appUrl}/gallery`);
    await probeReady(page);
    const persistent = await page.evaluate(async () => {
      const probe = window.__platformProbe;
      if (!probe) throw new Error('no probe');
      await probe.boxPut('E2EProbe', 'greeting', { text: 'Selamat pagi 你好', n: 3 });
      await probe.sqlExec(
        'e2e_probe.db',
        'CREATE TABLE IF NOT EXISTS items (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT, body TEXT)',
      );
      // The values are bound to placeholders, so the apostrophe in the text needs no escaping and
      // must come back unchanged.
      await probe.sqlExec('e2e_probe.db', 'INSERT INTO items (key, body) VALUES (?, ?)', ['k1', "it's kept"]);
      return probe.sqlPersistent('e2e_probe.db');
    });
    // The database has to report itself persistent before the reload, which separates a fallback
    // to memory from a row lost later.
    expect(persistent).toBe(true);

    await page.reload();
    await probeReady(page);
    const after = await page.evaluate(async () => {
      const probe = window.__platformProbe;
      if (!probe) throw new Error('no probe');
      return {
        box: await probe.boxGet('E2EProbe', 'greeting'),
        rows: await probe.sqlQuery('e2e_probe.db', 'SELECT key, body FROM items WHERE key = ?', ['k1']),
      };
    });
    // The match is exact: a second row with the same key would fail it, as would a changed
    // character.
    expect(after).toEqual({
      box: { text: 'Selamat pagi 你好', n: 3 },
      rows: [{ key: 'k1', body: "it's kept" }],
    });
    await context.close();
  });
});
