// @vitest-environment jsdom
// The parties list's refresh: a pull-down asks page 1, a pull-up page 2, and the pull-up reloads the
// list (the request has no paging), so a list that fits the screen is not reloaded by being shown.
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';

const seen = vi.hoisted(() => ({ props: [] as Array<Record<string, unknown>>, asked: [] as number[] }));

vi.mock('../../../widget/refresh_state_page_widget', () => ({
  RefreshWidget: (props: Record<string, unknown> & { children?: ReactNode }) => {
    seen.props.push(props);
    return <div>{props.children}</div>;
  },
}));

vi.mock('./person_sign_doc_main_view_model', () => ({
  EMPTY_HINT: '当前没有需要当事人签署的文书',
  PersonSignDocMainViewModel: class {
    viewState = ViewState.done;
    refreshController = new RefreshXController();
    parties = [];
    errorMessage = '';
    showSettingAction = false;
    showRecordAction = false;
    start(): void {}
    dispose(): void {}
    async getData(page: number): Promise<void> {
      seen.asked.push(page);
    }
    async onBackPress(): Promise<void> {}
  },
}));

afterEach(cleanup);

it('pull-down asks page 1, pull-up page 2 as a reload of the list', async () => {
  const { default: PersonSignDocMainPage } = await import('./person_sign_doc_main_page');
  render(<PersonSignDocMainPage notaryFileId="C1" />);
  const props = seen.props.at(-1)!;
  (props.onRefresh as () => void)();
  (props.onLoadMore as () => void)();
  expect([props.pullUpReloads, seen.asked]).toEqual([true, [1, 2]]);
});
