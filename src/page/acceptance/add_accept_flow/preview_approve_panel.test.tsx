// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NotaryDocBean } from '../../../bean/notary_doc_bean';
import type { FlowItemBean } from '../../../design/examine_and_approve_flow_bean';
import { SubmitExamineAndApproveDTO, type AcceptanceService } from '../../../service/acceptance_service';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { fakeFinishIo } from './finish_io_test_env';
import { SubmitExamineAndApproveStep2Model, type ReportWorld } from './submit_examine_and_approve_model';
import { PreviewApprove } from './submit_examine_and_approve_step2';

// Unmounts the rendered panel after each test, so that getByTestId and getByText don't find a
// second copy left by the one before.
afterEach(cleanup);

describe('the approval-flow panel', () => {
  it('an open panel whose ticked matters come to need approval loads the flow', async () => {
    const form = new SubmitExamineAndApproveDTO('C1');
    // One matter of each kind: 'a' with freeApprove 1 needs no approval, 'b' with 0 does. Ticking
    // 'a' alone must therefore send nothing, and adding 'b' must start the request.
    form.notaryDocList = [NotaryDocBean.fromJson({ id: 'a', notarialCertificateNo: 'N1', freeApprove: 1 }), NotaryDocBean.fromJson({ id: 'b', notarialCertificateNo: 'N2', freeApprove: 0 })];
    const sent: string[][] = [];
    // Records a copy of the ids at each call, so later ticks cannot alter what was noted, and
    // answers with an empty flow.
    const service = { previewApprove: async (_id: string, ids: readonly string[]) => (sent.push([...ids]), [] as FlowItemBean[]) } as unknown as AcceptanceService;
    const world: ReportWorld = { service, pickKind: async () => undefined, pickDate: async () => undefined, openFile: async () => {}, unfocus: () => {} };
    const vm = new SubmitExamineAndApproveStep2Model(form, fakeFinishIo(), world);
    render(<PreviewApprove vm={vm} />);
    act(() => vm.toggleThing(form.notaryDocList[0]));
    fireEvent.click(screen.getByTestId('flow-head'));
    expect(screen.getByText('事项无需审批，没有审批流')).toBeTruthy();
    expect(sent).toEqual([]);
    // The async act lets the preview answer settle before the checks. No click happens here: the
    // tick alone triggers the load because the panel is already open. Both ticked ids are sent,
    // the approval-free one included.
    await act(async () => vm.toggleThing(form.notaryDocList[1]));
    expect(sent).toEqual([['a', 'b']]);
    expect(vm.preview.status).toBe(TQStatusPageType.empty);
    expect(screen.getByText('暂无审批流程')).toBeTruthy();
  });

  it('"刷新" on a collapsed panel sends nothing until the panel is drawn open; it loads under a spinner', async () => {
    const form = new SubmitExamineAndApproveDTO('C1');
    form.notaryDocList = [NotaryDocBean.fromJson({ id: 'b', notarialCertificateNo: 'N2', freeApprove: 0 })];
    const sent: string[][] = [];
    // Replaced by the promise's resolve function when the request is made, which keeps the answer
    // open long enough to see the spinner.
    let answer: (nodes: FlowItemBean[]) => void = () => {};
    const service = { previewApprove: (_id: string, ids: readonly string[]) => (sent.push([...ids]), new Promise<FlowItemBean[]>((resolve) => (answer = resolve))) } as unknown as AcceptanceService;
    const world: ReportWorld = { service, pickKind: async () => undefined, pickDate: async () => undefined, openFile: async () => {}, unfocus: () => {} };
    const vm = new SubmitExamineAndApproveStep2Model(form, fakeFinishIo(), world);
    const { container } = render(<PreviewApprove vm={vm} />);
    act(() => vm.toggleThing(form.notaryDocList[0]));
    fireEvent.click(screen.getByText('刷新'));
    // A collapsed panel draws no flow area, and the refresh by itself must not reach the service.
    expect([sent, screen.queryByTestId('flow-area')]).toEqual([[], null]);
    fireEvent.click(screen.getByTestId('flow-head'));
    expect(sent).toEqual([['b']]);
    expect(container.querySelector('[data-testid="flow-area"] .adm-spin-loading')).not.toBeNull();
    await act(async () => answer([]));
    expect(screen.getByText('暂无审批流程')).toBeTruthy();
    // The earlier refresh and the opening together make one request, not two.
    expect(sent).toHaveLength(1);
  });
});
