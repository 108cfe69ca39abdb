/*
 * Drives the check-out dialog through a real page state whose check-out call is mocked. Each test
 * sets the observable fields, opens the dialog with the shared helper and reads the result by test
 * id, covering the frozen time, the address line, the choice of picture, when the slider is
 * enabled and when closing is allowed. State changed after opening goes through both act and
 * runInAction, so that MobX accepts the write and React has redrawn before the next check.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import offlineMap from '@/assets/images/checkin/offline_map@2x.svg';
import { changeLanguage, Languages } from '@/i18n';
import { sizeSlides, slideGeometry } from '@/ui/panels/slideGeometry.testkit';
import { renderWithKit, resetOverlays } from '@/ui/testing.testkit';
import type { AttendanceController } from '../controllers/AttendanceController';
import { ReverseGeocoding, ReverseGeocodingCoordinates, StandardLatLngArguments } from '../models/location';
import { CheckInPageState } from '../screens/CheckInPageState';
import { NO_ADDRESS_TEXT } from '../services/LocationService';
import { openCheckOutDialog } from './CheckOutDialog';

// Page states must come back whole from strict mode's mount, unmount and mount.
configure({ reactStrictMode: true });

/**
 * The controller stub holds only isIOSBelow13, the one controller field the dialog itself reads.
 * recordCheckOut is replaced by a mock that does nothing but call the close callback it is given,
 * so no request is made.
 */
class Page extends CheckInPageState {
  recordCheckOut = vi.fn(async (close?: () => void) => {
    close?.();
  });
  constructor(variant: 'main' | 'lite' = 'main') {
    super(variant, { isIOSBelow13: false } as unknown as AttendanceController, true);
  }
}

