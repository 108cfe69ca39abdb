import { UserAction } from '@/core/api';
import { BaseAPI } from '@/core/api/BaseAPI';
import { reportCaught } from '@/core/shell';
import { accountGeneration } from '@/core/shell/accountLeave';
import { PushToken } from '@/core/shell/pushToken';
import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DeviceTokenAPI } from '../api/shellApis';
import { dashboardServices } from './dashboardServices';

// The app registers the token by itself: a late or lost answer is not the user's to hear of.
const registerDeviceTokenAction = new UserAction({ background: true });

let inFlight: { token: string; done: Promise<void> } | undefined;

async function send(token: string): Promise<void> {
  const generation = accountGeneration();
  try {
    const api = new DeviceTokenAPI();
    const platform = dashboardServices().platform();
    const result = await registerDeviceTokenAction.call([token, platform], (key) =>
      api.withIdempotencyKey(key).registerDeviceToken(token, platform),
    );
    // Taken for an account left meanwhile: the next account registers it again.
    if (accountGeneration() !== generation) return;
    let stored: Promise<void> | undefined;
    api.getAPIStatus(() => {
      stored = box('FCM').put('deviceToken', token);
    }, result);
    await stored;
  } catch (error) {
    reportCaught('registerDeviceToken', error);
  }
}

/**
 * Registers this device's push token with the signed-in account when it is one the account does not
 * have yet. The dashboard's start and the token's arrival often ask at once, in either order: one
 * request answers both. The token is remembered only once the server took it, so a registration
 * that failed (offline) is sent again at the next start instead of never.
 */
export function registerPushToken(): Promise<void> {
  const token = registry.findProvided(PushToken)?.current();
  // Signed out, no session carries the registration.
  if (!token || new BaseAPI().token === '' || !isBoxOpen('FCM')) return Promise.resolve();
  if (box('FCM').get<unknown>('deviceToken') === token) return Promise.resolve();
  if (inFlight?.token === token) return inFlight.done;
  const done = send(token).finally(() => {
    if (inFlight?.done === done) inFlight = undefined;
  });
  inFlight = { token, done };
  return done;
}
