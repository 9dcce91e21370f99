/*
 * Pins the resting height: 800 − 160 gives 640, insets of 44 and 34 give 562, and −80 becomes 0.
 */
import { describe, expect, it } from 'vitest';
import { assistantRestY } from './floating_assistant';

describe('the assistant button at rest', () => {
  it.each([
    [800, { top: 0, bottom: 0 }, 640],
    [800, { top: 44, bottom: 34 }, 562],
    [100, { top: 20, bottom: 0 }, 0],
  ])('a %i high screen with insets %j rests at %i', (height, insets, y) => {
    expect(assistantRestY(height, insets)).toBe(y);
  });
});
