/**
 * Puts a fresh address on every image that names its stored path in "data-path". The address is set
 * as the attribute's value, never spliced into the HTML text; an image whose renewal fails keeps its
 * own address, and no other image moves. The attributes written before "src" go, as the tag is
 * rewritten from its name to its source; those after it stay.
 */
export async function renewImages(
  html: string,
  renew: (path: string) => Promise<string | null>,
): Promise<string> {
  if (!html.includes('data-path=')) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const img of Array.from(doc.querySelectorAll('img[data-path]'))) {
    const path = img.getAttribute('data-path') ?? '';
    if (!path) continue;
    const url = await renew(path.replaceAll('&', '%26'));
    const names = img.getAttributeNames();
    const src = names.indexOf('src');
    for (const name of names.slice(0, Math.max(0, src))) img.removeAttribute(name);
    if (url) img.setAttribute('src', url);
  }
  return doc.body.innerHTML;
}
