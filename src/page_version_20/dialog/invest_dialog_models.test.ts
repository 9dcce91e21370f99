/*
 * Exercises the letter, remark and transfer models without views or network. A fake environment
 * records what a model posts, toasts and loads, and each case compares those records with the
 * value `onOkTap` answered and, for letters, with the text left in the task. The last cases check
 * the request body and the parsing of the investigator list directly. The signed-in user is state
 * shared by the whole module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSignedInUserReader } from '../../utils/session_user';
import { InvestigateBean, InvestigatePersonBean } from '../bean/investigate_bean';
import { investPersonsBody, investPersonsOf, InvestLetterModel, InvestPaths, InvestRemarkModel, InvestTransferModel, orDashes, type InvestDialogEnv } from './invest_dialog_models';

/**
 * Fresh arrays on every call, so two environments in one test keep separate records. `accept:
 * false` plays the office's refusal; left out, every post succeeds.
 */
function env(options: { accept?: boolean } = {}) {
  const sent: Array<[string, Record<string, unknown>]> = [];
  const toasts: string[] = [];
  const lists: Array<[boolean, number, number]> = [];
  const e: InvestDialogEnv = {
    send: async (path, body) => {
      sent.push([path, body]);
      return options.accept ?? true;
    },
    toast: (t) => toasts.push(t),
    // Returns the same single person whatever page is asked for, and records the arguments so a
    // test can see which `showMe` flag the model derived from its callback.
    loadPersons: async (showMe, page, size) => {
      lists.push([showMe, page, size]);
      return [new InvestigatePersonBean({ investUserId: 'u1', investUserName: '张明' })];
    },
  };
  return { e, sent, toasts, lists };
}

// Without this reset the user set in the `showMe` cases would still be signed in for the tests
// that follow.
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

/**
 * A function and not a shared constant, because a successful letter writes `letterRemark` into its
 * task and would change the starting text of the next test.
 */
const task = () => new InvestigateBean({ investigationId: 'I1', letterState: true, letterRemark: 'SF123' });

describe('letter', () => {
  it('starts from the recorded result and writes the saved text back into the task', async () => {
    const t = task();
    const { e, sent, toasts } = env();
    const model = new InvestLetterModel(t, e);
    expect([model.remark.text, model.stateText]).toEqual(['SF123', '已发函']);
    model.remark.text = 'EMS 1001';
    expect(await model.onOkTap()).toBe(true);
    expect([sent, t.letterRemark, toasts]).toEqual([[[InvestPaths.sendLetter, { investigationId: 'I1', content: 'EMS 1001' }]], 'EMS 1001', ['发函提交成功']]);
  });

  it('asks for a result first, and keeps the task as it was when the office refuses', async () => {
    const t = new InvestigateBean({ investigationId: 'I1' });
    const empty = env();
    const model = new InvestLetterModel(t, empty.e);
    // Array elements are evaluated left to right, so `onOkTap` has finished before the posts and
    // toasts are compared. The empty text stops it before `send`.
    expect([model.stateText, await model.onOkTap(), empty.sent, empty.toasts]).toEqual(['未发函', false, [], ['请输入发函结果']]);
    const refused = env({ accept: false });
    const again = new InvestLetterModel(t, refused.e);
    again.remark.text = 'x';
    // A refusal leaves the toasts empty: reporting a failed post is the job of `send`, and the
    // model only answers false and skips the write to the task.
    expect([await again.onOkTap(), t.letterRemark, refused.toasts]).toEqual([false, '', []]);
  });
});

