import { describe, expect, it } from 'vitest';
import { FlowStatusBean } from '../../../bean/flow_status_bean';
import { FlowStatusBorrowTicketBean } from '../../../bean/flow_status_borrow_ticket_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { borrowRows, borrowSummary, detailLabelWidth, flowRows, flowSummary, FlowScheduleModel } from './flow_schedule_model';

const flow = (reviewTypeName: string) => ({ reviewTypeName, jobId: 'J', sponsor: '王', applyNo: 'A', applyPersonName: '赵', approveStatusName: '已通过', flowStatusName: '完成', applyCharge: 12.5 });
const answer = (json: Record<string, unknown>) => FlowStatusBean.fromJson(json);
const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

describe('the flow schedule', () => {
  it('titles every flow by its list, whatever the server called it, in the order shown', () => {
    const bean = answer({ refundFlow: [flow('x')], discountFlow: [flow('x')], termination: [flow('x')], inadmissible: [flow('x')], normalAcceptFlow: [flow('x')] });
    expect(bean.allFlows.map((f) => f.reviewTypeName)).toEqual(['公证审批', '不予办理审批', '终止公证审批', '减免申请', '退费申请']);
  });

  it.each([
    ['normalAcceptFlow', ['流水号', '申请人', '申请时间', '公证事项', '公证书编号', '审批人', '审批时间', '审批意见', '审批状态'], { title: '公证审批', status: '已通过', serial: 'J', applicant: '王' }],
    ['inadmissible', ['流水号', '申请人', '申请时间', '公证事项', '公证书编号', '审批人', '审批时间', '审批意见', '审批状态'], { title: '不予办理审批', status: '已通过', serial: 'J', applicant: '王' }],
    ['termination', ['流水号', '申请人', '申请时间', '公证事项', '公证书编号', '审批人', '审批时间', '审批意见', '审批状态'], { title: '终止公证审批', status: '已通过', serial: 'J', applicant: '王' }],
    ['discountFlow', ['流水号', '申请人', '申请时间', '退费收款人', '退费方式', '合计减免', '减免状态', '审批意见'], { title: '减免申请', status: '完成', serial: 'A', applicant: '赵' }],
    ['refundFlow', ['流水号', '申请人', '申请时间', '退费收款人', '退费方式', '合计退费', '退费状态', '审批意见'], { title: '退费申请', status: '完成', serial: 'A', applicant: '赵' }],
  ])('%s: its card rows and its summary', (key, rows, summary) => {
    const [f] = answer({ [key]: [flow('x')] }).allFlows;
    expect(labels(flowRows(f))).toEqual(rows);
    expect(flowSummary(f)).toEqual(summary);
  });

  // every field in its own row, the status values in blue
  const every = {
    jobId: 'J-1', sponsor: '王甲', initiateDate: '2026-12-01', notaryItemName: '学历', gzsbh: 'GZ-9', approvalPersonName: '李乙', approveDate: '2026-12-02', approvalOpinion: '同意',
    approveStatusName: '已通过', applyNo: 'A-7', applyPersonName: '赵丙', applyDate: '2026-12-03', payer: '钱丁', refundTypeName: '原路退回', applyCharge: 30, flowStatusName: '完成',
  };
  const blue = (rows: { label: string; value: string; blue?: boolean }[]) => rows.map((r) => [r.label, r.value, r.blue === true]);
  it.each([
    ['normalAcceptFlow', [['流水号', 'J-1', false], ['申请人', '王甲', false], ['申请时间', '2026-12-01', false], ['公证事项', '学历', false], ['公证书编号', 'GZ-9', false], ['审批人', '李乙', false], ['审批时间', '2026-12-02', false], ['审批意见', '同意', false], ['审批状态', '已通过', true]]],
    ['discountFlow', [['流水号', 'A-7', false], ['申请人', '赵丙', false], ['申请时间', '2026-12-03', false], ['退费收款人', '钱丁', false], ['退费方式', '原路退回', false], ['合计减免', '30.00', false], ['减免状态', '完成', false], ['审批意见', '同意', false]]],
    ['refundFlow', [['流水号', 'A-7', false], ['申请人', '赵丙', false], ['申请时间', '2026-12-03', false], ['退费收款人', '钱丁', false], ['退费方式', '原路退回', false], ['合计退费', '30.00', false], ['退费状态', '完成', false], ['审批意见', '同意', false]]],
  ])('%s: each row shows its own field', (key, rows) => {
    const [f] = answer({ [key]: [every] }).allFlows;
    expect(blue(flowRows(f))).toEqual(rows);
  });

  it('a pre-invoice request: each row shows its own field', () => {
    const t = FlowStatusBorrowTicketBean.fromJson({ orderNum: 'O-1', amount: '88', auditName: '孙戊', auditStatus: '审批中', financialApprovalVo: { jobId: 'BT-1', applicant: '王甲', applicationTime: '2026-12-04', applicationReason: '急用' } });
    expect(blue(borrowRows(t, true))).toEqual([
      ['订单号', 'O-1', false],
      ['流水号', 'BT-1', false],
      ['申请人', '王甲', false],
      ['申请时间', '2026-12-04', false],
      ['申请开票金额', '88.00', false],
      ['借票理由', '急用', false],
      ['审批人', '孙戊', false],
      ['审批状态', '审批中', true],
    ]);
  });

  it.each([
    [12.5, '12.50'],
    [null, ''],
  ])('an amount of %s reads %s', (charge, text) => {
    const [f] = answer({ discountFlow: [{ ...flow('x'), applyCharge: charge }] }).allFlows;
    expect(flowRows(f).find((r) => r.label === '合计减免')?.value).toBe(text);
  });

  it.each([
    ['300', '300.00'],
    [undefined, '0.00'],
    ['不详', ''],
  ])('a pre-invoice amount of %s reads "%s"', (amount, text) => {
    const t = FlowStatusBorrowTicketBean.fromJson(amount === undefined ? {} : { amount });
    expect(borrowRows(t, false).find((r) => r.label === '申请开票金额')?.value).toBe(text);
  });

  it('shows a pre-invoice serial number on the tablet only', () => {
    const t = FlowStatusBorrowTicketBean.fromJson({ auditStatus: '审批中', financialApprovalVo: { jobId: 'BT-1', applicant: '王' } });
    expect(labels(borrowRows(t, false))).not.toContain('流水号');
    expect(borrowRows(t, true)[1]).toEqual({ label: '流水号', value: 'BT-1' });
    expect(borrowSummary(t)).toEqual({ title: '借票审批', status: '审批中', serial: 'BT-1', applicant: '王' });
  });

  it.each([
    ['审批人', 126],
    ['审批意见', 126],
    ['退费收款人', 140],
    ['申请开票金额', 168],
  ])('the detail label column of "%s" is %i wide', (label, width) => expect(detailLabelWidth(label)).toBe(width));

  it.each([
    ['tickets and flows: the first ticket', { borrowTicket: [{ orderNum: 'o1' }, { orderNum: 'o2' }], normalAcceptFlow: [flow('x')] }, 'ticket', ViewState.done],
    ['flows only: the first flow', { termination: [flow('x')], normalAcceptFlow: [flow('x')] }, 'flow', ViewState.done],
    ['nothing: no selection, empty', {}, 'none', ViewState.empty],
  ])('the tablet selection after a load with %s', async (_name, json, chosen, state) => {
    const vm = new FlowScheduleModel('D1', async () => answer(json));
    await vm.loadData();
    expect(vm.viewState).toBe(state);
    expect(chosen === 'ticket' ? vm.selectedTicket === vm.borrowTickets[0] && vm.selectedFlow === null : chosen === 'flow' ? vm.selectedFlow?.reviewTypeName === '公证审批' && vm.selectedTicket === null : vm.selectedFlow === null && vm.selectedTicket === null).toBe(true);
  });

  it('chooses the first ticket again after every load, keeps the lists behind a failure, and one kind at a time', async () => {
    let reply: FlowStatusBean | undefined = answer({ borrowTicket: [{ orderNum: 'o1' }], refundFlow: [flow('x')] });
    const vm = new FlowScheduleModel('D1', async () => reply);
    await vm.loadData();
    vm.selectFlow(vm.flows[0]);
    expect(vm.selectedTicket).toBeNull();
    await vm.loadData();
    expect([vm.selectedTicket?.orderNum, vm.selectedFlow]).toEqual(['o1', null]);
    reply = undefined;
    await vm.loadData();
    expect([vm.viewState, vm.borrowTickets.length, vm.flows.length]).toEqual([ViewState.error, 1, 1]);
  });
});
