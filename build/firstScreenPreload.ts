import type { HtmlTagDescriptor, Plugin } from 'vite';
import { type SignedInPath, signedInPreloadTag, withImports } from './signedInPreload';

/**
 * Lets the browser fetch the sign-in page's code and its two font faces beside the entry, instead of
 * after the entry has run and the start-up has opened its storage (the styles and faces first); and
 * runs the small `early` entry as soon as it is in, while the main entry still downloads.
 */
export function firstScreenPreload(
  screen = 'src/app/auth/LoginPage.tsx',
  fonts = [/\/poppins-latin-(500|600)-normal-[^/]+\.woff2$/],
  early = 'src/app/startup/earlyStorage.ts',
  signedIn?: SignedInPath,
): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(screen));
        const entry = chunks.find((chunk) => chunk.isEntry && !chunk.facadeModuleId?.endsWith(early));
        if (!first) return html;
        const entryFiles = [entry?.fileName, ...(entry?.imports ?? [])].filter((file) => file !== undefined);
        const scripts = withImports(chunks, [first.fileName], new Set(entryFiles));
        const earlyChunk = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith(early));
        const faces = Object.keys(bundle).filter((file) => fonts.some((font) => font.test(`/${file}`)));
        const tags: HtmlTagDescriptor[] = [
          ...(earlyChunk
            ? [
                {
                  tag: 'script',
                  attrs: { type: 'module', async: true, crossorigin: true, src: `/${earlyChunk.fileName}` },
                  injectTo: 'head-prepend' as const,
                },
              ]
            : []),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...faces.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` },
            injectTo: 'head-prepend' as const,
          })),
        ];
        // The page draws the sign-in page from its own markup once the styles and faces are in:
        // they are asked for before the code.
        const sheets = html.match(/<link rel="stylesheet"[^>]*>\n?/g) ?? [];
        let ordered = html;
        for (const sheet of sheets) ordered = ordered.replace(sheet, '');
        ordered = ordered.replace(/<head>\n?/, (head) => head + sheets.join(''));
        const signedInTag = signedIn && signedInPreloadTag(chunks, signedIn);
        return { html: ordered, tags: signedInTag ? [...tags, signedInTag] : tags };
      },
    },
  };
}
