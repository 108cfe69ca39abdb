// Reads of a file's own address: a picked or captured file (blob:, data:), a signed storage address,
// a picture. They carry no API headers and change nothing, so they need neither the signed-in
// headers nor a key; they leave from here so that every request of the app starts in this folder.

/** The answer for a file address, as `fetch` gives it (its body can be streamed). */
export function fetchFileAddress(url: string, init: { signal?: AbortSignal } = {}): Promise<Response> {
  return fetch(url, { method: 'GET', signal: init.signal });
}

/** The bytes at a file address; throws with `failure` when the address answers no file. */
export async function readFileAddress(url: string, failure = 'The file could not be read'): Promise<Blob> {
  const response = await fetchFileAddress(url);
  if (!response.ok) throw new Error(failure);
  return response.blob();
}
