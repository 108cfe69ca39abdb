import type { Plugin } from 'vite';
import { type BuiltChunk, type SignedInPath, signedInFiles, withImports } from './signedInPreload';

/**
 * V8 reads this comment at the head of a file as "every function here runs at load", and compiles
 * them all up front, while the file streams in, instead of one by one on the main thread as each is
 * first called. A start calls most of the functions of the code it loads before its first screen.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The files a start runs before its first screen: the entries and what they import, the sign-in
 * screen's chunk and its imports, and the signed-in path's wave.
 */
export function startFiles(chunks: readonly BuiltChunk[], screen: string, signedIn: SignedInPath): string[] {
  const roots = chunks
    .filter((chunk) => chunk.isEntry || chunk.facadeModuleId?.endsWith(screen))
    .map((chunk) => chunk.fileName);
  const wave = signedInFiles(chunks, signedIn.groups, signedIn.modules);
  return [...new Set([...withImports(chunks, roots), ...wave])];
}

/** Marks the start's files for eager compilation; the rest of the code stays lazily compiled. */
export function compileHints(screen: string, signedIn: SignedInPath): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
      const hinted = new Set(startFiles(chunks, screen, signedIn));
      for (const chunk of chunks)
        if (hinted.has(chunk.fileName) && !chunk.code.startsWith(COMPILE_ALL_HINT))
          chunk.code = COMPILE_ALL_HINT + chunk.code;
    },
  };
}
