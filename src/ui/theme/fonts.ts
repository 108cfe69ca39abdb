import i18next from 'i18next';
// Every face is bundled with the app; nothing is fetched from a font service.
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/noto-sans/300.css';
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import '@fontsource/noto-sans/600.css';
import '@fontsource/noto-sans/700.css';

const STYLE_ID = 'zq-chinese-fonts';

/**
 * Registers the Chinese faces (NotoSansSC, NotoSansSC-L, -M, -B) once. Their subsets keep their
 * unicode ranges, so the browser fetches only the parts a page draws.
 */
export async function loadChineseFonts(doc: Document = document): Promise<void> {
  if (doc.getElementById(STYLE_ID)) return;
  let chineseFontFaces: () => string;
  try {
    ({ chineseFontFaces } = await import('./chineseFaces'));
  } catch {
    // Offline before the build is held for offline use: the faces come once the connection is back.
    retryWhenOnline(doc);
    return;
  }
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = chineseFontFaces();
  doc.head.appendChild(style);
}

let waitingForOnline = false;

function retryWhenOnline(doc: Document): void {
  if (waitingForOnline || typeof window === 'undefined') return;
  waitingForOnline = true;
  window.addEventListener(
    'online',
    () => {
      waitingForOnline = false;
      void loadChineseFonts(doc);
    },
    { once: true },
  );
}

const isChinese = (language: string | undefined) => (language ?? '').toLowerCase().startsWith('zh');

// The Chinese faces are large: load them up front only for a Chinese interface, otherwise
// once the app has settled (names and posts may still be written in Chinese).
if (typeof document !== 'undefined') {
  if (isChinese(i18next.language)) void loadChineseFonts();
  i18next.on('languageChanged', (language) => {
    if (isChinese(language)) void loadChineseFonts();
  });
  const whenIdle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(run) : setTimeout(run, 0);
  window.addEventListener('load', () => setTimeout(() => whenIdle(() => void loadChineseFonts()), 5000), {
    once: true,
  });
}
