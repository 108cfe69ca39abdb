// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_ENGLISH, firstScreenEnglish, firstScreenTable } from './firstScreenEnglish';

/**
 * The plugin's hooks as plain callable functions; addWatchFile is the one thing load needs from
 * its `this`.
 */
type Hooks = {
  resolveId: (id: string) => string | undefined;
  load: (this: { addWatchFile(file: string): void }, id: string) => string | undefined;
};

describe('the English the sign-in page draws with', () => {
  it('holds the keys the files name, with their plural forms, and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'first-english-'));
    const file = join(dir, 'Page.tsx');
    // The written file thus holds a backtick key with `${x}` in it, which the key pattern refuses
    // because it allows no `$` there.
    const placeholder = '$' + '{x}';
    writeFileSync(
      file,
      `t('login'); i18next.t("items", { count }); t(\`with ${placeholder}\`); t('absent');`,
    );
    // `items` has no entry of its own: items_one and items_other stay because cutting the plural
    // ending leaves `items`. `other` has no underscore, so it is not taken for a plural form, and
    // no call names it.
    const table = { login: 'Log in', items_one: 'One item', items_other: '{{count}} items', other: 'Other' };
    expect(firstScreenTable(table, [file])).toEqual({
      login: 'Log in',
      items_one: 'One item',
      items_other: '{{count}} items',
    });
  });

  it('serves the sign-in page its texts and leaves the features out', () => {
    const root = mkdtempSync(join(tmpdir(), 'first-english-root-'));
    mkdirSync(join(root, 'src/i18n'), { recursive: true });
    mkdirSync(join(root, 'src/app/auth'), { recursive: true });
    // Read relative to the working directory, so the test has to run from the project's root.
    writeFileSync(join(root, 'src/i18n/en-US.json'), readFileSync('src/i18n/en-US.json'));
    writeFileSync(
      join(root, 'src/app/auth/PasswordReset.tsx'),
      readFileSync('src/app/auth/PasswordReset.tsx'),
    );
    // The directory is passed because the default list names others that this root lacks, and
    // reading those would throw.
    const plugin = firstScreenEnglish(root, ['src/app/auth']) as unknown as Hooks;
    const watched: string[] = [];
    const id = plugin.resolveId(FIRST_SCREEN_ENGLISH) ?? '';
    const code = plugin.load.call({ addWatchFile: (f) => watched.push(f) }, id) ?? '';
    const table = JSON.parse(code.replace(/^export default /, '').replace(/;$/, '')) as Record<
      string,
      string
    >;
    expect(table).toMatchObject({ cancel: expect.any(String) });
    // This tells something only while the full table has the key and PasswordReset.tsx does not
    // name it.
    expect(table).not.toHaveProperty('lbV4Filter');
    // A change to the table or the scanned code rebuilds the module.
    expect(watched).toContain(join(root, 'src/i18n/en-US.json'));
    expect(watched).toContain(join(root, 'src/app/auth/PasswordReset.tsx'));
  });
});
