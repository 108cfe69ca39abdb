import type { ReactNode } from 'react';
import { ZqLayout, ZqSpace } from '@/ui/theme';
import { ChatPillButton } from './ChatPillButton';

/** The default quick actions: fixed English, sent as they read. */
const DEFAULT_QUICK_ACTIONS = [
  'Come see me.',
  'Where are you?',
  "I'm not available.",
  "Let's meet.",
] as const;

/** How far the banner and the scroll button sit above the list's foot, over the pills or not. */
export const overlayBottom = (showQuickAction: boolean): number =>
  showQuickAction ? ZqSpace.gutter * 3 : ZqSpace.gutter;

/**
 * One scrolling row of pills under the conversation: the four defaults, each sending its own text
 * (the controller refuses a repeat within its cooldown), or the page's own pills.
 */
export function QuickActionRow({
  show,
  useDefault = true,
  pills,
  onQuickAction,
}: {
  show: boolean;
  useDefault?: boolean;
  pills?: ReactNode[];
  onQuickAction?: (text: string) => void;
}) {
  if (!show) return null;
  return (
    <div
      data-testid="chat-quick-actions"
      style={{
        ...ZqLayout.row,
        alignItems: 'flex-end',
        gap: ZqSpace.md,
        padding: `${ZqSpace.md}px ${ZqSpace.lg}px`,
        overflowX: 'auto',
        flex: 'none',
      }}
    >
      {useDefault
        ? DEFAULT_QUICK_ACTIONS.map((text) => (
            <ChatPillButton key={text} text={text} onPressed={() => onQuickAction?.(text)} />
          ))
        : (pills ?? null)}
    </div>
  );
}
