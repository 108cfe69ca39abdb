// Search within the open conversation's loaded messages: matches newest first, steps toward older
// (up) or newer (down) matches, each scrolling to the match and highlighting it for a second.
import { runInAction } from 'mobx';
import { MessageType } from '../models/enums';
import { Message } from '../models/Message';
import type { ChatController } from './ChatController';

const SEARCH_STEP_DELAY_MS = 100;
const HIGHLIGHT_MS = 1000;

export type SearchDirection = 'up' | 'down';

/**
 * Escaping makes the typed text match literally: "1.5" becomes "1\.5" and no longer finds "135".
 * Without it a lone "(" would make the `RegExp` constructor throw.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A word starting with the text, in any case: "meet" finds "Meeting" and "MEET", not "ameet". */
export function searchPattern(text: string): RegExp {
  return new RegExp(`\\b${escapeRegExp(text)}[a-zA-Z]*`, 'im');
}

function updateFilteredSearchList(c: ChatController): void {
  runInAction(() => {
    const text = c.searchMessageText;
    const found: number[] = [];
    // An empty text has to skip the search, since its pattern would match any message that
    // contains a Latin letter.
    if (text !== '') {
      // Without the g flag `test` keeps no position between calls, so one pattern can serve the
      // whole list.
      const pattern = searchPattern(text);
      c.messageList.forEach((m, i) => {
        if (m.messageType !== MessageType.system && pattern.test(m.content ?? '')) found.push(i);
      });
    }
    c.searchMessageIndexList.splice(0, c.searchMessageIndexList.length, ...found);
    // With no match the index falls back to 0, which is also a real position, so a counter of 0 is
    // what tells the two apart. Matches at 2, 5 and 9 give index 2 and counter 1.
    c.searchMessageIndex = found[0] ?? 0;
    c.searchMessageCounter = found.length > 0 ? 1 : 0;
  });
}

function onSearchMessageChanged(c: ChatController, text: string): void {
  runInAction(() => {
    c.showClearSearchMessage = true;
    c.searchMessageText = text.trim();
  });
  updateFilteredSearchList(c);
}

/** The state change of one step; answers the message index to bring into view, if any. */
function stepSearch(c: ChatController, direction: SearchDirection): number | undefined {
  const list = c.searchMessageIndexList;
  if (list.length === 0) return undefined;
  let target: number | undefined;
  runInAction(() => {
    const k = list.indexOf(c.searchMessageIndex);
    if (k < 0) {
      // No current match: the step goes to the first one.
      c.searchMessageIndex = list[0];
      c.searchMessageCounter = 0;
    } else {
      // Stops at the end of the list instead of wrapping round. With matches [2, 5, 9] and 5
      // current, k is 1 and an up step goes to 9; a down step walks the reversed [9, 5, 2], where
      // k is again 1, and goes to 2.
      c.searchMessageIndex = k === list.length - 1 ? list[k] : list[k + 1];
      if (direction === 'down') {
        // The reversed list counts from the other end: leaving 9 in [9, 5, 2], k is 0 and the
        // counter becomes 3 - 1 = 2; leaving 5 it becomes 1 and stays there.
        if (c.searchMessageCounter > 1) c.searchMessageCounter = list.length - (k + 1);
      } else if (c.searchMessageCounter === k + 1) {
        c.searchMessageCounter = c.searchMessageCounter < list.length ? k + 2 : k + 1;
      } else c.searchMessageCounter = k + 1;
    }
    if (
      (direction === 'down' && c.searchMessageCounter > 0) ||
      (direction === 'up' && c.searchMessageCounter <= list.length)
    )
      target = c.searchMessageIndex;
  });
  return target;
}

/** Turns the match list to walk in the direction asked: up ascending, down descending. */
function orderForDirection(c: ChatController, direction: SearchDirection): void {
  if (direction === c.searchDirection) return;
  runInAction(() => {
    c.searchDirection = direction;
    const list = c.searchMessageIndexList;
    if (list.length < 2) return;
    const first = list[0];
    const last = list[list.length - 1];
    // The positions run strictly up or down, so comparing the two ends tells the order, and a list
    // already running the right way is left alone.
    if ((direction === 'down' && first < last) || (direction === 'up' && last < first)) list.reverse();
  });
}

function scrollToSearchMessage(c: ChatController, direction: SearchDirection): void {
  if (c.searchMessageIndexList.length === 0) return;
  orderForDirection(c, direction);
  setTimeout(() => {
    try {
      const index = stepSearch(c, direction);
      if (index === undefined) return;
      // The list scrolls to the matched message itself, by its id.
      const message = c.messageList[index];
      // Matches are positions, not ids: one past the end of a list that has since shrunk finds
      // nothing, and the step ends without scrolling.
      if (!message) return;
      c.scrollToMessage?.(message.id);
      highLightBubble(c, message.id);
    } catch (error) {
      console.debug(`scrollToSearchMessage() - ERROR : ${String(error)}`);
    }
  }, SEARCH_STEP_DELAY_MS);
}

function highLightBubble(c: ChatController, id: string): void {
  const set = (value: boolean) => {
    // Looked up by id at both calls, because the message may have moved or left the list in the
    // second between them.
    const index = c.findMessageIndexById(id);
    if (index < 0) return;
    const message = Object.assign(new Message(), c.messageList[index], { highlighted: value });
    void c.updateSpecificMessage(message, { shouldAddToCache: false });
  };
  runInAction(() => set(true));
  setTimeout(() => runInAction(() => set(false)), HIGHLIGHT_MS);
}

function onSearchMessageSubmitted(c: ChatController, text: string): void {
  runInAction(() => (c.searchMessageText = text.trim()));
  // The matches are rebuilt before the step, which would otherwise walk those of the previous
  // text.
  updateFilteredSearchList(c);
  scrollToSearchMessage(c, 'up');
}

function onClearSearchMessage(c: ChatController): void {
  runInAction(() => {
    c.showClearSearchMessage = false;
    c.searchMessageText = '';
    // Matches are collected in rising order, the order of an up walk, so the direction returns to
    // the one that fits.
    c.searchDirection = 'up';
    c.searchMessageIndex = 0;
    c.searchMessageCounter = 0;
    c.searchMessageIndexList.splice(0);
  });
}

function resetSearchMessage(c: ChatController): void {
  onClearSearchMessage(c);
  runInAction(() => (c.isSearchingMessage = false));
}

/** The toolbar's counter text: "2 / 5", or none for "No Results". */
export function searchCounterText(counter: number, total: number): string | undefined {
  return counter !== 0 && total !== 0 ? `${counter} / ${total}` : undefined;
}

/**
 * These methods need a controller as `this`. The bare names called inside them resolve to the
 * module's functions, not to the methods, so none calls itself.
 */
export const searchMembers = {
  onTapSearchDropdownMessage(this: ChatController): void {
    this.isSearchingMessage = true;
  },

  onSearchMessageChanged(this: ChatController, text: string): void {
    onSearchMessageChanged(this, text);
  },

  onSearchMessageSubmitted(this: ChatController, text: string): void {
    onSearchMessageSubmitted(this, text);
  },

  scrollToSearchMessage(this: ChatController, direction: SearchDirection): void {
    scrollToSearchMessage(this, direction);
  },

  updateFilteredSearchList(this: ChatController): void {
    updateFilteredSearchList(this);
  },

  onClearSearchMessage(this: ChatController): void {
    onClearSearchMessage(this);
  },

  resetSearchMessage(this: ChatController): void {
    resetSearchMessage(this);
  },
};
