import { Utils } from '@/ui/utils/Utils';

/** Opens a link outside the app; refused addresses are reported, never followed in the page. */
export async function openLink(url: string): Promise<void> {
  try {
    await new Utils().launchURL(url);
  } catch (error) {
    console.warn(String(error));
  }
}
