// The browser's stand-in for the push service: the demo platform delivers push messages over a
// server-sent event stream of its API, read here with the API's headers.
import type { PushHandlers, PushMessage, PushTransport } from '@/platform/push';

interface StreamSource {
  url: string;
  /**
   * Called for each connection, so a reconnect sends the headers as they are then.
   */
  headers: () => Record<string, string>;
}

/** Reads server-sent events from the demo platform, reconnecting while started. */
export class DemoPushTransport implements PushTransport {
  /**
   * Belongs to the current attempt; the loop makes a new one each time, since an aborted
   * controller cannot be used again.
   */
  private controller: AbortController | undefined;
  private stopped = false;

  constructor(private readonly source: StreamSource) {}

  /**
   * Hands out a random token and returns without waiting for the stream, which the loop keeps
   * reading in the background.
   */
  async start(handlers: PushHandlers): Promise<void> {
    this.stopped = false;
    handlers.onToken(`web-demo-${Math.random().toString(36).slice(2, 12)}`);
    void this.loop(handlers);
  }

  private async loop(handlers: PushHandlers): Promise<void> {
    // Failed attempts in a row wait 1000, 2000, 4000 and then 5000 ms; an accepted connection
    // starts again at 1000.
    let delay = 1000;
    while (!this.stopped) {
      this.controller = new AbortController();
      try {
        const response = await fetch(this.source.url, {
          headers: this.source.headers(),
          signal: this.controller.signal,
        });
        if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`);
        delay = 1000;
        // Returns when the server ends the stream, which then also reconnects after the pause.
        await this.read(response.body, handlers);
      } catch (error) {
        // An abort by stop() rejects the pending fetch or read and ends up here, so it leaves
        // without logging or waiting.
        if (this.stopped) return;
        console.debug('push stream closed', String(error));
      }
      await new Promise((resolve) => setTimeout(resolve, delay));
      delay = Math.min(delay * 2, 5_000);
    }
  }

  private async read(body: ReadableStream<Uint8Array>, handlers: PushHandlers): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      // Streaming mode holds back a character split between two chunks until its remaining bytes
      // arrive.
      buffer += decoder.decode(value, { stream: true });
      // A blank line ends an event; an unfinished one stays in the buffer for the next chunk.
      let end = buffer.indexOf('\n\n');
      while (end !== -1) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const event = /^event: ?(.*)$/m.exec(block)?.[1];
        // An event may carry several data lines: "data: a" and "data: b" become "a" and "b" joined
        // by a line break.
        const data = block
          .split('\n')
          .filter((l) => l.startsWith('data:'))
          .map((l) => l.slice(5).replace(/^ /, ''))
          .join('\n');
        if (event === 'message') {
          // A message that fails to parse is logged and skipped, so the stream goes on with the
          // next one.
          try {
            const message = JSON.parse(data) as PushMessage;
            if (message && typeof message === 'object' && typeof message.data === 'object')
              handlers.onMessage(message);
          } catch (error) {
            console.warn('push message is not JSON', error);
          }
        }
        end = buffer.indexOf('\n\n');
      }
    }
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  stop(): void {
    this.stopped = true;
    this.controller?.abort();
  }
}
