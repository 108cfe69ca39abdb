/*
 * Checks the two pure calculations behind the message menu's position: where a tap point stands
 * once the keyboard has closed, and how high that keyboard is.
 */
import { describe, expect, it } from 'vitest';
import { anchorAfterKeyboard, keyboardInset, type ListScroll } from './menuAnchor';

const SCREEN = 844;
const list = (extentAfter: number, extentBefore: number, maxScrollExtent: number): ListScroll => ({
  extentAfter,
  extentBefore,
  maxScrollExtent,
});

describe('where the message menu opens after the keyboard closes', () => {
  it.each([
    ['no keyboard: the tap point', 300, 0, list(50, 0, 2000), 50, 300],
    ['no list: moved by the keyboard', 300, 320, undefined, 0, 620],
    ['older rows enough to fill the room: moved by the keyboard', 300, 320, list(500, 0, 2000), 500, 620],
    ['exactly enough older rows: moved by the keyboard', 300, 320, list(320, 0, 2000), 320, 620],
    ['a long list near its top: moved by what is left above', 300, 320, list(120, 1880, 2000), 120, 420],
    ['a short list: moved by the keyboard less what lies below', 300, 320, list(100, 200, 300), 100, 420],
  ])('%s', (_name, dy, keyboard, scroll, extentAfter, want) => {
    // With 2000 of scroll, more than the 844 screen, the tap moves by the 120 left above: 300 +
    // 120 = 420. With only 300 of scroll it moves by the keyboard less the 200 below: 300 + 320 -
    // 200 = 420.
    expect(anchorAfterKeyboard(dy, keyboard, scroll, extentAfter, SCREEN)).toBe(want);
  });
});

describe("the keyboard's height", () => {
  const win = (innerHeight: number, visualViewport?: { height: number; scale: number }) =>
    ({ innerHeight, visualViewport }) as unknown as Window;
  it.each([
    ['no visual viewport', win(844), 0],
    ['nothing covered', win(844, { height: 844, scale: 1 }), 0],
    ['a keyboard over the visual viewport', win(844, { height: 524, scale: 1 }), 320],
    ['a pinch zoom without a keyboard', win(844, { height: 422, scale: 2 }), 0],
  ])('%s', (_name, w, want) => {
    // Multiplying by the scale undoes a pinch zoom: 422 * 2 covers the full 844, so nothing is
    // missing, while 524 * 1 leaves 320.
    expect(keyboardInset(w)).toBe(want);
  });
});
