/*
 * Pins down how a task status turns into a colour or a picture. The first table compares the CSS
 * variable names that three colour functions return for the same status. The second goes on to the
 * visible colour, resolving the tab's variable through `drawn`, so a changed theme or palette
 * value shows up there even when the names stay the same.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeCssVariables } from '../../design/tq_theme';
import { lightTheme } from '../../design/tq_theme_data';
import { cardStatusColor, getColor, statusIcon, tabStatusColor } from './non_contact_status';

/** What a colour ("var(--…)") is drawn as: the theme's variables and those of the remote-task palette. */
function drawn(value: string): string {
  const name = /^var\((--[\w-]+)\)$/.exec(value)![1];
  const theme = themeCssVariables(lightTheme())[name];
  if (theme) return theme;
  // Resolved against this module's URL, so the working directory doesn't matter.
  const palette = readFileSync(new URL('./non_contact_palette.css', import.meta.url), 'utf8');
  const hex = new RegExp(`${name}:\\s*#([0-9a-f]{6})`, 'i').exec(palette)![1];
  // Each pair of hex digits becomes one decimal channel: ffb144 gives rgb(255, 177, 68).
  return `rgb(${[0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
}

const BLUE = 'var(--tq-primary)';
const ORANGE = 'var(--tq-task-orange)';
const GREEN = 'var(--tq-task-green)';
const GREY = 'var(--tq-task-grey)';

describe('the three colour rules of task states', () => {
  // The rules part on three statuses: 已废止 has its own colour only in the tab, 已作废 is grey except
  // in the tab, and 废弃 is grey only on the cards.
  it.each<[string | null, string, string, string]>([
    // status, the tab's rows, the list rows, the batch detail's cards
    ['待处理', BLUE, BLUE, BLUE],
    ['处理中', ORANGE, ORANGE, ORANGE],
    ['已完成', GREEN, GREEN, GREEN],
    ['已废止', 'var(--tq-task-stopped)', BLUE, BLUE],
    ['已作废', BLUE, GREY, GREY],
    ['废弃', BLUE, BLUE, GREY],
    ['其他', BLUE, BLUE, BLUE],
    [null, BLUE, BLUE, BLUE],
  ])('%s', (status, tab, list, card) => {
    expect([tabStatusColor(status), getColor(status), cardStatusColor(status)]).toEqual([tab, list, card]);
  });

  it.each([
    ['待处理', 'rgb(42, 129, 255)'],
    ['处理中', 'rgb(255, 177, 68)'],
    ['已完成', 'rgb(1, 209, 113)'],
    ['已废止', 'rgb(143, 143, 143)'],
    ['已作废', 'rgb(42, 129, 255)'],
    ['其他', 'rgb(42, 129, 255)'],
  ])('a task tab row of %s is drawn in %s', (status, colour) => expect(drawn(tabStatusColor(status))).toBe(colour));

  // 已作废 shares the picture of 待处理, while 废弃 has its own.
  it.each([
    ['待处理', 'ic_noncontact_status_1.png'],
    ['处理中', 'ic_noncontact_status_2.png'],
    ['已完成', 'ic_noncontact_status_3.png'],
    ['废弃', 'ic_noncontact_status_4.png'],
    ['已作废', 'ic_noncontact_status_1.png'],
  ])('the status picture of %s', (status, picture) => expect(statusIcon(status)).toBe(picture));
});

