/** Applies a length limit to an edit: a longer edit is cut, nothing beyond the limit gets in. */
export function limitLength(next: string, previous: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0) return next;
  const chars = Array.from(next);
  if (chars.length <= maxLength) return next;
  if (Array.from(previous).length >= maxLength) return previous;
  return chars.slice(0, maxLength).join('');
}

type OutlineColor = 'transparent' | 'red' | 'none';

interface FormInputOutlineInput {
  enabled: boolean;
  focused: boolean;
  isValidate: boolean;
  hasError: boolean;
}

/** Outline of the main field by state: red only while idle and invalid or in error. */
export function formInputOutline({
  enabled,
  focused,
  isValidate,
  hasError,
}: FormInputOutlineInput): OutlineColor {
  if (!enabled) return 'transparent';
  if (hasError) return focused ? 'none' : 'red';
  if (focused) return 'transparent';
  return isValidate ? 'transparent' : 'red';
}

/** Fill of the main field: disabled is grey, a field without the rim is white, else none. */
export function formInputFill(enabled: boolean, enableShadow: boolean): 'disabled' | 'white' | null {
  if (!enabled) return 'disabled';
  return enableShadow ? null : 'white';
}

/** The clear button of a search field shows only while there is text. */
export function showsClearButton(search: boolean, text: string | undefined): boolean {
  return search && !!text && text.length > 0;
}
