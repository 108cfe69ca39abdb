/**
 * The owner's side of a multi-file field's picked list. The field hands the same array to every
 * report and draws its rows from it, so a removal has to take the file out of that very array: a
 * filtered copy leaves the row drawn and the file in the next report.
 */
export class PickedList<T> {
  private shared: T[] = [];

  /** A list for the field to start from, holding `files`: the field's own list from then on. */
  seed(files: readonly T[]): T[] {
    this.shared = [...files];
    return this.shared;
  }

  /** The field reported its list: remembered, and a copy returned for the owner's own state. */
  take(list: T[]): T[] {
    this.shared = list;
    return [...list];
  }

  /** Takes the file out of the field's list; returns a copy of what is left. */
  remove(file: T): T[] {
    const i = this.shared.indexOf(file);
    if (i >= 0) this.shared.splice(i, 1);
    return [...this.shared];
  }
}
