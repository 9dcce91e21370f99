// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Records } from '../bean/review_list_bean';
import { NotaryItemWidget, NotaryItemWidgetPad, ReviewType } from './approval_item_widget';

// These tests draw the cards and never tap a button, so the opener only has to exist.
vi.mock('../router/page_registry', () => ({ openPageByName: () => Promise.resolve(undefined) }));

// Unmounts the card, since `screen` searches the whole document and would also find marks left by
// the previous case.
afterEach(cleanup);

/**
 * No charge status is given, which is why the expected line ends in "未录入费用"; the price 1200.5
 * comes out with two decimals.
 */
const record = () =>
  Records.fromJson({ id: 'R1', gzsbh: '(2026)示证字第12号', gzsxs: '出生', baseInfo: { orderNo: 'O-1', urgent: '1', confidential: '密', realRecivePrice: 1200.5 } });

describe('the approval case card', () => {
  it.each([
    { name: 'phone', Card: NotaryItemWidget },
    { name: 'tablet', Card: NotaryItemWidgetPad },
  ])('on the $name draws "急" and "密" at size 9 and the charge line once', ({ Card }) => {
    const { container } = render(<Card reviewType={ReviewType.notaryReview} record={record()} />);
    // The people tags share the test id `small-mark`, so the marks are picked out by their text.
    const marks = screen.getAllByTestId('small-mark').filter((m) => ['急', '密'].includes(m.textContent ?? ''));
    expect(marks.map((m) => [m.textContent, m.style.fontSize])).toEqual([
      ['急', '9px'],
      ['密', '9px'],
    ]);
    // Splitting by a text that occurs once gives two pieces, so length 2 means the line is neither
    // missing nor drawn in both of the places that the layouts use.
    expect(container.textContent?.split('1200.50元 / 未录入费用')).toHaveLength(2);
  });
});

describe('the approval case card marks and tags', () => {
  // The undertaker and the notary differ here, so all three people tags are drawn.
  const people = () =>
    Records.fromJson({ id: 'R2', dsr: '王芳', undertakerName: '张明', notaryName: '李华', baseInfo: { orderNo: 'O-2', urgent: '2', confidential: '密' } });

  it.each([
    { name: 'phone', Card: NotaryItemWidget, markPadding: '0px 1px', tagPadding: '0px 6px', rule: '10px' },
    { name: 'tablet', Card: NotaryItemWidgetPad, markPadding: '1px 4px', tagPadding: '2px 6px 3px', rule: '14px' },
  ])('on the $name: "特急" a mark, the people tags, and the rule between parties and undertaker', ({ Card, markPadding, tagPadding, rule }) => {
    const { container } = render(<Card reviewType={ReviewType.noApproval} record={people()} />);
    // Keyed by text, which works only while each mark on the card has a different text.
    const drawn = Object.fromEntries(screen.getAllByTestId('small-mark').map((m) => [m.textContent, m.style]));
    // `Mark` passes neither opacity nor radius, so the 0.2 and the 3px come from `SmallMark`
    // itself; the tags below set their own 0.15 and 4px.
    expect(drawn['特急']).toMatchObject({ fontSize: '9px', borderRadius: '3px', padding: markPadding, background: 'rgba(249, 79, 79, 0.2)' });
    for (const [name, colour] of [
      ['王芳', 'rgba(255, 170, 52, 0.15)'],
      ['张明', 'rgba(89, 107, 132, 0.15)'],
      ['李华', 'rgba(89, 107, 132, 0.15)'],
    ]) {
      expect(drawn[name], name).toMatchObject({ fontSize: '10px', borderRadius: '4px', padding: tagPadding, background: colour });
    }
    const tags = [...container.querySelectorAll<HTMLElement>('[data-testid="small-mark"]')].map((m) => m.textContent);
    // The urgency and secrecy marks stand in the first row, so the last three in document order
    // are the people.
    expect(tags.slice(-3)).toEqual(['王芳', '张明', '李华']);
    // The parties' tag sits in a wrapper span, and the rule is the sibling after that wrapper, not
    // after the tag.
    const partiesBox = screen.getByText('王芳').closest('[data-testid="small-mark"]')?.parentElement;
    expect((partiesBox?.nextElementSibling as HTMLElement | null)?.style.height).toBe(rule);
  });
});
