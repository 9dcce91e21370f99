import { describe, expect, it } from 'vitest';
import { backLevel, enterLevel, showLevel, type Levels } from './level_path';

function levels(): Levels<string> & { at: number } {
  const l = { path: ['root'], offsets: [] as number[], at: 0, scroll: { get: () => l.at, set: (o: number) => (l.at = o) } };
  return l;
}
const sameName = (a: string, b: string) => a === b;

describe('level path', () => {
  it.each([
    { title: 'a new level keeps the offset left', opens: [['a', 30]], path: ['root', 'a'], offsets: [30] },
    { title: 'the open level again adds nothing', opens: [['a', 30], ['a', 10]], path: ['root', 'a'], offsets: [30] },
    { title: 'two levels deep', opens: [['a', 30], ['b', 12]], path: ['root', 'a', 'b'], offsets: [30, 12] },
  ] as const)('$title', ({ opens, path, offsets }) => {
    const l = levels();
    for (const [node, at] of opens) {
      l.at = at;
      enterLevel(l, node, sameName);
      expect(l.at).toBe(0);
    }
    expect([l.path, l.offsets]).toEqual([path, offsets]);
  });

  it('back climbs to each level at its offset, then lets the page close; a search closes at once', () => {
    const l = levels();
    l.at = 30;
    enterLevel(l, 'a', sameName);
    l.at = 12;
    enterLevel(l, 'b', sameName);
    const show = (i: number) => void showLevel(l, i);
    expect(backLevel(l, true, show)).toBe(true);
    expect([backLevel(l, false, show), l.path, l.at]).toEqual([false, ['root', 'a'], 12]);
    expect([backLevel(l, false, show), l.path, l.at]).toEqual([false, ['root'], 30]);
    expect(backLevel(l, false, show)).toBe(true);
  });

  it('a tap on the level shown shows it again and keeps the path', () => {
    const l = levels();
    enterLevel(l, 'a', sameName);
    expect(showLevel(l, 1)).toBe('a');
    expect(l.path).toEqual(['root', 'a']);
  });
});
