// Draws the phone shells' icons and splash screens from the app's own logo
// (src/assets/images/app_logo.svg) and hands them to @capacitor/assets, which writes every size into
// android/ and ios/. Run it after the logo changes: `npm run shells:icons`, then commit the result.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const logo = readFileSync(join(root, 'src/assets/images/app_logo.svg'), 'utf8');
const out = join(root, 'assets');

// The logo is a gradient disc (viewBox 0 0 50 50) with the letter drawn as one stroked path.
const defs = logo.match(/<defs>.*<\/defs>/s)?.[0];
const letter = logo.match(/<path [^>]*\/>/s)?.[0];
const fill = logo.match(/<circle [^>]*fill="([^"]+)"/)?.[1];
if (!defs || !letter || !fill) throw new Error('app_logo.svg no longer has the gradient disc and letter');

const ICON = 1024;
const SPLASH = 2732;
// The launch screens are white, as the app's first page is.
const SPLASH_BACKGROUND = '#ffffff';

const svg = (size, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${defs}${body}</svg>`;
const square = `<rect x="-50" y="-50" width="150" height="150" fill="${fill}"/>`;

const sources = {
  // iOS masks the square itself; Android's legacy icons use it too.
  'icon-only.png': svg(ICON, '0 0 50 50', square + letter),
  // Android's adaptive icon layers; @capacitor/assets insets them to the visible middle.
  'icon-foreground.png': svg(ICON, '0 0 50 50', letter),
  'icon-background.png': svg(ICON, '0 0 50 50', square),
  // The whole logo, three tenths of the square's width, on the app's page colour.
  'splash.png': svg(
    SPLASH,
    '0 0 250 250',
    `<rect width="250" height="250" fill="${SPLASH_BACKGROUND}"/><g transform="translate(87.5 87.5) scale(1.5)">${logo
      .replace(/<svg[^>]*>/, '')
      .replace('</svg>', '')
      .replace(defs, '')}</g>`,
  ),
};

mkdirSync(out, { recursive: true });
for (const [name, text] of Object.entries(sources)) {
  await sharp(Buffer.from(text)).png().toFile(join(out, name));
}

const generate = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets'), 'generate', '--ios', '--android'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(generate.status ?? 1);
