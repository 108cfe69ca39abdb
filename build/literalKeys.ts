// The translation keys a source file names literally: t('key'), i18next.t("key"), t(`key`) without
// placeholders, <Trans i18nKey="key">. Keys built at run time are not found.
const CALL =
  /(?<![\w$])(?:i18next\.)?t\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)\s*[,)]/g;
const TRANS = /<Trans\b[^>]*\bi18nKey=(?:"([^"]*)"|'([^']*)'|\{\s*['"]([^'"]*)['"]\s*\})/g;

export function unquote(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

export function literalKeys(text: string): string[] {
  const keys: string[] = [];
  for (const m of text.matchAll(CALL)) keys.push(unquote(m[1] ?? m[2] ?? m[3] ?? ''));
  for (const m of text.matchAll(TRANS)) keys.push(m[1] ?? m[2] ?? m[3] ?? '');
  return keys;
}
