import type { ReactNode } from 'react';
import { type DialogHandle, openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqPalette } from '@/ui/theme';

/** A kit dialog of the leaderboards; a tap outside or its close control closes it. */
export function showLeaderboardDialog<R = unknown>(
  label: string,
  body: (close: (result?: R) => void) => ReactNode,
  { color = ZqPalette.white, scroll = false }: { color?: number; scroll?: boolean } = {},
): DialogHandle<R> {
  return openDialog<R>(
    (close) => (
      <ZqDialog
        hideHeader={false}
        color={color}
        enableSingleChildScrollView={scroll}
        onClose={() => close()}
        paddingButtonChild={null}
        child={body(close)}
      />
    ),
    { label },
  );
}
