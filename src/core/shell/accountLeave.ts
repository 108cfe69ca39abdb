// Work that must finish before the signed-in account's data changes (sign-out, account switch):
// services register here, the sign-out flows await them, and no layer below knows the features.

type AccountLeaveTask = () => void | Promise<void>;

const tasks = new Set<AccountLeaveTask>();
let generation = 0;

/**
 * Moves on each time an account is left: work begun under one account keeps the value it started
 * with and, finding it changed, knows its answer is not for the account signed in now.
 */
export function accountGeneration(): number {
  return generation;
}

/** Registers a task; the answer removes it again. */
export function onAccountLeave(task: AccountLeaveTask): () => void {
  tasks.add(task);
  return () => {
    tasks.delete(task);
  };
}

/** Runs every task; one that fails does not stop the others. */
export async function leaveAccountServices(): Promise<void> {
  generation++;
  await Promise.all(
    [...tasks].map(async (task) => {
      try {
        await task();
      } catch (error) {
        console.log('Caught error leaving the account: ', (error as Error)?.name ?? 'error');
      }
    }),
  );
}
