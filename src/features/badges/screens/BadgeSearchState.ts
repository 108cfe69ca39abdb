import type { APIResult } from '@/core/api';
import type { Pagination } from '@/core/models/Pagination';
import { PageState } from '@/core/shell/PageState';
import type { BadgeAPI } from '../api/BadgesAPI';
import type { UserBadge } from '../models/UserBadge';
import { searchBadgeList, type Wait } from './AwardedListState';

/** A page of loaded badges with a search over them on the server; clearing it shows them all again. */
export abstract class BadgeSearchState extends PageState {
  /** Every badge loaded so far, whatever the search shows. */
  allBadges: UserBadge[] = [];
  pagination: Pagination | undefined = undefined;
  isListLoading = false;
  searchText = '';

  protected constructor(protected readonly pause: Wait) {
    super();
  }

  /** The page's search request for `text`. */
  protected abstract searchCall(api: BadgeAPI, text: string): Promise<APIResult>;

  /** Puts `badges` in the list shown: what a search found, or every loaded badge again. */
  protected abstract show(badges: UserBadge[]): void;

  onChanged(text: string): void {
    this.searchText = text;
  }

  async search(text: string): Promise<void> {
    if (text.trim() === '') return;
    const set = (update: () => void) => this.set(update);
    await searchBadgeList(
      this,
      set,
      this.pause,
      (api) => this.searchCall(api, text),
      (taken) => {
        this.pagination = taken.pagination;
        this.show(taken.badges);
      },
    );
  }

  clearSearch(): void {
    this.searchText = '';
    this.show([...this.allBadges]);
  }
}
