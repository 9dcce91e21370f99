import { describe, expect, it } from 'vitest';
import { cardStatusColor, getColor, statusIcon, tabStatusColor } from './non_contact_status';

const BLUE = 'var(--tq-primary)';
const ORANGE = 'var(--tq-task-orange)';
const GREEN = 'var(--tq-task-green)';
const GREY = 'var(--tq-task-grey)';

describe('the three colour rules of task states', () => {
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
    ['待处理', 'ic_noncontact_status_1.png'],
    ['处理中', 'ic_noncontact_status_2.png'],
    ['已完成', 'ic_noncontact_status_3.png'],
    ['废弃', 'ic_noncontact_status_4.png'],
    ['已作废', 'ic_noncontact_status_1.png'],
  ])('the status picture of %s', (status, picture) => expect(statusIcon(status)).toBe(picture));
});

