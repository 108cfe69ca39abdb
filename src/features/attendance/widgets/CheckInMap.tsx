import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef } from 'react';
import { mapPosition } from '../services/LocationService';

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

const MAP_ZOOM = 15;

/** The map library's own pin; its tip (bottom centre) stands on the position. */
const PIN = {
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41] as [number, number],
  iconAnchor: [12.5, 41] as [number, number],
  shadowSize: [41, 41] as [number, number],
  shadowAnchor: [12.5, 41] as [number, number],
};

interface Position {
  lat: number;
  lng: number;
}

/** Latitude clamped, longitude brought into [-180, 180), as every map position is. */
function onMap({ lat, lng }: Position): [number, number] {
  const at = mapPosition(lat, lng);
  return [at.lat, at.lng];
}

interface CheckInMapProps {
  /** The pin. */
  lat: number;
  lng: number;
  /**
   * Where the camera looks. The map opens on the pin; afterwards the camera moves (animated) only
   * when a new target object is given, so a moved pin alone leaves the view where the user put it.
   */
  camera?: Position;
  /** Called once the map has been drawn. */
  onCreated?: () => void;
}

type LeafletMap = {
  setView(center: [number, number], zoom: number, options?: { animate?: boolean }): void;
  remove(): void;
};

/**
 * A live map with one pin, opening at zoom 15 on the pin. The map library offers neither a compass
 * nor a map toolbar, so the map has none.
 */
export function CheckInMap({ lat, lng, camera, onCreated }: CheckInMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<LeafletMap | null>(null);
  const marker = useRef<{ setLatLng(at: [number, number]): void } | null>(null);
  const pin = useRef<[number, number]>(onMap({ lat, lng }));
  pin.current = onMap({ lat, lng });
  const created = useRef(onCreated);
  created.current = onCreated;

  useEffect(() => {
    let cancelled = false;
    void Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([L]) => {
      if (cancelled || !box.current) return;
      const map = L.map(box.current, { zoomControl: false, attributionControl: true });
      L.tileLayer(mapTileUrl(), { maxZoom: 19 }).addTo(map);
      map.setView(pin.current, MAP_ZOOM);
      // Not interactive: a tap on the pin goes to the map beneath.
      marker.current = L.marker(pin.current, {
        icon: L.icon(PIN),
        opacity: 1,
        draggable: false,
        interactive: false,
        keyboard: false,
        alt: '',
      }).addTo(map);
      view.current = map;
      created.current?.();
    });
    return () => {
      cancelled = true;
      view.current?.remove();
      view.current = null;
      marker.current = null;
    };
  }, []);

  useEffect(() => {
    marker.current?.setLatLng(onMap({ lat, lng }));
  }, [lat, lng]);

  useEffect(() => {
    if (!camera) return;
    try {
      view.current?.setView(onMap(camera), MAP_ZOOM, { animate: true });
    } catch (error) {
      console.debug('Error occurred: ', error);
    }
  }, [camera]);

  return <div ref={box} style={{ width: '100%', height: '100%' }} data-testid="checkin-map" />;
}
