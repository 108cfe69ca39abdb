import { HttpResponse, http } from 'msw';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { TimelineAPI } from '../api/TimelineAPI';
import { TimelineEventList } from '../models/timeline';
import { deviceShareServices, ShareableController, type ShareServices } from './ShareableController';

/**
 * The recorders read these variables when they are called, so a test can assign a fresh array
 * midway and later entries land in it.
 */
let toasts: string[];
let shared: { name: string; type: string }[];
let asked: string[];
/** The kinds of picture handed to the JPEG drawing. */
let redrawn: string[];
let services: ShareServices;
/** The controller with the test's share sheet and clock, and the device's download unless replaced. */
const sharer = (download?: ShareServices['download']) =>
  new ShareableController(download ? { ...services, download } : services);

beforeEach(async () => {
  await signedInFresh('hafiz@demo.test', 110);
  toasts = [];
  shared = [];
  asked = [];
  redrawn = [];
  // The controller's toasts go through the registered shell, so this replacement collects their
  // texts.
  registry.replace(Object.assign(new AppShell(), { showToast: (text: string) => toasts.push(text) }), {
    as: AppShell,
  });
  services = {
    download: deviceShareServices.download,
    // jsdom draws no pictures: the drawing is the browser's, checked by the timeline journey.
    jpeg: async (picture) => {
      // Notes the type before conversion, which shows that the banner was handed over in its
      // original format.
      redrawn.push(picture.type);
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    },
    // A fixed time makes the file name predictable: image1700000000000.jpg.
    now: () => 1700000000000,
    share: async (name, blob) => {
      shared.push({ name, type: blob.type });
      return 'shared';
    },
  };
  // Attached after the sign-in, so the sign-in's own requests are not in the list.
  demoServer.events.on('request:start', ({ request }) => asked.push(request.url));
});
afterEach(async () => {
  // Without this, each test would add one more listener and a request would be recorded several
  // times.
  demoServer.events.removeAllListeners();
  demoServer.resetHandlers();
  await registry.reset();
});

/** The share address of one of Hafiz's shareable timeline events. */
async function shareAddress(): Promise<string> {
  const page = await new TimelineAPI().getUserTimeline(110, 1);
  const events = TimelineEventList.fromJson(page.result).events;
  // An empty address counts as none, so the search goes on to the first event that can really be
  // shared.
  const address = events.find((e) => (e.social?.shares?.request ?? '') !== '')?.social?.shares?.request;
  if (!address) throw new Error('no shareable event seeded');
  return address;
}

describe('sharing a timeline event as a picture', () => {
  it('shares the banner the server names as a JPEG, under a time-stamped name', async () => {
    await sharer().shareTimelineEventImage(await shareAddress());
    // One toast is all: the outcome 'shared' adds none, while 'denied' and 'downloaded' would.
    expect(toasts).toEqual(['Generating image...']);
    expect(redrawn).toEqual(['image/svg+xml']);
    expect(shared).toEqual([{ name: 'image1700000000000.jpg', type: 'image/jpeg' }]);
  });

  it('shares nothing and says so when the banner cannot be drawn as a JPEG', async () => {
    await new ShareableController({ ...services, jpeg: async () => undefined }).shareTimelineEventImage(
      await shareAddress(),
    );
    expect([toasts, shared]).toEqual([['Generating image...', 'Failed to share'], []]);
  });

  it('fetches a banner on another web host without the app headers', async () => {
    // Fetched before the handler is replaced, since the replacement is bound to this very address.
    // Only the banner moves to another host; the share address stays on the app's own.
    const address = await shareAddress();
    demoServer.use(
      http.get(address, () =>
        HttpResponse.json({ response: { bannerUrl: 'https://cdn.example.test/banner.jpg' } }),
      ),
    );
    const fetched: string[] = [];
    await sharer(async (url) => {
      fetched.push(url);
      return new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    }).shareTimelineEventImage(address);
    // The download service receives the banner's address exactly as the server named it, and is
    // called once.
    expect(fetched).toEqual(['https://cdn.example.test/banner.jpg']);
    expect(shared).toEqual([{ name: 'image1700000000000.jpg', type: 'image/jpeg' }]);
  });

  // Each row holds a name, a function giving the address, and the server's answer. The address is
  // a function because the server is ready only once beforeEach has run. An answer of undefined
  // means no request may go out, 'refused' means status 422, and an object becomes the response's
  // content.
  const failures: [string, () => Promise<string>, unknown][] = [
    ['no share address', async () => '', undefined],
    ['an address off the app’s host', async () => 'https://elsewhere.example.test/share', undefined],
    ['share information without a banner', shareAddress, {}],
    ['a banner that is no web address', shareAddress, { bannerUrl: 'file:///etc/passwd' }],
    ['a refused share request', shareAddress, 'refused'],
  ];
  it.each(failures)('ends in "Failed to share" with %s', async (_, address, answer) => {
    const at = await address();
    if (answer === 'refused')
      demoServer.use(
        http.get(at, () => HttpResponse.json({ meta: { message: 'Not yours' } }, { status: 422 })),
      );
    else if (answer !== undefined)
      demoServer.use(http.get(at, () => HttpResponse.json({ response: answer as Record<string, string> })));
    // Finding the address may itself have made a request, so the list is cleared to count only
    // what the controller sends.
    asked = [];
    await sharer().shareTimelineEventImage(at);
    // Only the last toast is compared, because the rows that get as far as a request show
    // 'Generating image...' first.
    expect(toasts.at(-1)).toBe('Failed to share');
    expect(shared).toEqual([]);
    if (answer === undefined) expect(asked).toEqual([]);
  });
});

describe('a banner that cannot be downloaded', () => {
  // A rejected download and an undefined one both leave the controller without a picture, and it
  // then returns silently after the first toast.
  it.each([
    ['a download that fails', async () => Promise.reject(new Error('offline'))],
    ['an answer that is no picture', async () => undefined],
  ] as [string, ShareServices['download']][])(
    'ends with %s, without a toast beyond the first',
    async (_, download) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await sharer(download).shareTimelineEventImage(await shareAddress());
      expect([toasts, shared]).toEqual([['Generating image...'], []]);
    },
  );
});

// The services object is frozen, and assigning to a frozen property throws only in strict mode,
// which ES modules always use.
it("the device's share services cannot be swapped from outside", () => {
  expect(() => {
    (deviceShareServices as { now: () => number }).now = () => 0;
  }).toThrow(TypeError);
});
