// The chat's realtime link is a WebSocket: it opens here, beside every request of the app, so the
// import-graph test can hold every connection to this folder.

/** A WebSocket to `url` (which carries its own credentials, so it is never logged). */
export function openWebSocket(url: string): WebSocket {
  return new WebSocket(url);
}
