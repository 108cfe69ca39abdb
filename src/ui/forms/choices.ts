/** A checkbox value: ticked, unticked, or mixed (null). */
export type CheckValue = boolean | null;

/** What a tap asks the owner to pass next. */
export function nextCheckboxValue(value: CheckValue, tristate: boolean): CheckValue {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

/** A tap on a checkbox row: ticked becomes unticked, anything else ticked. */
export function nextCheckboxRowValue(value: CheckValue): boolean {
  return value !== true;
}

/** Makes the caller's map hold a flag for every option key (missing ones false). */
export function ensureSelectionKeys<K>(options: Map<K, string>, selection: Map<K, boolean>): void {
  for (const key of options.keys()) if (!selection.has(key)) selection.set(key, false);
}

/** Single choice: every flag off, the tapped one on; changes the caller's map in place. */
export function selectOnly<K>(selection: Map<K, boolean>, key: K): void {
  for (const k of selection.keys()) selection.set(k, false);
  selection.set(key, true);
}

/** A radio row reports its value only when it is not already the group's. */
export function radioTap<T>(rowValue: T, groupValue: T | null | undefined): T | undefined {
  return rowValue === groupValue ? undefined : rowValue;
}

/** Height of the set chooser's popup: 40 per option (at most three) and 80 more. */
export function optionPopupHeight(count: number): number {
  return 40 * Math.min(count, 3) + 80;
}
