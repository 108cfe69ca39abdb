import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { initI18n } from './i18n';

initI18n();

// The widget gallery exists only in development and in the end-to-end build.
const galleryEnabled = import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true';
const GalleryPage = galleryEnabled ? lazy(() => import('./ui/gallery/GalleryPage')) : null;

const root = document.getElementById('root');
if (root) {
  const showGallery = GalleryPage !== null && window.location.pathname === '/gallery';
  createRoot(root).render(
    <StrictMode>
      {showGallery && GalleryPage ? (
        <Suspense fallback={null}>
          <GalleryPage />
        </Suspense>
      ) : (
        <App />
      )}
    </StrictMode>,
  );
}
