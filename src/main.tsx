// First: the start-up's storage reads begin before the rest of the code is evaluated.
import './app/startup/earlyStorage';
import { lazy, StrictMode, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { takeShellEntry } from './app/auth/shellEntry';
import { startApp } from './app/startup/main';
import { ToastHost } from './core/shell/toast';
import { fallbackLocale, initI18n, loadLocale } from './i18n';
import { installGlobalErrorHandlers } from './platform/crashReporting';
import { registerServiceWorker } from './platform/serviceWorker';
import { OverlayHost } from './ui/dialogs/overlayHost';
import './ui/theme/fonts';

// The widget gallery exists only in development and in the end-to-end build.
const galleryEnabled = import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true';
const GalleryPage = galleryEnabled ? lazy(() => import('./ui/gallery/GalleryPage')) : null;
if (galleryEnabled) void import('./platform/devProbe').then((m) => m.installPlatformProbe());

registerServiceWorker();

const root = document.getElementById('root');
if (root) {
  const showGallery = GalleryPage !== null && window.location.pathname === '/gallery';
  if (showGallery && GalleryPage) {
    // Uncaught errors of the gallery's widgets go where the app's do.
    installGlobalErrorHandlers(window);
    initI18n();
    void loadLocale(fallbackLocale);
    createRoot(root).render(
      <StrictMode>
        <Suspense fallback={null}>
          <GalleryPage />
        </Suspense>
        <OverlayHost />
        <ToastHost />
      </StrictMode>,
    );
  } else {
    void startApp().then(() => {
      const app = (
        <StrictMode>
          <App />
        </StrictMode>
      );
      const reactRoot = createRoot(root);
      // Over a sign-in page drawn ahead, what was typed is read and the live page drawn in one task,
      // so no key press falls between.
      if (takeShellEntry(root)) flushSync(() => reactRoot.render(app));
      else reactRoot.render(app);
    });
  }
}
