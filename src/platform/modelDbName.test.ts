import { closeModelDb, openModelDb } from './db';
import { deleteModelDbUnopened } from './modelDbName';

describe('the object database erased without its code', () => {
  it('leaves none of the records kept before', async () => {
    const db = await openModelDb();
    await db.collection('Message').add({ content: 'Salary slip for Amira', channelId: 'c1' } as never);
    await closeModelDb();
    await deleteModelDbUnopened();
    const again = await openModelDb();
    expect(await again.collection('Message').count()).toBe(0);
    await closeModelDb();
  });
});
