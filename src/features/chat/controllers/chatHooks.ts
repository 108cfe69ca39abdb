/** What the chat needs of the app around it, handed in at start-up. */
export interface ChatHooks {
  /** Back from the inbox tab: the dashboard's first tab. */
  toMainTab?: () => void;
  /** This device's push token, when the push service has given one. */
  pushToken?: () => string | undefined;
}

export const chatHooks: ChatHooks = {};

export function setChatHooks(next: ChatHooks): void {
  Object.assign(chatHooks, next);
}
