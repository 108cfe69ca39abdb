/*
 * Brings the shared platform, registry, boxes and stores back to a signed-out state before a
 * sign-in test. The registry is reset before the headless shell goes in, and each box is opened
 * before it is cleared.
 */
import { connectivity } from '@/core/api/connectivity';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { secureStore } from '@/platform/secureStore';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { putHeadlessShell } from '../services/shellServices.testkit';
import { startupBoxes } from '../startup/setupLocator';

/** A signed-out device for the sign-in tests: fresh platform, registry, boxes and secure store. */
export async function freshSignedOutDevice(): Promise<void> {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  secureStore.resetMemoryForTests();
  for (const name of [DEFAULT_BOX, ...startupBoxes, 'Policy', 'Attendance']) {
    await openBox(name);
    await box(name).clear();
  }
  // Only these two secure scopes are erased; a test that uses another, such as "Revocations",
  // clears it itself.
  await secureStore.clear('Auth');
  await secureStore.clear('MultiTenant');
  connectivity.setReachabilityOverride(async () => true);
  putHeadlessShell();
}
