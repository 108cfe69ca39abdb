/**
 * The supported locale matching both language and country of `device`, else the first one.
 * Self-contained (no imports, nothing from outside its body): the page's inline start script
 * carries its source text, to draw the sign-in page in the language the app will pick.
 */
export function matchLocale<T extends string>(device: string | null | undefined, supported: readonly T[]): T {
  // Deprecated codes count as their current ones.
  const languageAliases: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
  const regionAliases: Record<string, string> = {
    BU: 'MM',
    DD: 'DE',
    FX: 'FR',
    TP: 'TL',
    YD: 'YE',
    ZR: 'CD',
  };
  if (!device) return supported[0];
  const parts = device.replace('_', '-').split('-');
  const language = (parts[0] || '').toLowerCase();
  const region = (parts[1] || '').toUpperCase();
  const lang = languageAliases[language] || language;
  const reg = regionAliases[region] || region;
  for (const locale of supported) if (locale === `${lang}-${reg}`) return locale;
  return supported[0];
}