describe('remark', () => {
  it.each([
    { abnormal: false, isFail: false },
    { abnormal: true, isFail: true },
  ])('sends isFail $isFail', async ({ abnormal, isFail }) => {
    const { e, sent, toasts } = env();
    const model = new InvestRemarkModel(task(), e);
    expect([model.normal, model.remark.text]).toEqual([true, '']);
    // The first row never calls `setNormal`, so it also proves that an untouched sheet posts
    // `isFail: false`.
    if (abnormal) model.setNormal(false);
    model.remark.text = '联系不上';
    expect(await model.onOkTap()).toBe(true);
    expect([sent, toasts]).toEqual([[[InvestPaths.markFail, { investigationId: 'I1', isFail, failRemark: '联系不上' }]], ['备注提交成功']]);
  });

  it('asks for a remark first', async () => {
    const { e, sent, toasts } = env();
    expect([await new InvestRemarkModel(task(), e).onOkTap(), sent, toasts]).toEqual([false, [], ['请输入备注']]);
  });
});

describe('transfer', () => {
  it('asks for a choice first and posts nothing', async () => {
    const { e, sent, toasts } = env();
    const model = new InvestTransferModel(task(), undefined, e);
    expect([model.title, await model.onOkTap(), sent, toasts]).toEqual(['转派', false, [], ['请先选择调查人员']]);
  });

  it('transfers to the chosen investigator, or hands the choice to the callback without a transfer', async () => {
    const direct = env();
    const model = new InvestTransferModel(task(), undefined, direct.e);
    // The choice below is taken from the delegate's list, which has to be loaded first. The
    // recorded `[false, 1, 20]` shows that exactly one load took place, for page 1 with 20 rows.
    await model.delegate.doPageRefresh();
    model.choose(model.delegate.list[0]);
    // A different bean with the same `investUserId` counts as chosen, so the highlight does not
    // depend on object identity.
    expect([model.isChosen(new InvestigatePersonBean({ investUserId: 'u1' })), await model.onOkTap()]).toEqual([true, true]);
    expect([direct.lists, direct.sent, direct.toasts]).toEqual([[[false, 1, 20]], [[InvestPaths.transfer, { investigationId: 'I1', investUserId: 'u1', investUserName: '张明' }]], ['转派提交成功']]);

    const picked: string[] = [];
    const handed = env();
    const pick = new InvestTransferModel(task(), (p) => picked.push(p.investUserName), handed.e);
    await pick.delegate.doPageRefresh();
    pick.choose(pick.delegate.list[0]);
    expect([pick.title, await pick.onOkTap(), picked, handed.sent, handed.lists]).toEqual(['调查员', true, ['张明'], [], [[true, 1, 20]]]);
  });

  it.each([
    [false, '0'],
    [true, '1'],
  ])('asks for the investigators as the signed-in user; with a callback %s, showMe %s', (withCallback, showMe) => {
    // `username` and `realName` differ on purpose: the expected `userName` is the former,
    // "notary07", and the office id is taken from `applicationClientId`.
    setSignedInUserReader(() => ({ id: 'u-7', username: 'notary07', realName: '张明', applicationClientId: 'office-1' }));
    expect(investPersonsBody(withCallback, 2, 20)).toEqual({ userId: 'u-7', userName: 'notary07', notaryOfficeId: 'office-1', showMe, page: 2, size: 20 });
  });

  it('reads the list from "list" and an empty page from any other shape; empty values show "--"', () => {
    // The number 3 is read as the string "3" and the missing phone as an empty string, which the
    // views then show as "--".
    expect(investPersonsOf({ list: [{ investUserId: 'u1', taskNum: 3 }] }).map((p) => [p.investUserId, p.taskNum, p.phone])).toEqual([['u1', '3', '']]);
    expect([investPersonsOf([{ investUserId: 'u1' }]), investPersonsOf({ list: 'x' }), investPersonsOf(null)]).toEqual([[], [], []]);
    // an answer decoded as an ordered map reads the same
    expect(investPersonsOf(new Map<string, unknown>([['list', [{ investUserId: 'u2' }]]])).map((p) => p.investUserId)).toEqual(['u2']);
    expect([orDashes(''), orDashes('5')]).toEqual(['--', '5']);
  });
});
