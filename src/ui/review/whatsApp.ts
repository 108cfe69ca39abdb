import { Capacitor } from '@capacitor/core';
import { isLaunchableUrl, launchURL } from '@/ui/utils/links';
import { Layouts } from '@/ui/utils/Utils';

// A fixed text: the same in every language.
const CANNOT_LAUNCH_WHATSAPP = 'Cannot launch Whatsapp app.';

export interface WhatsAppDeps {
  canOpen(address: string): boolean;
  open(address: string): Promise<void>;
  alert(text: string): void;
  /** Steps the web view back, so it never stays on the WhatsApp address. */
  goBack(): void;
}

/**
 * Web links to WhatsApp open in a new tab anywhere; its own scheme only where the system takes it
 * (the phones). A plain browser cannot tell whether WhatsApp is installed, so it says it cannot.
 */
export function canOpenWhatsApp(address: string, native = Capacitor.isNativePlatform()): boolean {
  if (!isLaunchableUrl(address)) return false;
  return native || /^https:/i.test(address);
}

export const defaultWhatsAppDeps = (goBack: () => void): WhatsAppDeps => ({
  canOpen: (address) => canOpenWhatsApp(address),
  open: launchURL,
  alert: (text) => Layouts.showGenericAlertWithTitle(text),
  goBack,
});

/** Hands a WhatsApp address to the WhatsApp app, or says it cannot; the web view steps back either way. */
export async function leaveForWhatsApp(address: string, deps: WhatsAppDeps): Promise<void> {
  let opened = false;
  if (deps.canOpen(address)) {
    try {
      await deps.open(address);
      opened = true;
    } catch {
      opened = false;
    }
  }
  if (!opened) deps.alert(CANNOT_LAUNCH_WHATSAPP);
  deps.goBack();
}
