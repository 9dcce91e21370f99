/*
 * Checks when a change in an observable tab count makes the follower build a new controller.
 */
import { observable, runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { followTabCount } from './tab_count_follower';

it('a controller follows the tab count, at its index, and only when the length differs', () => {
  const tabs = observable.box(3);
  let controller = { length: 3, index: 1 };
  const built: Array<[number, number]> = [];
  const stop = followTabCount(
    () => tabs.get(),
    () => controller,
    (length, index) => {
      built.push([length, index]);
      controller = { length, index };
    },
  );
  runInAction(() => tabs.set(5));
  // The controller already has length 4 when the count becomes 4, so nothing is built; the change
  // to 7 comes after the stop.
  controller = { length: 4, index: 2 };
  runInAction(() => tabs.set(4));
  stop();
  runInAction(() => tabs.set(7));
  expect(built).toEqual([[5, 1]]);
});
