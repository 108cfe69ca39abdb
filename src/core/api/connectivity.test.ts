/*
 * Runs the shared connectivity object against a real local HTTP server and counts the requests
 * that reach it, so that reuse, sharing and repetition of probes show as numbers. The server
 * answers, hangs or drops the connection by path, while the browser's state is faked through
 * navigator.onLine and window events. The module is imported once, so its findings and attached
 * window listeners carry over from test to test. A test that probes therefore configures
 * reachability first, which clears earlier findings, and a test that adds a listener removes it
 * again.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connectivity } from '@/core/api/connectivity';
import { readWindow } from '@/core/api/readWindow';

let server: Server;
let base: string;
let probes = 0;
// "/flaky" drops the connection while the server is down.
let down = false;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Counted before the path is looked at, so hanging and dropped requests count as well.
    probes += 1;
    if (req.url === '/hang') return;
    if (req.url === '/flaky' && down) {
      req.socket.destroy();
      return;
    }
    // An error status on purpose: a probe asks only whether the server answers, not how.
    res.statusCode = 503;
    res.end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Requests to "/hang" are never answered, and close() waits for open connections, so these are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const setOnline = (online: boolean) => {
  // The getter is faked before the event goes out, because the module reads navigator.onLine and
  // ignores which event came.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

afterEach(() => {
  vi.restoreAllMocks();
  connectivity.setReachabilityOverride(null);
});

describe('connectivity', () => {
  it('reports each change of the online state once', () => {
    const seen: boolean[] = [];
    const stop = connectivity.onChange((online) => seen.push(online));
    // The second of these two events changes nothing, so the listener hears false once.
    setOnline(false);
    setOnline(false);
    expect(connectivity.isOnline()).toBe(false);
    setOnline(true);
    stop();
    setOnline(false);
    expect(seen).toEqual([false, true]);
  });

  // A busy machine may take a while to answer: only the hanging probe gets a short time-out.
  it.each([
    ['any HTTP answer counts as reachable', '/', 5000, true],
    ['a refused connection is unreachable', 'refused', 5000, false],
    ['no answer within the time-out is unreachable', '/hang', 150, false],
  ])('%s', async (_label, path, timeoutMs, expected) => {
    const url = path === 'refused' ? 'http://127.0.0.1:1/' : `${base}${path}`;
    connectivity.configureReachability({ probeUrl: url, timeoutMs });
    expect(await connectivity.checkReachable()).toBe(expected);
  });

  it('is unreachable while offline without probing, and can be overridden', async () => {
    connectivity.configureReachability({ probeUrl: `${base}/`, timeoutMs: 150 });
    setOnline(false);
    expect(await connectivity.checkReachable()).toBe(false);
    // The override is asked before the browser's state, so it can say true even while offline.
    connectivity.setReachabilityOverride(async () => true);
    expect(await connectivity.checkReachable()).toBe(true);
  });

  it('shares a probe in flight and reuses a recent answer, never a failed one or one from before offline', async () => {
    let now = 1_000_000;
    // With the clock held still, only the steps below age an answer: it is reused while younger
    // than 3000 ms.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    connectivity.configureReachability({ probeUrl: `${base}/`, timeoutMs: 5000 });
    probes = 0;
    // The second check finds the first one's probe still under way and waits for it, so one
    // request serves both.
    expect(await Promise.all([connectivity.checkReachable(), connectivity.checkReachable()])).toEqual([
      true,
      true,
    ]);
    expect(probes).toBe(1);
    now += 2_000;
    expect(await connectivity.checkReachable()).toBe(true);
    expect(probes).toBe(1);
    // The answer is now 4000 ms old, past the limit, and a new probe goes out.
    now += 2_000;
    expect(await connectivity.checkReachable()).toBe(true);
    expect(probes).toBe(2);

    // Going offline drops the kept answer, so coming back asks the server although the clock has
    // not moved.
    setOnline(false);
    setOnline(true);
    expect(await connectivity.checkReachable()).toBe(true);
    expect(probes).toBe(3);

    connectivity.configureReachability({ probeUrl: 'http://127.0.0.1:1/' });
    expect(await connectivity.checkReachable()).toBe(false);
    connectivity.configureReachability({ probeUrl: `${base}/` });
    probes = 0;
    expect(await connectivity.checkReachable()).toBe(true);
    expect(probes).toBe(1);
  });

  it('takes any answer of the server as reachable, at once for a check waiting on its probe', async () => {
    connectivity.configureReachability({ probeUrl: `${base}/hang`, timeoutMs: 5000 });
    probes = 0;
    const waiting = connectivity.checkReachable();
    // The answer below must come while the probe hangs, so the test waits until the server has
    // seen the request.
    await vi.waitFor(() => expect(probes).toBe(1));
    const answeredAt = Date.now();
    readWindow.answered();
    expect(await waiting).toBe(true);
    // Far below the 5000 ms time-out, which shows that the answer ended the wait and not the
    // time-out.
    expect(Date.now() - answeredAt).toBeLessThan(1000);
    // Fresh from that answer: no probe of its own.
    expect(await connectivity.checkReachable()).toBe(true);
    expect(probes).toBe(1);

    // Offline, an answer proves nothing.
    setOnline(false);
    readWindow.answered();
    expect(await connectivity.checkReachable()).toBe(false);
    setOnline(true);
  });

  it('a probe that hung does not answer for what the user asks for next', async () => {
    connectivity.configureReachability({ probeUrl: `${base}/hang`, timeoutMs: 150 });
    probes = 0;
    expect(await connectivity.checkReachable()).toBe(false);
    // Still within 150 ms of the hang, so this check is answered without a request.
    expect(await connectivity.checkReachable()).toBe(false);
    expect(probes).toBe(1);
    // Lets the clock pass the moment kept for the hang, since only an ask later than it earns a
    // new probe.
    await new Promise((resolve) => setTimeout(resolve, 2));
    readWindow.asked();
    expect(await connectivity.checkReachable()).toBe(false);
    expect(probes).toBe(2);
  });

  it('answers at once for a moment after a probe that hung, until the user retries or the network changes', async () => {
    connectivity.configureReachability({ probeUrl: `${base}/hang`, timeoutMs: 150 });
    probes = 0;
    expect(await connectivity.checkReachable()).toBe(false);
    const began = Date.now();
    expect(await connectivity.checkReachable()).toBe(false);
    expect(Date.now() - began).toBeLessThan(100);
    expect(probes).toBe(1);

    connectivity.forgetProbes();
    expect(await connectivity.checkReachable()).toBe(false);
    expect(probes).toBe(2);
    // The state stays online, so no listener would be told, yet the event clears the remembered
    // hang. It gets through because an earlier onChange call attached the window listeners.
    setOnline(true);
    expect(await connectivity.checkReachable()).toBe(false);
    expect(probes).toBe(3);

    const now = Date.now();
    // A hang counts while it is younger than the time-out: at 150 ms or more it has expired, and
    // the check probes again.
    vi.spyOn(Date, 'now').mockImplementation(() => now + 150);
    expect(await connectivity.checkReachable()).toBe(false);
    expect(probes).toBe(4);
  });

  describe('while the browser says online but the server cannot be reached', () => {
    // The first recheck waits 20 ms and the later ones 40 ms, so settling for 150 ms leaves room
    // for several if they were still running.
    const pauses = [20, 40];
    const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    beforeEach(() => {
      down = true;
      connectivity.configureReachability({
        probeUrl: `${base}/flaky`,
        timeoutMs: 2000,
        recheckPausesMs: pauses,
      });
      probes = 0;
    });

    it('probes again and tells the listeners once the server answers, without an online event', async () => {
      const seen: boolean[] = [];
      const stop = connectivity.onChange((online) => seen.push(online));
      expect(await connectivity.checkReachable()).toBe(false);
      // Past the first pause the last one repeats.
      await vi.waitFor(() => expect(probes).toBeGreaterThanOrEqual(4));
      // Failed rechecks stay silent; listeners hear only that the server is back.
      expect(seen).toEqual([]);

      down = false;
      await vi.waitFor(() => expect(seen).toEqual([true]));
      // Reuses what the successful recheck found, so it adds no request to the count taken next.
      expect(await connectivity.checkReachable()).toBe(true);
      const answered = probes;
      await settle(150);
      expect(probes).toBe(answered);
      expect(seen).toEqual([true]);
      stop();
    });

    it('probes again only while someone listens, and leaves it to the browser once it says offline', async () => {
      expect(await connectivity.checkReachable()).toBe(false);
      // Without a listener no recheck is scheduled, so the count stays at the one probe of the
      // check itself.
      await settle(150);
      expect(probes).toBe(1);

      // Subscribing starts the rechecks, because the server is still marked unreachable.
      const stop = connectivity.onChange(() => {});
      await vi.waitFor(() => expect(probes).toBeGreaterThanOrEqual(2));
      setOnline(false);
      const offline = probes;
      await settle(150);
      expect(probes).toBe(offline);
      stop();
      // Leaves the module's last known state online for whatever runs next.
      setOnline(true);
    });
  });
});
