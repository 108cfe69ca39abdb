// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const listIn = (source: string, name: string): string[] =>
  JSON.parse(new RegExp(`const ${name} = (?:new Set\\()?(\\[.*?\\])`, 's').exec(source)?.[1] ?? 'null');

describe('the built service worker', () => {
  let outDir: string;
  let precache: string[];
  let onDemand: string[];
  let background: string[];
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'sw-build-'));
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const source = readFileSync(join(outDir, 'sw.js'), 'utf8');
    precache = listIn(source, 'PRECACHE');
    onDemand = listIn(source, 'ON_DEMAND');
    background = listIn(source, 'BACKGROUND');
  }, 120000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('lists only files the build wrote, and every file it wrote', () => {
    const missing = [...precache, ...onDemand].filter(
      (url) => !existsSync(join(outDir, url === '/' ? 'index.html' : decodeURI(url))),
    );
    expect(missing).toEqual([]);
    const assets = readdirSync(join(outDir, 'assets')).map((name) => encodeURI(`/assets/${name}`));
    expect(assets.filter((url) => !precache.includes(url) && !onDemand.includes(url))).toEqual([]);
    // Requests name their files percent-encoded: a listed name with a space would never match.
    expect([...precache, ...onDemand].filter((url) => url.includes(' '))).toEqual([]);
    expect(onDemand.some((url) => url.includes('%20'))).toBe(true);
  });

  it('precaches the shell and the first screens, and SQLite only once it is used', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    expect(precache).toEqual(expect.arrayContaining(['/', entry]));
    expect(precache.some((url) => /\/LoginPage-[^/]+\.js$/.test(url))).toBe(true);
    expect(precache.some((url) => /\/DashboardPage-[^/]+\.js$/.test(url))).toBe(true);
    const wasm = [...precache, ...onDemand].filter((url) => url.endsWith('.wasm'));
    expect(wasm).toHaveLength(1);
    expect(precache).not.toContain(wasm[0]);
  });

  it('fetches in the background every on-demand file of the build but the font subsets', () => {
    const code = onDemand.filter((url) => /\.(js|css|wasm)$/.test(url));
    expect(code.length).toBeGreaterThan(100);
    expect(background).toEqual(expect.arrayContaining(code));
    expect(background.every((url) => onDemand.includes(url) && !/\.(woff2?|ttf|otf)$/.test(url))).toBe(true);
  });
});
