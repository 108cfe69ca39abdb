import { box } from '@/platform/box';
import { setFixedLocationForTesting, setLocationSourceForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { signInFresh } from '@/test/signedIn';
import { Utils } from '@/ui/utils/Utils';
import { ResumeRefresh } from '../services/shellServices';
import './appProvides';
import { CompanyTimezones } from '@/features/overview/needs';

// What the app provides to the shell and the features reaches the feature that serves it.

beforeEach(async () => {
  await registry.reset();
  await signInFresh('amira@demo.test', 101);
});

describe('what the app provides', () => {
  it('refetches the signed-in user profile on a return to the foreground', async () => {
    await box('Auth').put('username', 'stale name');
    registry.find(ResumeRefresh).refresh();
    await vi.waitFor(() => expect(box('Auth').get('username')).toBe('Amira Hassan'));
  });

  it("finds the device's zone through the check-in module's location service", async () => {
    setFixedLocationForTesting(31.23, 121.47);
    try {
      await expect(new Utils().getLocalTimeZone()).resolves.toBe('Asia/Shanghai');
    } finally {
      setLocationSourceForTesting(undefined);
    }
  });

  it("reads the company's zones from the attendance settings", async () => {
    await expect(registry.find(CompanyTimezones).timezones()).resolves.toMatchObject({
      company: 'Asia/Kuala_Lumpur',
    });
  });
});
