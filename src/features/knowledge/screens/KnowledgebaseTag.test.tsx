import { getCacheManagerService } from '@/core/cache';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { expectGatedLoad, offlineAndFailing } from '@/test/loadGate';
import { KnowledgebaseTagDepartment, KnowledgebaseTagUser } from './KnowledgebaseTag';

beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', 101);
  await getCacheManagerService().clearAll();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const pages = {
  departments: { page: () => <KnowledgebaseTagDepartment />, row: 'kb-tag-department-row' },
  colleagues: { page: () => <KnowledgebaseTagUser />, row: 'kb-tag-user-row' },
};

describe('post tag pages after a load that got no answer', () => {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): Try again, not "nothing found", then the list',
    async (name, offline) => {
      const { page, row } = pages[name as keyof typeof pages];
      await expectGatedLoad(page(), { offline, content: row });
    },
  );
});
