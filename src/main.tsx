// First: the start-up's storage reads begin before the rest of the code is evaluated.
import './app/startup/earlyStorage';
import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { startApp } from './app/startup/main';
import { ToastHost } from './core/shell/toast';
import { fallbackLocale, initI18n, loadLocale } from './i18n';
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
      createRoot(root).render(
        <StrictMode>
          <App />
        </StrictMode>,
      );
    });
  }
}
