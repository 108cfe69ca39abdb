/** One chat notification switch as the notification settings show it. */
interface ChatSwitchRow {
  id: number;
  description: string;
  enabled: boolean;
}

/** What the rest of the app reads and sets of one chat (the "chat" inbox or the "wish" chats). */
export interface ChatHooks {
  selectedChannelId(): string | undefined;
  isInMessagePage(): boolean;
  /** The chat's notification switches (ids 1000 to 1002), once the chat has loaded them. */
  preferenceRows(): ChatSwitchRow[];
  setPreferenceFlag(id: number, value: boolean): void;
  updateChatNotificationPreference(): Promise<void>;
  /** Ends the chat's realtime work and, for the "chat" inbox, removes this device from the chat service. */
  unsubscribeChatFCM(): Promise<void>;
}

/** The chats by module tag; the chat feature provides it. */
export abstract class ChatLink {
  abstract chat(tag: 'chat' | 'wish'): ChatHooks;
}
