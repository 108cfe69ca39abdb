import { registry } from '@/platform/registry';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { KnowledgebaseTagDepartment, KnowledgebaseTagUser } from './KnowledgebaseTag';

beforeEach(() => registry.reset());
signedInWithNothingStored();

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
