import { makeAutoObservable } from 'mobx';
import type { Folder } from './records';

/** The chip of a folder sheet that makes a new folder. */
export const CREATE_CHOICE = 'create';
export const CREATE_LABEL = '+ Create Folder';

/** The ids of the posts filed in a folder. */
export const folderPostIds = (folder: Folder | undefined): number[] =>
  (folder?.bookmarks ?? []).flatMap((b) =>
    b.knowledgebaseItemId === undefined ? [] : [b.knowledgebaseItemId],
  );

/**
 * A dragged row dropped: `to` counts places before the row was taken out, so a move down lands
 * one place higher than reported.
 */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to > from ? to - 1 : to, 0, moved);
  return next;
}

/** The order the server keeps: ids joined with ",", no spaces. */
export const folderIdsText = (folders: readonly Folder[]): string =>
  folders.flatMap((f) => (f.id === undefined ? [] : [String(f.id)])).join(',');

/**
 * Targets of a folder sheet: each folder's id as text to its name, in the server's order, leaving out
 * folders named `exceptName` (the folder the posts are in), then the create chip.
 */
export function folderChoices(folders: readonly Folder[], exceptName?: string): Map<string, string> {
  const choices = new Map<string, string>();
  for (const f of folders) {
    if (f.id === undefined || (exceptName !== undefined && f.name === exceptName)) continue;
    choices.set(String(f.id), f.name);
  }
  choices.set(CREATE_CHOICE, CREATE_LABEL);
  return choices;
}

/**
 * The move sheet's targets after a folders answer: each folder's id as text to its latest name (a
 * target already offered keeps its place, and stays when the answer no longer lists it), without
 * those named `folderName`, then the create chip last.
 */
export function mergeFolderChoices(
  previous: ReadonlyMap<string, string>,
  folders: readonly Folder[],
  folderName: string,
): Map<string, string> {
  const choices = new Map(previous);
  choices.delete(CREATE_CHOICE);
  for (const f of folders) if (f.id !== undefined) choices.set(String(f.id), f.name);
  for (const [key, name] of choices) if (name === folderName) choices.delete(key);
  choices.set(CREATE_CHOICE, CREATE_LABEL);
  return choices;
}

/** Posts picked for a bulk action, in the order picked, each once. */
export class PostSelection {
  ids: number[] = [];
  all = false;
  /** A bulk write of the selection is on its way. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }

  get count(): number {
    return this.ids.length;
  }

  has(id: number | undefined): boolean {
    return id !== undefined && this.ids.includes(id);
  }

  toggle(id: number | undefined): void {
    if (id === undefined) return;
    if (this.has(id)) {
      this.ids = this.ids.filter((x) => x !== id);
      this.all = false;
    } else {
      this.ids = [...this.ids, id];
    }
  }

  /** Select all takes exactly the listed posts, in list order; off clears the selection. */
  toggleAll(listed: readonly (number | undefined)[]): void {
    this.all = !this.all;
    this.ids = this.all ? [...new Set(listed.filter((id): id is number => id !== undefined))] : [];
  }

  /**
   * Runs one write of the selection at a time: a second tap while the first is out gets undefined,
   * so its screen does not close twice.
   */
  async once<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    try {
      return await write();
    } finally {
      this.sending = false;
    }
  }

  /** Posts no longer listed leave the selection; answers whether any did. */
  dropUnlisted(listed: readonly (number | undefined)[]): boolean {
    const kept = this.ids.filter((id) => listed.includes(id));
    if (kept.length === this.ids.length) return false;
    this.ids = kept;
    return true;
  }

  /** After the list changed: posts no longer listed leave the selection, and select all goes off. */
  keepOnly(listed: readonly (number | undefined)[]): void {
    if (this.dropUnlisted(listed)) this.all = false;
  }
}
