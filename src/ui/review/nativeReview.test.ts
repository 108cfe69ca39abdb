/*
 * Runs NativeReviewPage against a fake web view that writes each open and close into one ordered
 * log. show() hands the fake its event callbacks, the tests fire them by hand, and the effects are
 * read from the log, the onClose spy and the lists of opened addresses and alerts.
 */
import { dashboardURL } from '@/core/api';
import type { PhoneWebView, WebViewEvents } from '@/platform/webView';
import { NativeReviewPage } from './nativeReview';
import type { WhatsAppDeps } from './whatsApp';

function fakeView() {
  const log: string[] = [];
  let events: WebViewEvents | undefined;
  let opening: Promise<void> = Promise.resolve();
  const view: PhoneWebView = {
    open: async (url, headers, next) => {
      log.push(`open ${url} ${headers.Authorization}`);
      // Kept before the await, so the callbacks exist while the opening is still held. Until
      // show() has run, events() gives undefined.
      events = next;
      await opening;
    },
    close: async () => void log.push('close'),
  };
  return {
    view,
    log,
    events: () => events!,
    // Call this before show(), since open reads the promise at the moment it awaits it.
    holdOpening: (p: Promise<void>) => {
      opening = p;
    },
  };
}

function page(fake: ReturnType<typeof fakeView>, canOpen = true) {
  const onClose = vi.fn();
  const opened: string[] = [];
  const alerts: string[] = [];
  const whatsApp = (goBack: () => void): WhatsAppDeps => ({
    canOpen: () => canOpen,
    open: async (address) => void opened.push(address),
    alert: (text) => alerts.push(text),
    goBack,
  });
  const review = new NativeReviewPage({ view: fake.view, token: () => 'tok', onClose, whatsApp });
  return { review, onClose, opened, alerts };
}

const FORM = `open ${dashboardURL}/dashboard/reviews/visitors?client=zuvora Bearer tok`;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('NativeReviewPage', () => {
  it('opens the review page signed in by the Authorization header, and closing the web view closes the screen', async () => {
    const fake = fakeView();
    const { review, onClose } = page(fake);
    await review.show();
    expect(fake.log).toEqual([FORM]);
    fake.events().onAddress('https://host/dashboard/reviews/visitors?step=2');
    fake.events().onClosed();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The web view closed itself, so no close is asked of it; an address that is not WhatsApp's
    // changes nothing either.
    expect(fake.log).toEqual([FORM]);
  });

  it.each([
    ['hands a WhatsApp link to WhatsApp', true, ['https://wa.me/60123'], []],
    ['says it cannot where WhatsApp is not there', false, [], ['Cannot launch Whatsapp app.']],
  ])('%s, then opens the form again', async (_case, canOpen, opened, alerts) => {
    const fake = fakeView();
    const p = page(fake, canOpen);
    await p.review.show();
    fake.events().onAddress('https://wa.me/60123');
    // onAddress does not wait for the hand-off, so the test polls. The second open comes from
    // goBack, which calls show() again.
    await vi.waitFor(() => expect(fake.log).toEqual([FORM, 'close', FORM]));
    expect(p.opened).toEqual(opened);
    expect(p.alerts).toEqual(alerts);
    expect(p.onClose).not.toHaveBeenCalled();
  });

  it('closes a web view that finished opening after the screen went away', async () => {
    const fake = fakeView();
    let finish = () => {};
    fake.holdOpening(new Promise<void>((resolve) => (finish = resolve)));
    const { review, onClose } = page(fake);
    const shown = review.show();
    // show() has already run up to the held open, so the form is logged first. dispose() then
    // closes once, and show() closes again when the opening ends and it finds itself disposed.
    review.dispose();
    finish();
    await shown;
    fake.events().onClosed();
    expect(fake.log).toEqual([FORM, 'close', 'close']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the screen when the web view cannot open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The replaced view rejects its opening; show() catches that, so awaiting it does not throw.
    const { review, onClose } = page({
      ...fakeView(),
      view: { open: async () => Promise.reject(new Error('no')), close: async () => {} },
    });
    await review.show();
    expect(warn).toHaveBeenCalledWith('_callLoadURLChannelInvokeMethod failed');
    expect(onClose).not.toHaveBeenCalled();
  });
});
