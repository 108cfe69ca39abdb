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
  const { chineseFontFaces } = await import('./chineseFaces');
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = chineseFontFaces();
  doc.head.appendChild(style);
}

if (typeof document !== 'undefined') void loadChineseFonts();
