import { observableRef } from 'mobx';
import { type ChatHooks, ChatLink, LoadTracker, reportCaught, showToast } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import {
  LocalNotificationManagerService,
  NotificationController,
  type NotificationPreference,
} from '@/features/notifications';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';

/** General rows first, then by module name in text order. */
export function orderPreferences(list: NotificationPreference[]): NotificationPreference[] {
  const sorted = [...list].sort((a, b) => (a.module < b.module ? -1 : a.module > b.module ? 1 : 0));
  return [...sorted.filter((p) => p.module === 'General'), ...sorted.filter((p) => p.module !== 'General')];
}

/** Loads the chat's code, whose index provides the link to its controllers. */
const loadChatLink = async (): Promise<ChatLink> => {
  await import('@/features/chat');
  return registry.find(ChatLink);
};

export class NotificationSettingsState extends PageState {
  preferenceList: NotificationPreference[] = [];
  enableList: number[] = [];
  disableList: number[] = [];
  /** The chat's switches once the user has changed one; until then the chat's own, as they come. */
  private editedChatRows: { id: number; description: string; enabled: boolean }[] | undefined;
  isChanged = false;
  isPopupOnLoad = false;
  /** Whether the switches could be read, or why not: a failed read is not a page without switches. */
  readonly load = new LoadTracker();

  /**
   * The "chat" inbox's switches: its registered controller, or one made and registered with that
   * tag. The chat's code may not have loaded when the page opens; the page then loads it.
   */
  private chat: ChatHooks | undefined = registry.findProvided(ChatLink)?.chat('chat');

  constructor(
    readonly notificationController: NotificationController = registry.find(NotificationController),
    readonly localNotificationService: LocalNotificationManagerService = registry.find(
      LocalNotificationManagerService,
    ),
    private readonly loadChat: () => Promise<ChatLink> = loadChatLink,
  ) {
    super();
    this.observe<NotificationSettingsState, 'chat' | 'loadChat'>({
      notificationController: false,
      localNotificationService: false,
      loadChat: false,
      chat: observableRef,
      load: false,
    });
  }

  override init(): void {
    void this.loadPreferences();
    if (!this.chat) void this.takeChat();
  }

  private async takeChat(): Promise<void> {
    try {
      const link = await this.loadChat();
      this.set(() => (this.chat ??= link.chat('chat')));
    } catch (error) {
      // Without the chat's code (offline, say) the page has no chat switches to show.
      reportCaught('ChatController', error);
    }
  }

  /** Opening and "Try again"; true once the server (or the stored answer) gave the switches. */
  loadPreferences(): Promise<boolean> {
    return this.load.track(async () => {
      const { list, ok } = await this.notificationController.readNotificationPreferences(false);
      if (ok)
        this.set(() => {
          this.preferenceList = orderPreferences(list);
          this.rebuildLists();
        });
      return ok;
    });
  }

  /** True when the guide should open by itself on this visit. */
  readPopUpMark(): boolean {
    const store = isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX) : undefined;
    let show = store?.get<unknown>('notificationPopUp');
    if (show === undefined) {
      void store?.put('notificationPopUp', true);
      show = true;
    }
    this.isPopupOnLoad = show === true;
    return this.isPopupOnLoad;
  }

  doNotShowAgain(): void {
    if (isBoxOpen(DEFAULT_BOX)) void box(DEFAULT_BOX).put('notificationPopUp', false);
    this.isPopupOnLoad = false;
  }

  rebuildLists(): void {
    this.enableList = this.preferenceList.filter((p) => p.enabled).map((p) => p.id);
    this.disableList = this.preferenceList.filter((p) => !p.enabled).map((p) => p.id);
  }

  toggle(index: number): void {
    const p = this.preferenceList[index];
    if (!p) return;
    p.enabled = !p.enabled;
    this.preferenceList = [...this.preferenceList];
    this.rebuildLists();
    this.isChanged = true;
  }

  // The chat may read its switches from its service after this page opened: they show when they come.
  get chatRows(): { id: number; description: string; enabled: boolean }[] {
    return this.editedChatRows ?? this.chat?.preferenceRows() ?? [];
  }

  toggleChat(id: number): void {
    this.editedChatRows = this.chatRows.map((r) => (r.id === id ? { ...r, enabled: !r.enabled } : r));
    const row = this.editedChatRows.find((r) => r.id === id);
    if (row) this.chat?.setPreferenceFlag(id, row.enabled);
    this.isChanged = true;
  }

  /** Runs after the page has closed; reports success only when the server took the change. */
  async save(): Promise<void> {
    if (!this.isChanged) return;
    showToast('Updating the settings...');
    const { ok } = await this.notificationController.updateNotificationPreferences(
      this.disableList,
      this.enableList,
    );
    try {
      await this.chat?.updateChatNotificationPreference();
    } catch (error) {
      reportCaught('updateChatNotificationPreference', error);
    }
    if (ok) showToast('The settings have been updated.');
    void this.localNotificationService.reSyncLocalNotificationScheduler();
  }
}
