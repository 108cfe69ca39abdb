/*
 * Shows a short text as a pill-shaped toast and hands back a way to take it down early.
 */
import type { CSSProperties } from 'react';
import { toast } from '@/core/shell/toast';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';

/** The toast's cancel handle. */
export interface ToastHandle {
  cancel(): void;
}

export const DEFAULT_TOAST_MS = 3500;

function toastStyle(): CSSProperties {
  return {
    ...ZqStyleText.buttonDescriptionPrimaryWhite,
    background: zqColor(ZqPalette.colorBody),
    padding: '10px 20px',
    borderRadius: 20,
    border: 'none',
    width: 'fit-content',
    maxWidth: 'calc(100vw - 32px)',
    boxShadow: 'none',
  };
}

export function showTextToast(text: string, milliseconds = DEFAULT_TOAST_MS): ToastHandle {
  const id = toast(text, { duration: milliseconds, unstyled: true, style: toastStyle() });
  // The handle closes over this toast's id, so the caller can cancel it without keeping the id or
  // knowing the toaster.
  return { cancel: () => toast.dismiss(id) };
}
