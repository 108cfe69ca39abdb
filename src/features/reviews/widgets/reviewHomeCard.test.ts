/*
 * Checks which stored review answers the home card quotes: a non-empty text comes back in double
 * quotes, and anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '../models/Review';
import { quotedFeedback } from './ReviewHomeCard';

describe('home review card feedback', () => {
  // Goes through the model's own parsing, so the odd payloads below reach the card as they would
  // from JSON.
  const response = (reviewData: unknown) => Response.fromJson({ id: 1, reviewData });

  it.each([
    ['no response', null, undefined],
    ['no review data', null, response(null)],
    ['review data without feedback', null, response({ rating: 4 })],
    ['an empty feedback', null, response({ feedback: '' })],
    ['a feedback that is not a text', null, response({ feedback: 5 })],
    // A customer may well answer with a dash: it is what they wrote.
    ['a dash', '"-"', response({ feedback: '-' })],
    ['a text', '"Quick and friendly"', response({ feedback: 'Quick and friendly' })],
  ])('with %s shows %j', (_, shown, latest) => {
    expect(quotedFeedback(latest)).toBe(shown);
  });
});
