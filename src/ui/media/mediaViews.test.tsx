/*
 * Renders the avatar, network picture, image badge and QR scanner components and checks what
 * reaches the DOM, mostly by test id and inline style. Picture loading is steered by swapping the
 * global Image class for one that answers at once, or one that leaves the answer to the test or
 * never gives it. The timeout tests also run on fake timers and share the module-level readWindow,
 * which they reset before rendering so that an earlier ask cannot shorten their wait. Stubs,
 * timers, window width and language are global too, so the tests that change them restore them in
 * a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import backButton from '@/assets/images/Back_Button@2x.svg';
import { READ_TIMEOUT_MS, readWindow } from '@/core/api/http';
import { i18next, loadLocale } from '@/i18n';
import { registry } from '@/platform/registry';
import { removeKitNavigator, standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { ProfileOpener, routeProfileOpener } from './profileNavigation';
import { qrWindow } from './QrScannerOverlayShape';
import { QrScannerPage } from './QrScannerPage';
import { QrScanView } from './QrScanView';
import { ZqCachedNetworkImage } from './ZqCachedNetworkImage';
import { ZqCachedNetworkImageWithBackground, ZqProfileImage } from './ZqProfileImage';

// The registry outlives a single test, so an opener registered by one must not answer taps in the
// next.
afterEach(() => registry.delete(ProfileOpener));

describe('ZqProfileImage', () => {
  // The flag is whether the placeholder is expected. A query string after .jpg does not disqualify
  // an address, while .gif, .pdf and a missing extension do. The null row never reaches the
  // address check, because the component tests for an empty value first.
  it.each([
    ['https://cdn.test/a/photo.jpg?sig=1', false],
    ['https://cdn.test/a/photo.webp', false],
    ['https://cdn.test/a/anim.gif', true],
    ['https://cdn.test/a/cv.pdf', true],
    ['https://cdn.test/a/noext', true],
    [null, true],
  ])('%s shows the placeholder: %s', (url, placeholder) => {
    render(<ZqProfileImage imageUrl={url} imageSize={37} />);
    // queryByTestId gives null instead of throwing when nothing matches, so one comparison serves
    // both outcomes.
    expect(screen.queryByTestId('profile-placeholder') !== null).toBe(placeholder);
  });

  // An explicit imageSize wins; otherwise the smaller side of the box is used. 60 by 50 therefore
  // gives 50, and 44 by 44 with imageSize 30 gives 30.
  it.each([
    [{ width: 44, height: 44 }, '44px'],
    [{ width: 60, height: 50 }, '50px'],
    [{ width: 44, height: 44, imageSize: 30 }, '30px'],
  ])('with %j draws its picture %s wide', (size, side) => {
    // A null address forces the placeholder, which is drawn in the first render and so needs no
    // image load before its width can be read.
    render(<ZqProfileImage imageUrl={null} {...size} />);
    expect(screen.getByTestId('profile-placeholder').style.width).toBe(side);
  });

  it.each([
    // box, padding, own size: the padding lies inside the box; the square keeps its own size
    [{ width: 40, height: 40, padding: '5px 0', imageSize: 40 }, '40px'],
    [{ width: 56, height: 66, padding: '5px 0', imageSize: 56 }, '56px'],
    [{ width: 50, height: 50, padding: 10, imageSize: 30 }, '30px'],
  ])('with %j keeps its padding inside the box, drawing %s', (props, side) => {
    // In the 56 by 66 row the padding leaves 66 - 10 = 56, exactly the square. In the 40 by 40 row
    // it leaves only 30 of height, yet the square must stay 40.
    render(<ZqProfileImage imageUrl={null} {...props} />);
    const box = screen.getByTestId('profile-image');
    expect(box.style.boxSizing).toBe('border-box');
    expect([box.style.width, box.style.height]).toEqual([`${props.width}px`, `${props.height}px`]);
    expect(screen.getByTestId('profile-placeholder').style.width).toBe(side);
  });

  // Id 0 stands for an unknown person: the avatar is then a plain div with no click handler, so
  // the opener must stay untouched. The other rows check that the own-profile flag is passed
  // through unchanged.
  it.each([
    [0, false, null],
    [7, false, [7, false]],
    [7, true, [7, true]],
  ])('user %i (own %s) tap opens %j', (userId, own, expected) => {
    const opener = vi.fn();
    // The opener is looked up at the moment of the tap, so it has to be registered before the
    // click rather than before the render.
    registry.replace({ open: opener }, { as: ProfileOpener });
    render(<ZqProfileImage userId={userId} isOwnProfile={own} imageSize={37} />);
    fireEvent.click(screen.getByTestId('profile-image'));
    if (expected) expect(opener).toHaveBeenCalledWith(...expected);
    else expect(opener).not.toHaveBeenCalled();
  });

  // Here the real route-based opener is registered and only the navigator beneath it is replaced,
  // so the test covers the whole path from tap to route name and arguments.
  it.each([
    [true, '/dashboard/user/profile'],
    [false, '/dashboard/colleague/profile'],
  ])('without the app (own %s) a tap opens %s', (own, route) => {
    const pushNamed = vi.fn(async () => undefined);
    standInKitNavigator({ pushNamed });
    registry.replace(routeProfileOpener, { as: ProfileOpener });
    render(<ZqProfileImage userId={7} isOwnProfile={own} imageSize={37} />);
    fireEvent.click(screen.getByTestId('profile-image'));
    expect(pushNamed).toHaveBeenCalledWith(route, { userId: 7 });
    removeKitNavigator();
  });
});

/** Stands in for the browser's image loader: every picture answers at once. */
function loadingAtOnce() {
  vi.stubGlobal(
    'Image',
    class {
      onload?: () => void;
      set src(_: string) {
        // The microtask delays the answer until the current synchronous code has finished, so a
        // loader that sets src before onload still gets its call.
        queueMicrotask(() => this.onload?.());
      }
    },
  );
}

