import { HttpResponse, http } from 'msw';
import { onTestFinished, vi } from 'vitest';
import { DEMO_ORIGINS, demoServer } from './demoPlatform';

export interface CutConnection {
  /** The connection comes back: requests are answered and the browser says it is online. */
  restore(): void;
}

/**
 * Every request to the demo platform fails as a network error would. `deviceOffline` also has the
 * browser report itself offline (the device lost its connection); otherwise the device believes it is
 * online and only the requests fail (a dropped connection, a server out of reach).
 */
export function cutConnection({ deviceOffline = true }: { deviceOffline?: boolean } = {}): CutConnection {
  let cut = true;
  const onLine = vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => !(cut && deviceOffline));
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) => http.all(`${origin}/*`, () => (cut ? HttpResponse.error() : undefined))),
  );
  if (deviceOffline) window.dispatchEvent(new Event('offline'));
  const restore = () => {
    if (!cut) return;
    cut = false;
    if (deviceOffline) window.dispatchEvent(new Event('online'));
  };
  onTestFinished(() => {
    restore();
    onLine.mockRestore();
  });
  return { restore };
}
