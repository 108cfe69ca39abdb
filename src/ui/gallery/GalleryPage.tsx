import { type ComponentType, lazy, Suspense, useState } from 'react';
import { registry } from '@/platform/registry';
import { ProfileOpener, routeProfileOpener } from '@/ui/media/profileNavigation';

interface SectionModule {
  default: ComponentType;
  title?: string;
}

// Shown without the app: an avatar tap opens the profile routes. Registered over the app's
// provider, whose code may load here too, so that neither claims the key from the other.
registry.replace(routeProfileOpener, { as: ProfileOpener });

// Each kit area adds one file under sections/; the page lists them by file name.
const modules = import.meta.glob<SectionModule>('./sections/*.tsx');
const sections = Object.keys(modules)
  .sort()
  .map((path) => ({
    name: path.replace('./sections/', '').replace('.tsx', ''),
    View: lazy(modules[path]),
  }));

/** Development-only page showing every kit widget in its main states. */
export default function GalleryPage() {
  const [only] = useState(() => new URLSearchParams(window.location.search).get('section'));
  const shown = only ? sections.filter((s) => s.name === only) : sections;
  return (
    <div data-testid="gallery" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      {shown.map(({ name, View }) => (
        <section key={name} data-testid={`gallery-${name}`}>
          <h2 style={{ fontSize: 14, fontFamily: 'Poppins, sans-serif', opacity: 0.6, margin: '0 0 8px' }}>
            {name}
          </h2>
          <Suspense fallback={null}>
            <View />
          </Suspense>
        </section>
      ))}
    </div>
  );
}