describe('ZqCachedNetworkImage', () => {
  // With width 60 and height 30 the waiting box is expected to be 60 high: the height passed in
  // does not count here. The checks follow the render directly, before a picture could have
  // arrived.
  it('while loading keeps a blank round box as high as its width', () => {
    render(<ZqCachedNetworkImage imageUrl="https://x.test/face.png" width={60} height={30} />);
    const box = screen.getByTestId('image-placeholder');
    expect([box.style.height, box.style.borderRadius]).toEqual(['60px', '100px']);
    // No fill of its own, nor a shimmer layer: nothing shows while the picture loads.
    expect(box.style.background).toBe('');
    expect(box.children).toHaveLength(0);
  });

  // The first row passes fit cover and still expects contain, so a grey picture ignores the
  // requested fit. Its factor is 0x9e / 255 = 158 / 255, about 0.62; null means no filter at all.
  it.each([
    [{ isGrey: true, fit: 'cover' as const }, 'contain', 0x9e / 255],
    [{ isGrey: false }, 'contain', null],
  ])('draws the picture %j with size %s, multiplied by grey %s', async (extra, size, factor) => {
    loadingAtOnce();
    try {
      render(<ZqCachedNetworkImage imageUrl="https://x.test/face.png" width={60} height={30} {...extra} />);
      // The picture appears only after the stubbed load has updated the component, so this waits
      // for it instead of querying once.
      const picture = await screen.findByTestId('network-image');
      expect(picture.style.backgroundSize).toBe(size);
      const filter = picture.style.filter;
      // A multiply keeps the hue: no grayscale, each channel scaled by the grey's level.
      expect(filter).not.toContain('grayscale');
      if (factor === null) expect(filter).toBe('');
      else expect(Number(/^brightness\(([\d.]+)\)$/.exec(filter)?.[1])).toBeCloseTo(factor, 3);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // A blob: address takes the device-file path, which draws under a different test id. A radius of
  // 15 is expected to come out as 25px, and no radius as 0.
  it.each([
    [{}, '0'],
    [{ borderRadius: 15 }, '25px'],
  ])('a device file with %j is clipped with %s', (extra, radius) => {
    render(<ZqCachedNetworkImage imageUrl="blob:local/pic" {...extra} />);
    expect(screen.getByTestId('file-image').style.borderRadius).toBe(radius);
  });

  it('a picture whose answer never comes gives up after a read time, and is drawn if it comes later', async () => {
    // The clock is faked before the render so that the timeout the component starts is a fake one,
    // which the test can advance.
    vi.useFakeTimers();
    readWindow.reset();
    const images: { onload?: () => void }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        onload?: () => void;
        onerror?: () => void;
        src = '';
        constructor() {
          // Each created image is kept so that the test can deliver its answer by hand later.
          images.push(this);
        }
      },
    );
    try {
      render(<ZqCachedNetworkImage imageUrl="https://x.test/face.png" />);
      // The two steps pin the limit from both sides: still waiting 100 ms before the read time
      // ends, given up once it is reached.
      await act(() => vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 100));
      expect(screen.queryByTestId('image-placeholder')).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
      expect(screen.getByTestId('image-error')).toBeTruthy();
      // The answer arrives after the error is already shown, so the load handler must stay
      // attached past the timeout and replace the error with the picture.
      act(() => images[0]?.onload?.());
      expect(screen.getByTestId('network-image')).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it("a picture asked late in its page's read window gives up with the page's other reads", async () => {
    vi.useFakeTimers();
    // An image class without behaviour never calls a handler, so only the timeout can end the
    // wait.
    vi.stubGlobal('Image', class {});
    try {
      readWindow.reset();
      // Opens the page's window 6 seconds in the past. The picture then has READ_TIMEOUT_MS -
      // 6,000 left rather than a full read time, which is what the next steps measure.
      readWindow.asked(Date.now() - 6_000);
      render(<ZqCachedNetworkImage imageUrl="https://x.test/late.png" />);
      await act(() => vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 6_000 - 100));
      expect(screen.queryByTestId('image-placeholder')).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('image-error')).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  // Both views share one deadline, counted from the first ask. The second view joins at half time
  // and so waits only the other half before both show the error.
  it('a picture still unanswered when a second view asks for it gives up with the first ask', async () => {
    vi.useFakeTimers();
    readWindow.reset();
    vi.stubGlobal('Image', class {});
    try {
      const url = 'https://x.test/own.png';
      render(<ZqCachedNetworkImage imageUrl={url} />);
      await act(() => vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS / 2));
      render(<ZqCachedNetworkImage imageUrl={url} />);
      await act(() => vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS / 2));
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
      expect(screen.getAllByTestId('image-error')).toHaveLength(2);
      // Asked anew after giving up, it waits a whole read's time again.
      render(<ZqCachedNetworkImage imageUrl={url} />);
      await act(() => vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 100));
      // The two earlier views show the error by now, so the one placeholder found belongs to the
      // third view.
      expect(screen.queryByTestId('image-placeholder')).not.toBeNull();
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('the badge draws no picture for a pdf', () => {
    render(<ZqCachedNetworkImageWithBackground imageUrl="https://x.test/a.pdf" showBackground />);
    expect(screen.getByTestId('image-badge').children).toHaveLength(0);
  });
});

describe('QR window', () => {
  // A cut-out wider than the box is held to 295 in a box of 300, while smaller ones keep their
  // width. The narrow window of 30 expects brackets of 75 instead of 40.
  it.each([
    // box, cut-out, window width (before the stroke inset), bracket length
    [300, 310, 295, 40],
    [300, 250, 250, 40],
    [300, 30, 30, 75],
  ])('in %i box with cut-out %i the window is %i wide, brackets %i', (box, cut, win, bracket) => {
    const w = qrWindow(box, box, cut);
    // The returned width has the stroke inset of 5 taken off each side, so 10 is added back. For
    // the first row the width is 285 and the left edge 150 - 147.5 + 5 = 7.5.
    expect(w.width + 10).toBe(win);
    expect(w.bracketLength).toBe(bracket);
    expect(w.left).toBeCloseTo(box / 2 - win / 2 + 5);
  });

  // The overlay carries the requested cut-out, screen width less 80, and not the fitted one: 390
  // gives 310 although the box is only 300 wide.
  it.each([
    [390, 310],
    [360, 280],
  ])('the diamond pages frame a 300 box with a window of the %i screen less 80', (screenWidth, cut) => {
    const innerWidth = window.innerWidth;
    window.innerWidth = screenWidth;
    // Setting innerWidth fires no event by itself; the resize tells listeners to read the new
    // width, and is sent again after the old one is restored.
    window.dispatchEvent(new Event('resize'));
    try {
      render(<QrScannerPage onCode={() => {}} onBack={() => {}} background={0xff000000} />);
      const box = screen.getByTestId('qr-scan');
      expect([box.style.width, box.style.height]).toEqual(['300px', '300px']);
      expect(screen.getByTestId('qr-overlay').dataset.cutOut).toBe(String(cut));
    } finally {
      window.innerWidth = innerWidth;
      window.dispatchEvent(new Event('resize'));
    }
  });

  it('the scanner page spreads the camera over the whole page, titled in the same words in Malay', async () => {
    // The Malay texts are loaded before the switch, so an English title cannot be put down to a
    // missing locale.
    await loadLocale('ms-MY');
    await i18next.changeLanguage('ms-MY');
    try {
      render(<QrScannerPage onCode={() => {}} onBack={() => {}} background={0xff000000} testId="page" />);
      const video = screen.getByTestId('qr-scan-video');
      // The picture is the page's, not the framed box's.
      expect(screen.getByTestId('qr-scan').contains(video)).toBe(false);
      expect([video.style.position, video.style.width, video.style.height, video.style.objectFit]).toEqual([
        'absolute',
        '100%',
        '100%',
        'cover',
      ]);
      expect(screen.getByTestId('qr-scanner-title').textContent).toBe('Scan QR Code');
      expect(screen.getByTestId('qr-scanner-title').style.position).toBe('absolute');
      const back = screen.getByTestId('qr-scanner-back').querySelector('img');
      expect([back?.getAttribute('src'), back?.getAttribute('width')]).toEqual([backButton, '42']);
      // Brightness 0 turns the icon black and the inversion then makes it white, whatever colours
      // the file holds.
      expect(back?.style.filter).toBe('brightness(0) invert(1)');
    } finally {
      await i18next.changeLanguage('en-US');
    }
  });

  it('a plain scanner view draws no frame over the picture', () => {
    render(<QrScanView framed={false} onCode={() => {}} />);
    expect(screen.getByTestId('qr-scan')).toBeInTheDocument();
    expect(screen.queryByTestId('qr-overlay')).toBeNull();
  });
});
