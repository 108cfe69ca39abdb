/** The five reaction kinds: slug and label by index, as the server and the viewer name them. */
export class SpriteSheetHelper {
  readonly slugs: readonly string[] = ['awesome', 'cool', 'keepgoing', 'wow', 'like'];
  readonly labels: readonly string[] = ['Awesome', 'Cool', 'Keep Going', 'Wow', 'Like'];

  /** The index of a slug, -1 for an unknown or empty one (drawn as the liked icon). */
  emojiSlutIndex(slug: string): number {
    return this.slugs.indexOf(slug);
  }

  slugAt(index: number): string {
    return this.slugs[index] ?? '';
  }

  labelAt(index: number): string {
    return this.labels[index] ?? '';
  }
}

/** Which cell of the reaction sheet draws an index; undefined for the liked icon. */
export function spriteCell(index: number): { row: number; column: number } | undefined {
  if (index < 0 || index > 3 || !Number.isInteger(index)) return undefined;
  return { row: Math.floor(index / 2), column: index % 2 };
}
