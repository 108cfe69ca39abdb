import { beforeEach, describe, expect, it } from 'vitest';
import { CompanyModules } from '@/core/models';
import { openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { AuthenticationController } from '../auth/AuthenticationController';
import { navigationDeps } from './navigationDeps';

/** The module read of a server that never answers, or that answers `flags`. */
function serverModules(flags?: Record<string, unknown>) {
  // Without `flags` the promise never settles, so the timer alone can end the race.
  registry.replace(
    {
      getCompanyModule: () =>
        flags ? Promise.resolve(CompanyModules.fromJson(flags)) : new Promise(() => {}),
    },
    {
      as: AuthenticationController as never,
    },
  );
}

beforeEach(async () => {
  // Opening the box matters as much as clearing it, since stored flags are read from an open box
  // only.
  await (await openBox('Module')).clear();
});

describe('the module flags a link goes by', () => {
  it('are the stored ones when the server does not answer in time', async () => {
    await (await openBox('Module')).put(
      'companyModules',
      JSON.stringify(CompanyModules.fromJson({ moduleBank40: true }).toJson()),
    );
    serverModules();
    // A wait of 20 ms replaces the default 2000, keeping the test short.
    const flags = await navigationDeps(20).getCompanyModule();
    expect(flags?.moduleBank40).toBe(true);
  });

  it('are the fresh ones when they come in time', async () => {
    await (await openBox('Module')).put(
      'companyModules',
      JSON.stringify(CompanyModules.fromJson({ moduleBank40: true }).toJson()),
    );
    // The server says false where the store says true, so the value shows which side won.
    serverModules({ moduleBank40: false });
    expect((await navigationDeps(1000).getCompanyModule())?.moduleBank40).toBe(false);
  });
});