// Two tests replace Date. Without the return to real timers, a failing one would leave its fixed
// clock to the tests after it.
afterEach(() => {
  resetOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders an empty host, then opens the dialog over it. The result is a function, not a boolean,
 * because the promise settles later: a value copied at this point would stay false for good.
 */
function open(page: Page, source: 'landing' | 'history' = 'landing') {
  renderWithKit(<div />);
  let closed = false;
  act(() => {
    void openCheckOutDialog(page, source).then(() => {
      closed = true;
    });
  });
  return () => closed;
}

describe('check-out dialog', () => {
  it('shows the company time at opening, and it does not move while the dialog stays open', async () => {
    // Only Date is faked, so timers keep running on their own and nothing has to be advanced by
    // hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 13:05 UTC is 21:05 in Kuala Lumpur, the zone used while the company's is unknown.
    vi.setSystemTime(new Date('2024-03-05T13:05:00Z'));
    const page = new Page();
    open(page);
    expect(screen.getByTestId('checkout-time').textContent).toBe('05 Mar 2024 09:05PM');
    vi.setSystemTime(new Date('2024-03-05T13:07:00Z'));
    // Flipping an observed field makes the dialog draw again. Without a redraw the old text would
    // prove nothing: a time read while drawing would now show 09:07PM.
    act(() => runInAction(() => (page.isLoadingLocation = true)));
    expect(screen.getByTestId('checkout-time').textContent).toBe('05 Mar 2024 09:05PM');
  });

  // In the first row an online page without an address disables the slider. In the last row the
  // same empty address does not count, because that rule applies online only; the line then falls
  // back to the coordinates, and two candidates still give no change link.
  it.each([
    // online, address, candidates, location line, change link, slider enabled
    [true, '', 0, NO_ADDRESS_TEXT, false, false],
    [true, 'Menara KL', 2, 'Menara KL', true, true],
    [false, '', 2, '3.150000°N, 101.700000°E', false, true],
  ])('online %s, address "%s", %s candidates', (online, address, candidates, line, link, enabled) => {
    const page = new Page();
    runInAction(() => {
      page.isOnline = online;
      page.address = address;
      page.latLng = new StandardLatLngArguments(3.15, 101.7);
      page.addressList = Array.from(
        { length: candidates },
        (_, i) => new ReverseGeocoding(`Place ${i}`, new ReverseGeocodingCoordinates('3.1', '101.6')),
      );
    });
    open(page);
    expect(screen.getByTestId('checkout-address').textContent).toBe(line);
    expect(screen.queryByTestId('change-address') !== null).toBe(link);
    expect(screen.getByTestId('slide-track').getAttribute('aria-disabled')).toBe(String(!enabled));
  });

  // The 3 and the 10 are the dialog's knobOffset of -3 and endMargin of 10, so changing either
  // prop changes the expected travel.
  it("slides as a check-out: the knob 3 before the track's start, stopping 10 short, the label off centre", async () => {
    sizeSlides();
    const page = new Page();
    runInAction(() => {
      page.isOnline = true;
      page.address = 'Menara KL';
      page.latLng = new StandardLatLngArguments(3.15, 101.7);
    });
    open(page);
    // 300 - 53 - 40 + 3 - 10
    expect(await slideGeometry(screen.getByTestId('checkout-dialog'))).toEqual({
      knobLeft: -3,
      travel: 200,
      centred: false,
    });
  });

  it('stays open while the location refreshes, and closes after a check-out', async () => {
    const page = new Page();
    runInAction(() => {
      page.isOnline = true;
      page.isLoadingLocation = true;
    });
    const closed = open(page);
    // The first click falls while isLoadingLocation is true and is ignored. The second comes after
    // the flag is cleared and goes through.
    fireEvent.click(screen.getByTestId('checkout-close'));
    await act(async () => {});
    expect(screen.queryByTestId('checkout-dialog')).not.toBeNull();
    act(() => runInAction(() => (page.isLoadingLocation = false)));
    fireEvent.click(screen.getByTestId('checkout-close'));
    // The empty async act lets pending promise callbacks run, so the flag behind closed() is set
    // before it is read.
    await act(async () => {});
    expect(closed()).toBe(true);
  });

  // latLng keeps its starting value, which counts as no position. That alone turns the slide off
  // here, since the page is online and has an address.
  it('shows the picture instead of a map on the history page while no position is known', () => {
    const page = new Page();
    runInAction(() => {
      page.isOnline = true;
      page.address = 'Menara KL';
    });
    open(page, 'history');
    expect(screen.getByTestId('checkout-offline-map').getAttribute('src')).toBe(offlineMap);
    expect(screen.getByTestId('slide-track').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([true, false])(
    'draws the lite history copy’s picture in the map’s 148-high strip (online %s)',
    (online) => {
      const page = new Page('lite');
      // For the lite variant on the history page the strip is picked before isOnline is looked at,
      // so both runs must give the same picture and height.
      runInAction(() => (page.isOnline = online));
      open(page, 'history');
      const picture = screen.getByTestId('checkout-offline-map');
      expect([picture.getAttribute('src'), picture.style.height]).toEqual([offlineMap, '148px']);
    },
  );

  it("stands a grey fading circle of 30, turning once in 1200 ms, in the slider's place while checking out", () => {
    const page = new Page();
    runInAction(() => {
      page.isOnline = true;
      page.address = 'Menara KL';
      page.isCheckingOut = true;
    });
    open(page);
    expect(screen.queryByTestId('slide-track')).toBeNull();
    const circle = screen.getByTestId('fading-circle');
    expect([circle.style.width, circle.style.height]).toEqual(['30px', '30px']);
    // 1200 ms shared by 12 dots is 100 ms a step, hence -1200, -1100, -1000. Negative delays start
    // each dot partway through its cycle.
    const dots = screen.getAllByTestId('fading-circle-dot');
    expect(dots).toHaveLength(12);
    expect(dots.every((d) => d.style.animation.includes('1200ms'))).toBe(true);
    // Each dot lights a twelfth of the turn after the one before it.
    expect(dots.map((d) => Number.parseFloat(d.style.animationDelay)).slice(0, 3)).toEqual([
      -1200, -1100, -1000,
    ]);
  });

  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'in %s keeps its own wording: the missing address and the English check-out time',
    async (language) => {
      await changeLanguage(language);
      // The language is global to the module, so it is put back even when an expectation throws;
      // otherwise later tests would run in the wrong language.
      try {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date('2024-03-05T13:05:00Z'));
        const page = new Page();
        runInAction(() => {
          page.isOnline = true;
          page.address = '';
        });
        open(page);
        expect(screen.getByTestId('checkout-address').textContent).toBe(
          'Cannot get the address. Please try again later.',
        );
        expect(screen.getByTestId('checkout-time').textContent).toBe('05 Mar 2024 09:05PM');
      } finally {
        await changeLanguage(Languages.en_US);
      }
    },
  );
});
