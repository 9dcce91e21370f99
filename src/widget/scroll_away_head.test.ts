import { describe, expect, it } from 'vitest';
import { headCollapse } from './scroll_away_head';

/**
 * The page as the browser lays it out: a content `content` tall in a scroller that stands `view`
 * tall with the header down and taller by the header's pull; the scroll is cut to what the
 * scroller can scroll, and every change of it is heard again. Answers the pulls the header takes.
 */
function layOut(head: number, content: number, view: number, scrolledTo: number): number[] {
  let collapse = 0;
  let scrollTop = scrolledTo;
  const pulls: number[] = [];
  for (let frame = 0; frame < 8; frame++) {
    const next = headCollapse(head, scrollTop, content - (view + collapse) + collapse);
    pulls.push(next);
    collapse = next;
    scrollTop = Math.min(scrollTop, Math.max(0, content - (view + collapse)));
  }
  return pulls;
}

describe('a header that scrolls away with the content', () => {
  it.each([
    // header 109, scroller 642 with it down: the matters tab of a case (771 tall) scrolled to its end
    ['a short content scrolled to its end', 109, 771, 642, 129, 64],
    ['a short content scrolled a little', 109, 771, 642, 20, 20],
    ['a long content scrolled past the header', 109, 2050, 642, 600, 109],
    ['a long content scrolled less than the header', 109, 2050, 642, 40, 40],
    ['a content that fits', 109, 600, 642, 0, 0],
  ])('%s: the header settles at once and stays', (_name, head, content, view, scrolledTo, settled) => {
    const pulls = layOut(head, content, view, scrolledTo);
    expect(pulls).toEqual(pulls.map(() => settled));
  });

  it('goes no further than its own height, nor above the top', () => {
    expect([headCollapse(109, 5000, 5000), headCollapse(109, -30, 400)]).toEqual([109, 0]);
  });
});
