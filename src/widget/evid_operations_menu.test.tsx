// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EvidOperationsBar, NON_NOTARY_MENU_OFFSET } from './evid_folder_views';
import { showPopupMenu } from './more_popup_menu';

vi.mock('./more_popup_menu', async (original) => ({ ...(await original<typeof import('./more_popup_menu')>()), showPopupMenu: vi.fn(async () => undefined) }));

afterEach(cleanup);

describe('the evidence tab\'s "操作"', () => {
  it('opens the shared popup menu under the button, at the non-notary offset, and hands the chosen entry on', () => {
    const onMenu = vi.fn();
    render(<EvidOperationsBar onMenu={onMenu} onNext={() => undefined} items={[['上传图片', 1], ['删除', 3]]} menuOffset={NON_NOTARY_MENU_OFFSET} />);
    fireEvent.click(screen.getByTestId('evid-more'));
    const open = vi.mocked(showPopupMenu);
    expect(open).toHaveBeenCalledTimes(1);
    const [anchor, builder, onSelected, options] = open.mock.calls[0];
    expect([anchor, options]).toEqual([screen.getByTestId('evid-more'), { offset: [-30, -120] }]);
    const entries = builder(anchor);
    expect(entries.map((e) => [e.value, isValidElement(e.child) ? (e.child as ReactElement<{ children: string }>).props.children : null])).toEqual([[1, '上传图片'], [3, '删除']]);
    onSelected(3);
    expect(onMenu).toHaveBeenCalledWith(3);
  });
});
