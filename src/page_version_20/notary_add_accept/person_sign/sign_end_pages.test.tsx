// @vitest-environment jsdom
// The signing's end pages as drawn: the outcome's title, and the record rows with their checks and
// "作废" only where a task can still be voided.
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignRecordBean } from '../../../bean/sign_record_bean';
import { PersonSignListBean } from '../../bean/sign_position_handle_bean';
import { ViewState } from '../../../widget/loading_state_widget';

const shown = vi.hoisted(() => ({ records: [] as unknown[] }));

vi.mock('../../../widget/refresh_state_page_widget', () => ({
  RefreshWidget: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));

vi.mock('./sign_end_view_models', async (original) => {
  const real = await original<typeof import('./sign_end_view_models')>();
  return {
    ...real,
    SignResultViewModel: class {
      dispose(): void {}
      async verify(): Promise<void> {}
    },
    SignRecordListViewModel: class extends real.SignRecordListViewModel {
      override async getData(): Promise<void> {
        runInAction(() => {
          this.records = shown.records as SignRecordBean[];
          this.viewState = ViewState.done;
        });
      }
    },
  };
});

afterEach(cleanup);

describe('the signing outcome page', () => {
  it.each([
    { completed: true, title: '文书签署已完成' },
    { completed: false, title: '文书签署已结束' },
  ])('a signing that completed: $completed reads "$title"', async ({ completed, title }) => {
    const { default: SignResultPage } = await import('./sign_result_page');
    render(<SignResultPage completed={completed} party={PersonSignListBean.fromJson({ personId: 'p1' })} />);
    expect(screen.getByTestId('sign-result-title').textContent).toBe(title);
  });
});

describe('the on-site signing records', () => {
  it('shows each check as its record says, and "作废" on every task but a voided one', async () => {
    shown.records = [
      SignRecordBean.fromJson({ localSignTaskId: 'T1', taskStatus: 50, locationStatus: 2, signVideoStatus: 0, signVideoRemark: '未录制', identityStatus: 1 }),
      SignRecordBean.fromJson({ localSignTaskId: 'T2', taskStatus: 99, locationStatus: 2, signVideoStatus: 2, identityStatus: 2 }),
      SignRecordBean.fromJson({ localSignTaskId: 'T3', taskStatus: 0 }),
    ];
    const { default: SignRecordListPage } = await import('./sign_record_list_page');
    render(<SignRecordListPage notaryFileId="C1" />);
    const rows = await screen.findAllByTestId('sign-record-row');
    const read = (row: HTMLElement) => ({
      status: row.querySelector('[data-testid="sign-record-status"]')?.textContent,
      checks: Array.from(row.querySelectorAll('div')).map((d) => d.textContent ?? '').filter((t) => /^(签署位置|签署过程中录像|是否实人核验)：/.test(t)),
      abolish: row.querySelector('[data-testid="sign-record-abolish"]') !== null,
    });
    expect(rows.map(read)).toEqual([
      { status: '已完成', checks: ['签署位置：是', '签署过程中录像：否（未录制）', '是否实人核验：否'], abolish: true },
      { status: '已废弃', checks: ['签署位置：是', '签署过程中录像：是', '是否实人核验：是'], abolish: false },
      { status: '待签署', checks: ['签署位置：否', '签署过程中录像：否', '是否实人核验：否'], abolish: true },
    ]);
  });
});
