import { useEffect, useState } from 'react';
import { CustomDialogBox, type WishEntry } from './CustomDialogBox';

/**
 * The wish dialog's content: every build of it refreshes the coin count, as it opens and each time
 * the screen changes its size (the keyboard coming up or going down builds it again).
 */
export function MakeWishDialog({
  refresh,
  onSubmit,
  onClose,
}: {
  refresh: () => void;
  onSubmit: (entry: WishEntry) => void;
  onClose: () => void;
}) {
  const [builds, setBuilds] = useState(0);
  useEffect(() => {
    const rebuilt = () => setBuilds((n) => n + 1);
    const viewport = window.visualViewport;
    window.addEventListener('resize', rebuilt);
    viewport?.addEventListener('resize', rebuilt);
    return () => {
      window.removeEventListener('resize', rebuilt);
      viewport?.removeEventListener('resize', rebuilt);
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per build of the content
  useEffect(() => refresh(), [builds]);
  return <CustomDialogBox onSubmit={onSubmit} onClose={onClose} />;
}
