/*
 * Loads the reactions of one story event and shows them as rows of picture, name and reaction
 * sprite. The view creates the state with the ids and a callback; the state's init fetches, fills
 * the list and hands the total to the callback, while the load tracker records how the request
 * ended. The view then picks between placeholder, gate and list from that outcome and the list's
 * length. Retrying from the gate runs init again.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { isJsonMap, Pagination } from '@/core/models';
import { PageState, usePageState } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { SocialInteractiveAPI } from '../api/SocialInteractiveAPI';
import { type Reaction, ReactionList } from '../models/social';
import { SpriteSheetHelper } from '../models/sprites';
import { ZqReactionSprite } from './reactions';

/** Who reacted to one event, newest first; reports the total it read. */
export class ReactionListState extends PageState {
  /**
   * Starts empty, so an empty list alone does not mean that nobody reacted; the load outcome has
   * to be read with it.
   */
  reactions: Reaction[] = [];
  /** A failed load is told as such, not as "no likes". */
  readonly load = new LoadTracker();

  constructor(
    readonly userId: number,
    readonly eventId: number,
    private readonly onTotal: (total: number) => void,
  ) {
    super();
    this.observe({ userId: false, eventId: false, load: false });
  }

  override async init(): Promise<void> {
    await this.load.track(async () => {
      const api = new SocialInteractiveAPI();
      // Stays undefined unless the status callback below runs, which keeps a failed read from
      // being reported to the parent as a total of 0.
      let total: number | undefined;
      const response = await api.getTimelineReaction(this.userId, this.eventId, 1, true);
      api.getAPIStatus((r) => {
        // An answer without a result is read as an empty list.
        const reactions = ReactionList.fromJson(r.result ?? []).reactions;
        // Taken from the pagination data and not from the length of the list, so the reported
        // total can be larger than the number of rows shown.
        total = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined).total;
        this.set(() => {
          this.reactions = reactions;
        });
      }, response);
      // The request may finish after the view is gone, and the parent should not hear from a
      // disposed state.
      if (total !== undefined && !this.disposed) this.onTotal(total);
      // The tracker turns this value into the outcome the view reads, so it must reflect the
      // response and not whether any reactions were found.
      return answered(response);
    });
  }
}

export const ReactionListView = observer(function ReactionListView({
  userId,
  eventId,
  onTotal,
  avatarSize = 48,
}: {
  userId: number;
  eventId: number;
  onTotal: (total: number) => void;
  avatarSize?: number;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ReactionListState(userId, eventId, onTotal));
  // Checked before the length, because the list is also empty during the first load and would
  // otherwise reach the gate too early.
  if (state.load.outcome === 'loading')
    return <ShimmerEffect type="boxDescListView" height={60} itemCount={5} />;
  // The gate is used only when there are no rows. It receives the outcome along with the "no
  // likes" text, so a failed load can be told apart from an empty one; once rows exist they are
  // shown whatever the outcome.
  if (state.reactions.length === 0)
    return (
      <ZqLoadGate outcome={state.load.outcome} onRetry={() => void state.init()}>
        <div style={{ ...ZqStyleText.appHeader, textAlign: 'center', paddingTop: 50 }}>{t('noLikes')}</div>
      </ZqLoadGate>
    );
  // Turns each reaction's slug into the index of its sprite; a reaction without a slug is looked
  // up as an empty string.
  const sprites = new SpriteSheetHelper();
  return (
    <ul aria-label={t('storyReactionsOf')} style={{ listStyle: 'none', margin: 0, padding: ZqSpace.gutter }}>
      {state.reactions.map((r) => (
        <li
          key={r.id}
          data-testid="reaction-row"
          style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: `${ZqSpace.sm}px 0` }}
        >
          <ZqProfileImage
            imageUrl={r.user.imageUrl}
            width={avatarSize}
            height={avatarSize}
            imageSize={avatarSize}
          />
          <span style={{ ...ZqStyleText.buttonDescription, ...ZqLayout.fill }}>{r.user.name}</span>
          <ZqReactionSprite index={sprites.emojiSlutIndex(r.emoji.slug ?? '')} height={36} width={36} />
        </li>
      ))}
    </ul>
  );
});
