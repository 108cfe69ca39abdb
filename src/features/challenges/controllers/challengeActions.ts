// A challenge change sent as one user action: one key for it and every retry, a message when no
// answer came, and nothing sent while another tap of the same action is out.
import { type APIResult, UserAction } from '@/core/api';

export interface ActionOptions {
  /** The screen's action: its key serves the user's retry of the same input. */
  action?: UserAction;
  /** Reloads what the change touched when its answer was lost. */
  onLost?: () => unknown;
}

/** The server's answer (applied or refused); undefined when none came or another tap holds the action. */
export async function sendAction(
  options: ActionOptions,
  input: unknown,
  call: (key: string) => Promise<APIResult>,
): Promise<APIResult | undefined> {
  const action = options.action ?? new UserAction();
  const outcome = await action.send(input, call, { onLost: options.onLost });
  return outcome.kind === 'done' || outcome.kind === 'refused' ? outcome.result : undefined;
}
