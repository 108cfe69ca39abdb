import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const setView = vi.fn();
const setLatLng = vi.fn();
const markers: unknown[][] = [];
vi.mock('leaflet', () => {
  const map = { setView, remove: vi.fn() };
  const L = {
    map: () => map,
    tileLayer: () => ({ addTo: () => ({}) }),
    icon: (options: unknown) => ({ options }),
    marker: (...args: unknown[]) => {
      markers.push(args);
      return { addTo: () => ({ setLatLng }) };
    },
  };
  return { ...L, default: L };
});
vi.mock('leaflet/dist/leaflet.css', () => ({}));

const { CheckInMap } = await import('./CheckInMap');

afterEach(() => {
  vi.useRealTimers();
  setView.mockClear();
  setLatLng.mockClear();
});

describe('check-in map', () => {
  it('opens on the pin at zoom 15 and moves its camera only to a new target', async () => {
    vi.useFakeTimers({ toFake: ['setInterval'], shouldAdvanceTime: true });
    const created = vi.fn();
    const target = { lat: 3.15, lng: 101.7 };
    const view = render(<CheckInMap lat={3.15} lng={101.7} camera={target} onCreated={created} />);
    await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    expect(setView).toHaveBeenCalledWith([3.15, 101.7], 15);
    // One default pin, its tip on the position, neither draggable nor taking taps.
    expect(markers).toEqual([
      [
        [3.15, 101.7],
        expect.objectContaining({
          icon: { options: expect.objectContaining({ iconSize: [25, 41], iconAnchor: [12.5, 41] }) },
          opacity: 1,
          draggable: false,
          interactive: false,
        }),
      ],
    ]);
    setView.mockClear();
    // A pin moved by an address choice leaves the view where the user put it, also as time passes.
    view.rerender(<CheckInMap lat={3.2} lng={101.6} camera={target} onCreated={created} />);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(setLatLng).toHaveBeenLastCalledWith([3.2, 101.6]);
    expect(setView).not.toHaveBeenCalled();
    // A refreshed position is a new target: the camera goes there.
    view.rerender(<CheckInMap lat={3.2} lng={101.6} camera={{ lat: 3.2, lng: 200 }} onCreated={created} />);
    expect(setView).toHaveBeenCalledWith([3.2, -160], 15, { animate: true });
  });
});
