// @vitest-environment jsdom
import { readValue } from '../http/answer_data';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictBean } from '../bean/dict_bean';
import { NotaryFilterBean } from '../bean/notary_filter_bean';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { setSignedInUserReader } from '../utils/session_user';
import { NotaryFilterDialogs } from './notary_filter_dialog';
import { clearFilterTablesForTest, type NotaryFilterPickers, type NotaryFilterSources, type PersonPickRequest } from './notary_filter_state';

// The four filter dialogs as drawn: their sections in order, each chip section on its own table,
// and the ways they end.

const DICTS: Record<string, string[]> = {
  ACCEPTANCE_METHOD: ['现场受理'],
  APP_SIMPLE_CODE: ['网上申办'],
  MAKE_NOTARY_CHECK: ['未审查'],
  FILE_REPORT_STATUS: ['已上报'],
  ISSUING_STATUS: ['已签发'],
  CLOSE_CASE_TYPE_SHOW: ['出证结案'],
  DRATE_PUBLIC_BENEFIT: ['法律援助'],
};

/**
 * Gives each test its own fake sources and pickers plus two logs: `asked` holds the dictionary
 * codes in request order and `people` the person-pick requests. Passing `{}` as `dicts` makes each
 * dictionary lookup come back undefined while the code is still logged, since the push runs before
 * the lookup.
 */
function scripted(dicts: Record<string, string[]> = DICTS) {
  const asked: string[] = [];
  const people: PersonPickRequest[] = [];
  const sources: NotaryFilterSources = {
    // The answer depends on the path's ending alone: the category path gets one category, and any
    // other path gets a list with one person.
    post: async (path, read) => readValue(read(path.endsWith('getAppNotaryFileCategory') ? [{ name: '国内民事', code: 1 }] : [{ realName: '李华', id: 'u-2' }])),
    async getDict(code) {
      asked.push(code);
      // Values count from 1 in label order, so the single label 现场受理 gets the value "1". A code
      // without an entry yields undefined, not an empty list.
      return dicts[code]?.map((label, i) => new DictBean({ label, value: String(i + 1) }));
    },
    getContactInfo: async () => undefined,
    saveContactInfo: async () => {},
    user: () => ({ id: 'u-1', realName: '张明', applicationClientId: 'office-1' }),
    // Runs the task directly, so no waiting box joins the dialog stack that the tests inspect.
    withLoading: (task) => task(),
  };
  const pickers: NotaryFilterPickers = {
    // `push` returns the new length; `void` turns it into undefined, so the request is logged and
    // the picker ends with nobody picked.
    selectPerson: async (request) => void people.push(request),
    pickMatter: async () => undefined,
    selectWord: async () => undefined,
    selectYear: async () => undefined,
  };
  return { sources, pickers, asked, people };
}

/**
 * The zero timer fires after the promise callbacks already waiting, and `act` flushes the state
 * updates they cause, so the assertions that follow see the loaded dialog.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const headers = () => screen.getAllByTestId('filter-item-header').map((h) => h.textContent);
/**
 * Matches the whole header text. An unknown title gives undefined despite the `!`, and `within`
 * then fails on it.
 */
const section = (title: string) => screen.getAllByTestId('filter-item').find((s) => within(s).getByTestId('filter-item-header').textContent === title)!;
const chips = (title: string) => within(section(title)).queryAllByTestId('filter-chip').map((c) => c.textContent);

beforeEach(() => {
  // The filter tables outlive a dialog, so without this a test could draw options loaded by an
  // earlier one.
  clearFilterTablesForTest();
  setSignedInUserReader(() => ({ id: 'u-1', realName: '张明', applicationClientId: 'office-1' }));
  render(<DialogHostView />);
});
afterEach(() => {
  // The host is shared by all tests in the file, so its stack is emptied while the view is still
  // mounted, before `cleanup` removes it.
  act(() => dialogHost.closeAll());
  cleanup();
});

