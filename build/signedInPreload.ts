import type { HtmlTagDescriptor } from 'vite';
import { SIGNED_IN_HINT_KEY, SIGNED_IN_WAVE_KEY } from '../src/app/startup/signInAhead';

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
}

/** `roots` and what they import, in the order first reached, less `skip` and what only it reaches. */
export function withImports(
  chunks: readonly BuiltChunk[],
  roots: readonly string[],
  skip: ReadonlySet<string> = new Set(),
): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set(skip);
  const files: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    files.push(file);
    for (const next of byName.get(file)?.imports ?? []) visit(next);
  };
  for (const root of roots) visit(root);
  return files;
}

const fileNames = (chunks: readonly BuiltChunk[], pick: (chunk: BuiltChunk) => boolean) =>
  chunks.filter(pick).map((chunk) => chunk.fileName);

/**
 * The files a signed-in start loads before its home tab: the chunks named `groups`, those whose
 * module ends with one of `modules`, and what they import, less what the entries bring.
 */
export function signedInFiles(
  chunks: readonly BuiltChunk[],
  groups: readonly string[],
  modules: readonly string[],
): string[] {
  const entries = new Set(
    withImports(
      chunks,
      fileNames(chunks, (chunk) => chunk.isEntry),
    ),
  );
  const wave = fileNames(
    chunks,
    (chunk) =>
      groups.includes(chunk.name) || modules.some((module) => chunk.facadeModuleId?.endsWith(module)),
  );
  return withImports(chunks, wave, entries);
}

/** What a signed-in start asks for first: chunk groups and modules (path endings). */
export interface SignedInPath {
  groups: readonly string[];
  modules: readonly string[];
}

/**
 * On a signed-in device (the web storage flag set with the token) the page asks for the code of the
 * signed-in path as it is parsed, in one wave beside the entry, instead of once the entry has run
 * and the token has been read. Signed out, a Login pressed on the sign-in page drawn ahead asks for
 * the same wave, while the sign-in request is out.
 */
export function signedInPreloadTag(
  chunks: readonly BuiltChunk[],
  { groups, modules }: SignedInPath,
): HtmlTagDescriptor | undefined {
  const files = signedInFiles(chunks, groups, modules).map((file) => `/${file}`);
  if (files.length === 0) return undefined;
  // Signed out, the wave waits under SIGNED_IN_WAVE_KEY for a Login on the page drawn ahead.
  const script = `try{const w=()=>{for(const f of ${JSON.stringify(files)}){const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)}};if(localStorage.getItem(${JSON.stringify(SIGNED_IN_HINT_KEY)}))w();else window[${JSON.stringify(SIGNED_IN_WAVE_KEY)}]=w}catch{}`;
  return { tag: 'script', children: script, injectTo: 'head' };
}
