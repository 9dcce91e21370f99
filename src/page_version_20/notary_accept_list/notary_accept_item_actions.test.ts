/*
 * Checks the rules for a card's buttons and popup, and the runner behind each action. The first
 * suite feeds case states to cardActions and compares the result as shown labels, then pins the
 * party dialog's height. The second runs onItemClick against a fake environment whose callbacks
 * append to one log, so an expectation covers both which steps ran and in what order. Every run
 * gets a fresh environment from envOf, since the log and the mocks keep state.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryAcceptItemDTO20 } from '../../service/dto/notary_accept_dto20';
import { ClientInfoListBean } from '../bean/client_info_list_bean';
import { NotaryAcceptHelperApproveResult } from '../../widget/notary_accept_helper';
import { cardActions, NotaryAcceptItemAction as A, ITEM_ACTION_TEXT, onItemClick, partyDialogHeight, type ItemActionEnv } from './notary_accept_item_actions';

/**
 * Turns actions into their labels and dividers into a dash, so a failing row reads like the card
 * itself.
 */
const text = (list: readonly (A | 'divider')[]) => list.map((a) => (a === 'divider' ? '—' : ITEM_ACTION_TEXT[a as keyof typeof ITEM_ACTION_TEXT]));

describe('card buttons and popup', () => {
  // The first row collects five buttons, so three stay and the popup takes the other two with one
  // divider between them. The accept '1' rows collect four, which still fit, so their popup is
  // empty. The flow '2' row with Quorra has three buttons and no editing ones.
  it.each([
    // flow, accept, Quorra, business type → buttons, popup
    ['1', '3', false, '0', ['编辑', '录材料', '公证文书'], ['录音录像', '—', '上报审批']],
    ['1', '3', true, '0', ['编辑', '录材料', '公证文书'], ['录音录像', '—', '上报审批', '—', '发起代办', '—', '移交卷宗']],
    ['1', '3', true, '1', ['编辑', '录材料', '公证文书'], ['录音录像', '—', '上报审批', '—', '移交卷宗']],
    ['1', '1', false, '0', ['编辑', '录材料', '公证文书', '录音录像'], []],
    ['1', '1', true, '0', ['编辑', '录材料', '公证文书', '录音录像'], []],
    ['3', '3', true, '0', [], []],
    ['7', '3', false, '0', [], []],
    ['', '3', false, '0', ['上报审批'], []],
    ['x', '3', false, '0', ['上报审批'], []],
    ['2', '3', true, '0', ['上报审批', '发起代办', '移交卷宗'], []],
    ['2', '2', false, '0', [], []],
  ])('flow %j, accept %j, Quorra %s, type %j', (flowStatus, acceptStatus, isQuorraEdition, businessType, buttons, popup) => {
    const actions = cardActions({ flowStatus, acceptStatus, isQuorraEdition, businessType });
    expect(text(actions.buttons)).toEqual(buttons);
    expect(text(actions.popup)).toEqual(popup);
  });

  // The two branches meet at 8 parties, where 8 * 25 + 100 is also 300; 12 would give 400 and is
  // held at 300.
  it.each([
    [8, 300],
    [12, 300],
    [3, 175],
    [1, 125],
  ])('the party dialog of %i parties is %i high', (count, height) => {
    expect(partyDialogHeight(count)).toBe(height);
  });
});

describe('card actions', () => {
  const item = new NotaryAcceptItemDTO20({ notarFileId: 'A01', notaryNo: 'N-1', businessType: '0', flowStatus: '1', permissionLevel: '2' });
  const party = (id: string) => new ClientInfoListBean({ memberId: id, memberName: id });

  // Passing undefined for the outcome selects its default, success. An omitted choice stays
  // undefined, as opposed to an empty array.
  function envOf(outcome = NotaryAcceptHelperApproveResult.success, parties: ClientInfoListBean[] = [], chosen?: ClientInfoListBean[], handedOver = true) {
    const log: string[] = [];
    const env: ItemActionEnv = {
      helper: {
        approveNotary: vi.fn(async () => outcome),
        listDealApproveResult: vi.fn(async () => void log.push('deal')),
        transferNotary: vi.fn(async () => handedOver),
      },
      accept: { getAllPerson: async () => parties },
      openAcceptPage: async (id, tab) => void log.push(`accept ${id} ${tab}`),
      openDetail: async (id) => void log.push(`detail ${id}`),
      openAgency: async () => void log.push('agency'),
      openVideo: async (id, persons) => void log.push(`video ${id} ${persons.map((p) => p.memberId).join(',')}`),
      chooseParties: async (_p, height) => (log.push(`choose ${height}`), chosen),
      toast: (t) => void log.push(`toast ${t}`),
      silentRefresh: () => void log.push('refresh'),
    };
    return { env, log };
  }

  // The transferNotary stub writes nothing to the log, so the transfer row shows only the reload
  // that follows its true result.
  it.each([
    [A.detail, ['detail A01', 'refresh']],
    [A.edit, ['accept A01 0', 'refresh']],
    [A.material, ['accept A01 3', 'refresh']],
    [A.doc, ['accept A01 5', 'refresh']],
    [A.agency, ['agency', 'refresh']],
    [A.transfer, ['refresh']],
  ])('%s', async (action, log) => {
    const t = envOf();
    await onItemClick(item, action, t.env);
    expect(t.log).toEqual(log);
  });

  it('a hand-over the user declined or the server refused reloads nothing', async () => {
    const declined = envOf(undefined, [], undefined, false);
    await onItemClick(item, A.transfer, declined.env);
    expect(declined.env.helper.transferNotary).toHaveBeenCalledWith('A01', 'N-1');
    expect(declined.log).toEqual([]);
  });

  it('a report that succeeds reloads; any other outcome opens its tab without a reload', async () => {
    const ok = envOf(NotaryAcceptHelperApproveResult.success);
    await onItemClick(item, A.approve, ok.env);
    expect(ok.log).toEqual(['refresh']);
    const jump = envOf(NotaryAcceptHelperApproveResult.personJump);
    await onItemClick(item, A.approve, jump.env);
    expect(jump.log).toEqual(['deal']);
    expect(jump.env.helper.listDealApproveResult).toHaveBeenCalledWith('A01', NotaryAcceptHelperApproveResult.personJump);
  });

  it('recording video: no parties, none chosen, one chosen', async () => {
    const none = envOf(undefined, []);
    await onItemClick(item, A.video, none.env);
    expect(none.log).toEqual(['toast 该卷宗暂无当事人']);
    const parties = [party('m1'), party('m2'), party('m3')];
    // An empty choice ends after the dialog: its height for three parties is 3 * 25 + 100 = 175,
    // and no page opens.
    const nothing = envOf(undefined, parties, []);
    await onItemClick(item, A.video, nothing.env);
    expect(nothing.log).toEqual(['choose 175']);
    // The runner does not await openVideo, yet the entry is present because an async function runs
    // synchronously up to its first await.
    const one = envOf(undefined, parties, [parties[1]]);
    await onItemClick(item, A.video, one.env);
    expect(one.log).toEqual(['choose 175', 'video A01 m2']);
  });
});
