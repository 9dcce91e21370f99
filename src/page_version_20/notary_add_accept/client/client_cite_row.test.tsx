// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { CiteRow } from './client_cite_page';

// Removes the rendered row after each case; a leftover one would give `getByTestId` two marks, and
// it would throw.
afterEach(cleanup);

describe('a candidate row of the quote page', () => {
  it.each([true, false])('ticked %s: the small square check mark of the kit', (ticked) => {
    const entry = ClientInfoListBean.fromJson({ personId: 'p1', memberName: '张三', papersNo: '110101199001011234' });
    // A plain object is enough here, because `CiteRow` asks only for `isSelected` and `toggle`.
    render(<CiteRow vm={{ isSelected: () => ticked, toggle: () => {} }} entry={entry} />);
    const mark = screen.getByTestId('round-check');
    // The box keeps its size in both states; only the svg depends on the tick.
    expect([mark.style.width, mark.style.height, mark.style.borderRadius, mark.querySelector('svg') !== null]).toEqual(['13px', '13px', '2px', ticked]);
  });
});
