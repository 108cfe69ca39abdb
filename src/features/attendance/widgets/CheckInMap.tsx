import { useEffect, useRef } from 'react';
import { ZqPalette, zqColor } from '@/ui/theme';

/** The tile source from the build settings; empty means no live map (the offline picture shows). */
export function mapTileUrl(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env ?? {};
  const value = env.VITE_MAP_TILE_URL;
  return typeof value === 'string' ? value.trim() : '';
}

/** Only http(s) tile addresses with the usual {z}/{x}/{y} fields are used. */
export function usableTileUrl(url: string): boolean {
  return /^https?:\/\//.test(url) && url.includes('{z}') && url.includes('{x}') && url.includes('{y}');
}

/** A live map around the position, re-centred every 5 seconds while shown. */
export function CheckInMap({ lat, lng }: { lat: number; lng: number }) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<{ setView(center: [number, number], zoom: number): void; remove(): void } | null>(null);
  const marker = useRef<{ setLatLng(at: [number, number]): void } | null>(null);
  const position = useRef<[number, number]>([lat, lng]);
  position.current = [lat, lng];

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    void Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([L]) => {
      if (cancelled || !box.current) return;
      const map = L.map(box.current, { zoomControl: false, attributionControl: true });
      L.tileLayer(mapTileUrl(), { maxZoom: 19 }).addTo(map);
      map.setView(position.current, 17);
      marker.current = L.circleMarker(position.current, {
        radius: 9,
        color: zqColor(ZqPalette.white),
        weight: 3,
        fillColor: zqColor(ZqPalette.actionActive),
        fillOpacity: 1,
      }).addTo(map);
      view.current = map;
      timer = setInterval(() => map.setView(position.current, 17), 5000);
    });
    return () => {
      cancelled = true;
      if (timer) clearInterval(timer);
      view.current?.remove();
      view.current = null;
    };
  }, []);

  useEffect(() => {
    view.current?.setView([lat, lng], 17);
    marker.current?.setLatLng([lat, lng]);
  }, [lat, lng]);

  return <div ref={box} style={{ width: '100%', height: '100%' }} data-testid="checkin-map" />;
}
