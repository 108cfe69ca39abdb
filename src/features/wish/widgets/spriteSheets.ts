import fountainSheet from '@/assets/images/zuvowish/fountain_sprite_webp.svg';
import coinSheet from '@/assets/images/zuvowish/wishing_coin_webp.svg';

// The fountain scene's sprite sheets, by their names under "assets/images/".
export const WISHING_COIN_SHEET = 'zuvowish/wishing_coin_webp.webp';
export const FOUNTAIN_SHEET = 'zuvowish/fountain_sprite_webp.webp';

const sheetFiles: Readonly<Record<string, string>> = {
  [WISHING_COIN_SHEET]: coinSheet,
  [FOUNTAIN_SHEET]: fountainSheet,
};

/** Frames of each sheet and how long each one shows. */
export const SPRITE_FRAMES = 60;
export const SPRITE_STEP_MS = 20;

type Decoder = (url: string) => Promise<void>;

const decodeImage: Decoder = async (url) => {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
  // A sheet that cannot be decoded still plays (the browser draws what it has).
  await image.decode().catch(() => undefined);
};

/** Sheets loaded ahead of playing, so the first frame is there when the animation starts. */
class SpriteSheetCache {
  private readonly loaded = new Map<string, string>();
  decode: Decoder = decodeImage;

  async loadAll(names: readonly string[]): Promise<void> {
    await Promise.all(
      names.map(async (name) => {
        const url = sheetFiles[name];
        if (!url) return;
        await this.decode(url);
        this.loaded.set(name, url);
      }),
    );
  }

  /** The address of a loaded sheet, or undefined before it is loaded. */
  fromCache(name: string): string | undefined {
    return this.loaded.get(name);
  }

  clearCache(): void {
    this.loaded.clear();
  }
}

export const spriteSheetCache = new SpriteSheetCache();
