// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListItemView } from './approval_row_views';

// Both cases query through `screen`, which searches the whole document body, so a row left mounted
// by the first would make `getByTestId('text-row')` find two in the second and throw.
afterEach(cleanup);

describe('the tablet label-value row', () => {
  it('shows its value without links', () => {
    render(<ListItemView label="申请人" value="王芳" />);
    expect(screen.getByTestId('text-row').textContent).toBe('申请人王芳');
    expect(screen.queryByTestId('text-list')).toBeNull();
  });

  it('given links, shows them in the value\'s place and reports the tapped one', () => {
    const onLinkTap = vi.fn();
    // A value and links are passed together to prove that the links replace it; clicking the
    // second must report its zero-based index, 1.
    render(<ListItemView label="文书" value="不该出现" links={['《不予办理决定书》', '《不予办理审批表》']} onLinkTap={onLinkTap} />);
    const row = screen.getByTestId('text-row');
    expect(row.textContent).not.toContain('不该出现');
    const links = screen.getAllByTestId('text-list-item');
    expect(links.map((l) => l.textContent)).toEqual(['《不予办理决定书》', '《不予办理审批表》']);
    fireEvent.click(links[1]);
    expect(onLinkTap).toHaveBeenCalledWith(1);
  });
});
