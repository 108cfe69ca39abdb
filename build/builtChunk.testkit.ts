import type { BuiltChunk } from './signedInPreload';

/** A built chunk as the plugins read it, named after its file. */
export const builtChunk = (
  fileName: string,
  imports: string[] = [],
  extra: Partial<BuiltChunk> = {},
): BuiltChunk => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: false,
  facadeModuleId: null,
  imports,
  ...extra,
});
