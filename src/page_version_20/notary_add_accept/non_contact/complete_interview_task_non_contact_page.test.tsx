// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompleteInterviewListBean } from '../../bean/non_contact_add_config_info_bean';
import CompleteInterviewTaskNonContactPage from './complete_interview_task_non_contact_page';
import { CURRENT_LINE } from './non_contact_line';
import { fakeGateway } from './non_contact_test_support';

// Renders the interview page against a fake gateway and checks its rows and when the confirm
// button is enabled. Each test sets its own answer for queryVideoNodeByBatch, renders inside act
// and then reads the page by test id. The cleanup after each test unmounts the page, so the next
// one's queries find only their own rows.
afterEach(cleanup);

describe('the page of finishing interviews', () => {
  it('the hint band, then per batch "流水号: " and its serial number over its nodes by their labels', async () => {
    // B8 comes without nodes, so the two batches must yield two batch rows but only one node row.
    const answer = [CompleteInterviewListBean.fromJson({ processBatch: 'B7', personVideoNodeCodes: [{ nodeCode: 'n1', nodeCodeName: '甲 视频接谈' }] }), CompleteInterviewListBean.fromJson({ processBatch: 'B8' })];
    const gateway = fakeGateway({ queryVideoNodeByBatch: async () => answer });
    // The async act lets the gateway's promise settle and the resulting update render before the
    // queries below run.
    await act(async () => {
      render(<CompleteInterviewTaskNonContactPage line={{ ...CURRENT_LINE, gateway }} notaryFileId="C" />);
    });
    expect(screen.getByText('若已完成视频接谈，可选择对应任务置于完成状态')).toBeTruthy();
    expect(screen.getAllByTestId('nc-interview-batch-row').map((r) => r.textContent)).toEqual(['流水号: B7', '流水号: B8']);
    expect(screen.getAllByTestId('nc-interview-node').map((r) => r.textContent)).toEqual(['甲 视频接谈']);
    expect(screen.getByTestId('nc-interview-confirm').hasAttribute('disabled')).toBe(true);
  });

  it('"确定" stays disabled for a ticked batch without nodes and turns on with a ticked node', async () => {
    // The batch without nodes comes first here, so index 0 addresses it in the clicks below.
    const answer = [CompleteInterviewListBean.fromJson({ processBatch: 'B8' }), CompleteInterviewListBean.fromJson({ processBatch: 'B7', personVideoNodeCodes: [{ nodeCode: 'n1', nodeCodeName: '甲 视频接谈' }] })];
    const gateway = fakeGateway({ queryVideoNodeByBatch: async () => answer });
    await act(async () => {
      render(<CompleteInterviewTaskNonContactPage line={{ ...CURRENT_LINE, gateway }} notaryFileId="C" />);
    });
    // A function, because the attribute has to be read again after each click.
    const disabled = () => screen.getByTestId('nc-interview-confirm').hasAttribute('disabled');
    fireEvent.click(screen.getAllByTestId('nc-interview-batch-row')[0]);
    const batchTicked = screen.getAllByTestId('nc-interview-batch-row')[0].querySelector('[data-checked]')?.getAttribute('data-checked');
    // Checking both values shows that the tick did register and that the button still stayed
    // disabled.
    expect([batchTicked, disabled()]).toEqual(['true', true]);
    fireEvent.click(screen.getByTestId('nc-interview-node'));
    expect(disabled()).toBe(false);
  });
});
