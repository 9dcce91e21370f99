/*
 * Checks the fee split from typed percentages to the saved records, and the department lookup
 * behind it. The arithmetic and saving cases build a view model through vmOf with stubbed save and
 * lookup functions, so no request is sent. The last group calls findUserDepartment itself over a
 * fake transport and checks both the request and the parsed answer. Toasts from either source land
 * in one shared list that is emptied before each test, which lets a case assert that nothing was
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { HttpEnv } from '../../../http/http_env';
import { installFakeTransport, type FakeAnswer } from '../../../http/test_transport';
import { ToastUtil } from '../../../utils/toast_util';
import { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import { findUserDepartment, RATIO_ABOVE_ZERO, RATIO_OVER_100, SplitAccountViewModel, ratioInput, ratioOf, type SplitAccountPageProps } from './split_account_page_view_model';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t: string) => void toasts.push(t));
});

/**
 * Builds organisers u0, u1 and so on from the given ratios. Options are spread last, so a test can
 * replace a single prop such as handlerDept.
 */
function vmOf(ratios: (number | null)[], options: Partial<SplitAccountPageProps> = {}, findDepartment = vi.fn(async () => '经济部')) {
  const onSave = vi.fn(async () => true);
  const organiserList = ratios.map((ratio, i) => new NotaryFilePersonDTO20({ userId: `u${i}`, userName: `协${i}`, ratio }));
  const args: SplitAccountPageProps = { numberText: 'N', typeText: 'T', handlerName: 'H', handlerDept: '', handlerId: 'u-h', organiserList, numberLabel: '卷宗号', typeLabel: '公证类别', handlerLabel: '公证员', onSave, ...options };
  return { vm: new SplitAccountViewModel(args, findDepartment), onSave, organiserList, findDepartment };
}

describe('split account', () => {
  // The row with null and 50 separates the two checks: its total of 50 is valid, yet the blank
  // field counts as 0 and is refused as not above zero. The empty list saves because there is no
  // field to fail.
  it.each([
    [[30, 40], 70, 30, true, undefined, [30, 40]],
    [[60, 50], 110, -10, false, RATIO_OVER_100, [60, 50]],
    [[100], 100, 0, true, undefined, [100]],
    [[null, 50], 50, 50, true, RATIO_ABOVE_ZERO, [null, 50]],
    [[], 0, 100, true, undefined, []],
  ])('%j: total %i, handler %i', async (ratios, total, handler, valid, toast, written) => {
    const { vm, onSave, organiserList } = vmOf(ratios);
    expect([vm.organiserTotal, vm.handlerRatio, vm.valid]).toEqual([total, handler, valid]);
    const saved = await vm.onSave();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(saved).toBe(!toast);
    expect(onSave).toHaveBeenCalledTimes(toast ? 0 : 1);
    // A refused save must leave the records alone, which is why null stays null here instead of
    // becoming 0.
    expect(organiserList.map((p) => p.ratio)).toEqual(written);
  });

  it('fields take digits only, at most three; a blank or odd text counts 0', () => {
    expect(ratioInput('1a2b34')).toBe('123');
    expect([ratioOf(' 7 '), ratioOf(''), ratioOf('x')]).toEqual([7, 0, 0]);
  });

  it('looks the department up only when none is given', async () => {
    const looked = vmOf([30]);
    looked.vm.start();
    // start() does not return the lookup's promise, so the test polls until the department
    // arrives.
    await vi.waitFor(() => expect(looked.vm.department).toBe('经济部'));
    const given = vmOf([30], { handlerDept: '民事部' });
    given.vm.start();
    // No waiting is needed: start() decides synchronously whether to call the lookup.
    expect(given.findDepartment).not.toHaveBeenCalled();
  });

  describe('the department lookup at the office', () => {
    afterEach(() => HttpClient.resetTransport());

    // An empty expected department stands for undefined. Both failure rows also expect an empty
    // toast list, because the lookup handles its own messages through onMsg.
    it.each<[string, FakeAnswer, string]>([
      ['deptName', { json: { code: 0, message: '', data: { deptName: '经济部', departmentName: '民事部' } } }, '经济部'],
      ['departmentName when deptName is absent', { json: { code: 0, message: '', data: { departmentName: '民事部' } } }, '民事部'],
      ['a refused lookup stays quiet', { json: { code: 500, message: '查询失败', data: null } }, ''],
      ['a lost connection stays quiet', { fail: 'network' }, ''],
    ])('%s', async (_name, answer, department) => {
      const sent = installFakeTransport(() => answer);
      expect(await findUserDepartment('u-h')).toBe(department || undefined);
      expect([sent[0].method, sent[0].url.endsWith('/notaryappv2/api/user/findUser'), (JSON.parse(String(sent[0].body)) as { sysUserId?: string }).sysUserId]).toEqual(['POST', true, 'u-h']);
      expect(toasts).toEqual([]);
    });
  });
});
