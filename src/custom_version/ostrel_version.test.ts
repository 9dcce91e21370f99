import { describe, expect, it } from 'vitest';
import { reminderText } from './ostrel_version';

const limits = { unChargeDay: 3, unDoneDay: 5, unChargeAfterDay: 2, unDoneAfterDay: 4 };

describe('Ostrel reminders', () => {
  it.each([
    ['unpaid', { xz: 0, notarNo: 'N1' }, '您有一条卷宗号为：N1的卷宗未交费，请及时交费，否则将隐藏您在精细化-打印页面中所有流程在制证且未交费的卷宗。'],
    ['unpaid', { xz: 1, notarNo: 'N1' }, '由于您存在3天未交费的卷宗，系统已自动提示您2天，您所有流程在制证且未交费的卷宗将在精细化-打印中被自动隐藏。'],
    ['unarchived', { xz: '0', notarNo: 'N2' }, '您有一条卷宗号为：N2的卷宗制证后未归档，请及时归档，否则将对您的受理权限进行限制！'],
    ['unarchived', 'not a map', '由于您存在制证后5天未归档的卷宗，系统已自动提示您4天，您的受理权限已受到限制。'],
  ] as const)('%s %j', (kind, first, text) => expect(reminderText(kind, first, limits)).toBe(text));
});
