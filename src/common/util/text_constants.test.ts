/*
 * Checks that the light bold weight follows the platform: each case sets the shared
 * Constant.platform before reading the getter, and web is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant, type Platform } from '../../app_config';
import { CommonText } from './text_constants';

afterEach(() => {
  Constant.platform = 'web';
});

describe('common kit text constants', () => {
  it.each<[Platform, number]>([
    ['android', 600],
    ['ios', 700],
    ['web', 700],
  ])('light bold on %s is %i', (platform, weight) => {
    Constant.platform = platform;
    expect(CommonText.lightBold).toBe(weight);
  });
});
