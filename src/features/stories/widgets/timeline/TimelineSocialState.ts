import { type APIResult, UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { gAlogEvent, PageState, reportCaught, showToast } from '@/core/shell';
import { i18next } from '@/i18n';
import { SocialInteractiveAPI } from '../../api/SocialInteractiveAPI';
import { ShareableController } from '../../controllers/ShareableController';
import { socialPauses } from '../../models/pauses';
import type { TimelineEvent } from '../../models/timeline';

const deleteReactionAction = new UserAction();
const sendTimelineReactionAction = new UserAction();

/** The pages a card opens; the app hands in the real ones, tests record them. */
export interface TimelinePages {
  /** The comment page of the event; resolves with the event's comment total when it closes. */
  comments: (userId: number, eventId: number) => Promise<number | undefined>;
  reactions: (userId: number, eventId: number) => Promise<void>;
}

export const NO_REACTION = -1;

/**
 * The reaction, comment and share state of one timeline card. A like shows at once and stays as
 * tapped whatever the server answers; a like taken back before its id came back is deleted once the
 * id is known.
 */
export class TimelineSocialState extends PageState {
  reactionId = NO_REACTION;
  reactionCount: number;
  commentCount: number;
  reacted?: boolean;
  private sending: Promise<void> | undefined;
  private readonly sharer = new ShareableController();

  constructor(
    readonly event: TimelineEvent,
    readonly userId: number,
    private readonly pages: TimelinePages,
  ) {
    super();
    this.reactionCount = this.hasSocial ? (event.social?.reacts?.total ?? 0) : 0;
    this.commentCount = this.hasSocial ? (event.social?.comments?.total ?? 0) : 0;
    this.observe({ event: false, userId: false });
  }

  get hasSocial(): boolean {
    return this.event.social?.reacts !== undefined;
  }

  get hasReaction(): boolean {
    return this.hasSocial && this.event.social?.reacts?.hasReaction !== undefined;
  }

  get hasShares(): boolean {
    return this.event.social?.shares !== undefined;
  }

  /** The like button's look: the viewer's toggles, else the server's word. */
  get liked(): boolean {
    return this.reacted ?? this.hasReaction;
  }

  async toggle(on: boolean): Promise<void> {
    const eventId = this.event.id;
    if (eventId === undefined) return;
    this.reacted = on;
    this.reactionCount += on ? 1 : -1;
    if (on) {
      const sent = this.send(eventId);
      this.sending = sent;
      await sent;
      if (this.sending === sent) this.sending = undefined;
      return;
    }
    // A like still on its way: wait for its id, so the right reaction is deleted.
    if (this.sending) await this.sending;
    const id = this.reactionId !== NO_REACTION ? this.reactionId : this.event.social?.reacts?.hasReaction?.id;
    await socialPauses.wait(socialPauses.writeMs);
    if (id === undefined || id === NO_REACTION) return;
    await this.write(
      () =>
        deleteReactionAction.call([this.userId, eventId, id], (key) =>
          new SocialInteractiveAPI().withIdempotencyKey(key).deleteReaction(this.userId, eventId, id),
        ),
      () => {
        // Forgotten once gone: after a like that then fails, the next unlike would delete it again.
        this.reactionId = NO_REACTION;
        if (this.event.social?.reacts) this.event.social.reacts.hasReaction = undefined;
      },
    );
  }

  private async send(eventId: number): Promise<void> {
    await socialPauses.wait(socialPauses.writeMs);
    await this.write(
      () =>
        sendTimelineReactionAction.call([this.userId, eventId, { emoji: 'like' }], (key) =>
          new SocialInteractiveAPI()
            .withIdempotencyKey(key)
            .sendTimelineReaction(this.userId, eventId, { emoji: 'like' }),
        ),
      (result) => {
        if (isJsonMap(result) && typeof result.id === 'number') this.reactionId = result.id;
      },
    );
  }

  /**
   * One reaction write. A failure is told by the server's message (or, without an answer, that the
   * server could not be reached); the button and the counter keep what the viewer tapped.
   */
  private async write(
    request: () => Promise<APIResult>,
    onSuccess: (result: unknown) => void,
  ): Promise<void> {
    let response: APIResult;
    try {
      response = await request();
    } catch (error) {
      reportCaught('SocialInteractiveAPI()', error);
      // No answer gives the server no message to show: said here, or the failure would pass unseen.
      if (!this.disposed) showToast(i18next.t('storyConnectionFailed'));
      return;
    }
    if (this.disposed) return;
    new SocialInteractiveAPI().getAPIStatus((answer) => this.set(() => onSuccess(answer.result)), response);
  }

  async openComments(): Promise<void> {
    if (this.event.id === undefined) return;
    const total = await this.pages.comments(this.userId, this.event.id);
    // Kept past the next rebuild: falling back to the event's total would show the old, wrong count.
    if (typeof total === 'number') this.set(() => (this.commentCount = total));
  }

  async openReactions(): Promise<void> {
    if (this.event.id === undefined) return;
    await this.pages.reactions(this.userId, this.event.id);
  }

  async share(moduleName: string): Promise<void> {
    gAlogEvent(moduleName, this.event.type);
    await this.sharer.shareTimelineEventImage(this.event.social?.shares?.request ?? '');
  }
}
