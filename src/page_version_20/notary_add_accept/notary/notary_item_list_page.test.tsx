// @vitest-environment jsdom
// The matter-template picker's search bar: its clear button empties the field and leaves the search
// applied (the bar has no submit action), until "搜索" applies the empty text.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MATTER_TREE } from '../../../../devserver/gateway/current_case/matter_tree';
import { readValue } from '../../../http/answer_data';
import { resetThrottleForTest } from '../../../utils/click_delegate';
import { TREE_PATH } from './matter_view_model';

vi.mock('../../../http/http_client', async (original) => {
  const real = await original<typeof import('../../../http/http_client')>();
  class HttpClient extends real.HttpClient {
    static override postBody = (async (path: string, read: (d: unknown) => unknown) =>
      path === TREE_PATH ? readValue(read(MATTER_TREE.map((n) => ({ ...n, list: [] })))) : undefined) as unknown as typeof real.HttpClient.postBody;
  }
  return { ...real, HttpClient };
});

afterEach(cleanup);

it('the clear button empties the field and the list stays filtered; "搜索" then shows the tree again', async () => {
  const { NotaryItemListPage } = await import('./notary_item_list_page');
  render(<NotaryItemListPage notaryFileId="C-1" notaryType={1} usePlace={null} orderCount={0} />);
  await act(async () => {});
  const rows = () => screen.queryAllByRole('button').map((el) => el.textContent).filter((t) => t !== '');
  const tree = rows();
  const field = screen.getByPlaceholderText('请输入公证事项') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(field, { target: { value: '遗嘱' } });
  });
  const found = screen.queryAllByTestId('matter-template').map((el) => el.textContent);
  expect(found.length).toBeGreaterThan(0);
  await act(async () => {
    fireEvent.click(screen.getByTestId('search-clear'));
  });
  expect([field.value, screen.queryAllByTestId('matter-template').map((el) => el.textContent)]).toEqual(['', found]);
  await act(async () => {
    resetThrottleForTest();
    fireEvent.click(screen.getByTestId('matter-search'));
  });
  expect(rows()).toEqual(tree);
});
