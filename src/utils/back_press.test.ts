// The back key while a page takes part: its handler runs and the key is taken, whatever the handler does.
import { afterEach, expect, it } from 'vitest';
import { BackPressRouteAware, OnBackPressedOwner } from './back_press';

afterEach(() => OnBackPressedOwner.reset());

it.each([
  ['throws', () => {
    throw new Error('handler failed');
  }],
  ['rejects', async () => {
    throw new Error('handler failed');
  }],
  ['does nothing', () => {}],
])('a handler that %s takes the key: the page does not pop', async (_name, handler) => {
  let runs = 0;
  new BackPressRouteAware(() => {
    runs++;
    return handler();
  }).didPush();
  expect(OnBackPressedOwner.intercept()).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(runs).toBe(1);
});

it('no page takes the key: the navigator pops', () => {
  expect(OnBackPressedOwner.intercept()).toBe(false);
});