describe('filter dialogs as drawn', () => {
  it.each([
    {
      dialog: 'acceptance' as const,
      titles: ['公证书编号', '公证事项', '公证类别', '承办人', '受理日期', '受理方式', '订单来源', '审查状态', '上报状态', '结案方式', '签发状态', '出证日期'],
      chips: {
        公证类别: ['国内民事'],
        受理方式: ['全部', '现场受理'],
        订单来源: ['全部', '网上申办'],
        审查状态: ['未审查'],
        上报状态: ['全部', '已上报'],
        结案方式: ['全部', '出证结案'],
        签发状态: ['全部', '已签发'],
      },
    },
    {
      dialog: 'review' as const,
      titles: ['公证书编号', '公证员', '公证类别', '承办人', '受理日期', '订单类型'],
      chips: { 订单类型: ['所有', '新证', '副本'] },
    },
    { dialog: 'refund' as const, titles: ['申请时间', '退费方式'], chips: { 退费方式: ['全部', '自动退费', '手动退费', '无需退费'] } },
    {
      dialog: 'reduction' as const,
      titles: ['减免类型', '公益类型', '申请时间', '退费方式'],
      chips: { 减免类型: ['全部', '优惠折扣', '公益法律服务', '不予办理', '终止公证'], 公益类型: ['全部', '法律援助'], 退费方式: ['全部', '自动退费', '手动退费', '无需退费'] },
    },
  ])('$dialog: sections in order, each on its own options, on phone and tablet', async ({ dialog, titles, chips: expected }) => {
    for (const isPad of [false, true]) {
      const { sources, pickers } = scripted();
      // The promise is left unawaited because it completes only when the dialog ends, which here
      // happens through `closeAll`.
      void NotaryFilterDialogs[dialog]({ filter: new NotaryFilterBean(), isPad, top: 88, sources, pickers });
      await settle();
      expect(headers()).toEqual(titles);
      // For example, 受理方式 must show 全部 ahead of its one dictionary label, while 审查状态 must show its
      // label alone.
      for (const [title, labels] of Object.entries(expected)) expect(chips(title)).toEqual(labels);
      if (dialog === 'reduction') expect(screen.getByTestId('filter-item-choice').textContent).toContain('老年遗嘱免费公证');
      // The phone dialog has to go before the tablet pass; otherwise `headers` would collect the
      // sections of both. Clearing the tables makes the second pass load from its own sources.
      act(() => dialogHost.closeAll());
      clearFilterTablesForTest();
    }
  });

  it.each(['acceptance', 'review', 'refund', 'reduction'] as const)('%s: a tap outside the panel after edits applies nothing; "确定" hands over the edited copy', async (dialog) => {
    const list = NotaryFilterBean.fromJson({ appKeyword: '张三', refundType: '自动退费', refundTypeId: '1' });
    const before = list.toJson();
    const edit = async () => {
      // the second chip of one of the dialog's chip sections
      const title = dialog === 'acceptance' ? '受理方式' : dialog === 'review' ? '订单类型' : '退费方式';
      // For the refund and reduction dialogs index 1 is 自动退费, which the list already holds, and
      // the confirmed copy must still differ from the list.
      fireEvent.click(within(section(title)).getAllByTestId('filter-chip')[1]);
      await settle();
    };
    const { sources, pickers } = scripted();
    const onConfirm = vi.fn();
    const dismissed = NotaryFilterDialogs[dialog]({ filter: list, isPad: false, top: 88, sources, pickers, onConfirm });
    await settle();
    await edit();
    // A tap on the panel itself must leave the dialog open; only the surface around it dismisses.
    fireEvent.click(screen.getByTestId('filter-panel'));
    expect(dialogHost.hasDialog).toBe(true);
    fireEvent.click(screen.getByTestId('filter-surface'));
    expect(await dismissed).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(list.toJson()).toEqual(before);

    const confirmed = NotaryFilterDialogs[dialog]({ filter: list, isPad: false, top: 88, sources, pickers, onConfirm });
    await settle();
    await edit();
    fireEvent.click(screen.getByTestId('filter-confirm'));
    const copy = await confirmed;
    // This compares by content, so the next line checks separately that the copy is a different
    // object from the list.
    expect(onConfirm).toHaveBeenCalledWith(copy);
    expect(copy).not.toBe(list);
    expect(copy!.toJson()).not.toEqual(before);
    expect(list.toJson()).toEqual(before);
  });

  it('reduction: the public-welfare header loads its dictionary while the table is empty', async () => {
    const { sources, pickers, asked } = scripted({});
    void NotaryFilterDialogs.reduction({ filter: new NotaryFilterBean(), isPad: false, top: 88, sources, pickers });
    await settle();
    fireEvent.click(within(section('公益类型')).getByTestId('filter-item-header'));
    await settle();
    // One request comes from opening the dialog and the second from the header tap, as the
    // undefined answer left the table empty.
    expect(asked).toEqual(['DRATE_PUBLIC_BENEFIT', 'DRATE_PUBLIC_BENEFIT']);
  });

  it.each([
    { box: '公证员', hint: '请选择协办公证员' },
    { box: '承办人', hint: '请选择承办人' },
  ])('review on the phone: the $box box opens its picker', async ({ box, hint }) => {
    const { sources, pickers, people } = scripted();
    void NotaryFilterDialogs.review({ filter: new NotaryFilterBean(), isPad: false, top: 88, sources, pickers });
    await settle();
    fireEvent.click(within(section(box)).getByTestId('single-filter'));
    await settle();
    // Both boxes use the same `selectPerson` picker, so the search hint tells them apart; the
    // one-element list also rules out a second request.
    expect(people.map((p) => p.searchHint)).toEqual([hint]);
  });
});
