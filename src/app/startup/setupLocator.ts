import { registry } from '@/platform/registry';
import { AuthenticationController, registerAuthenticationController } from '../auth/AuthenticationController';
import { secureLegacyToken } from '../auth/secrets';
import { openStartupStorage, type StartupStorage } from './startupStorage';

export { startupBoxes } from './startupStorage';

/** Opens the boxes and fills the registry; `storage` is the start-up's reads when already started. */
export async function setupLocator(storage: StartupStorage = openStartupStorage()): Promise<void> {
  await Promise.all([storage.boxes, storage.secrets]);
  await secureLegacyToken();

  registerAuthenticationController();
  registry.put(new AuthenticationController(), { permanent: true });
  // The response cache registers itself at its first use (getCacheManagerService), with its code.
}
