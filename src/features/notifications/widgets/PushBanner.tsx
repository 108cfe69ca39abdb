/*
 * Draws incoming push messages as a stack of banners above the app, in a React root of its own.
 * show() adds an entry to the shared store, the observing host redraws the list, and the entry
 * leaves by its timer, by an upward swipe or, for a chat, shortly after a tap. Nothing is visible
 * until ensureBannerHost() has run.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import logo from '@/assets/images/app_logo.svg';
import {
  ZqColors,
  ZqLayout,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';

const BANNER_MS = 30_000;

interface BannerEntry {
  id: number;
  title: string;
  body: string;
  isChat: boolean;
  onTap: () => void;
}

class BannerStore {
  entries: BannerEntry[] = [];
  /**
   * Ids count up from 1 and are not reused, so a late timer cannot close a newer banner.
   */
  private seq = 0;

  constructor() {
    // autoBind keeps `this` intact when a method is handed over as a callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(entry: Omit<BannerEntry, 'id'>, ms = BANNER_MS): number {
    this.seq++;
    const id = this.seq;
    this.entries = [...this.entries, { ...entry, id }];
    // The timer is not cancelled when a banner closes early; it then looks for an id that is gone
    // and removes nothing.
    setTimeout(() => this.close(id), ms);
    return id;
  }

  close(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const bannerStore = new BannerStore();

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function Banner({ entry }: { entry: BannerEntry }) {
  // A ref, since the start of a touch needs no redraw.
  const start = useRef<number | null>(null);
  const tap = () => {
    entry.onTap();
    if (entry.isChat) setTimeout(() => bannerStore.close(entry.id), 1000);
  };
  return (
    <div
      role="alert"
      data-testid="push-banner"
      onClick={tap}
      onTouchStart={(e) => {
        start.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchEnd={(e) => {
        const y = e.changedTouches[0]?.clientY;
        // A touch from y 60 to y 25 moves up 35 px and closes the banner; exactly 30 px or a
        // downward move does not. The null check lets a touch that starts at y 0 count.
        if (start.current !== null && y !== undefined && start.current - y > 30) bannerStore.close(entry.id);
        start.current = null;
      }}
      style={{
        pointerEvents: 'auto',
        height: 80,
        margin: '8px 10px 0',
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        display: 'flex',
        alignItems: 'center',
        padding: '0 14px',
        gap: ZqSpace.lg,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: zqColor(ZqColors.pushIconBg),
          ...ZqLayout.center,
          flexShrink: 0,
        }}
      >
        <img src={logo} alt="" style={{ width: 25, height: 25 }} />
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...ZqStyleText.appHeader, ...oneLine }}>{entry.title}</div>
        <div
          style={{
            ...ZqStyleText.paragraphPrimary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {entry.body}
        </div>
      </div>
    </div>
  );
}

const PushBannerHost = observer(function PushBannerHost() {
  // The layer lets clicks through to the page below it, and each banner turns pointer events back
  // on for itself.
  return (
    <div style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 10000, pointerEvents: 'none' }}>
      {bannerStore.entries.map((e) => (
        <Banner key={e.id} entry={e} />
      ))}
    </div>
  );
});

let mounted = false;

/** Mounts the banner layer once, above every route. */
export function ensureBannerHost(): void {
  // A second root would draw every banner twice. Without a document the flag stays false, so a
  // later call can still mount.
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const node = document.createElement('div');
  node.id = 'push-banner-host';
  document.body.appendChild(node);
  createRoot(node).render(<PushBannerHost />);
}
