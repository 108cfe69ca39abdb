import { closeModelDb, openModelDb } from './db';
import { deleteModelDbUnopened, modelDbOpenedHere } from './modelDbName';

describe('the object database erased without its code', () => {
  // A sign-in erases it without loading its code only while this page has not opened it: deleting
  // a database this page holds open would leave its handle closed under the signed-in features.
  it('is known opened in this page once its code has opened it', async () => {
    expect(modelDbOpenedHere()).toBe(false);
    await openModelDb('another');
    expect(modelDbOpenedHere()).toBe(false);
    await openModelDb();
    expect(modelDbOpenedHere()).toBe(true);
    await closeModelDb();
    await closeModelDb('another');
  });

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
