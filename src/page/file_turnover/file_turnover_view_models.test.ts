/*
 * Exercises the file circulation view models with hand-written services and dialogs, without
 * rendering a page. The pure helpers come first, as input and output tables; then each view model
 * is driven through its public methods while the fakes record requests and visible effects in
 * arrays. Comparing a whole array checks the order of effects and also that nothing else happened.
 * The cases depend on awaiting each action, except where an overlap or an immediate reaction is
 * the point.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckReceiveBean, ReceiveRecordBean } from '../../bean/file_circulation_beans';
import { DefaultHttpException, HttpErrorText, ResponseBody } from '../../http/response_body';
import { checkRecordStructure } from '../../utils/record';
import {
  CheckOddNumberViewModel,
  FileTurnoverViewModel,
  historyStartDate,
  ReceiveHistoryViewModel,
  splitBusinessNumbers,
  unreceivableList,
  type FileTurnoverEnv,
} from './file_turnover_view_models';

const record = (fileNum: string, type = 1) => CheckReceiveBean.fromJson({ fileNum, correlationId: 'c-' + fileNum, type });

describe('typed numbers', () => {
  // The full-width comma separates like the plain one and spaces around a number are dropped.
  // Empty pieces are kept: "A,,B," yields four entries, two of them blank, which the agency cases
  // below rely on.
  it.each([
    ['A1，A2 ,A3', ['A1', 'A2', 'A3']],
    [' A1 ', ['A1']],
    ['A,,B,', ['A', '', 'B', '']],
    ['，', ['', '']],
  ])('%s', (text, expected) => expect(splitBusinessNumbers(text)).toEqual(expected));

  // Up to five numbers are listed in full. From six on the list stops after the fifth and ends in
  // "...", so six and seven numbers give the same tip.
  it.each([
    [['A2', 'A3'], 'A2,A3'],
    [['1', '2', '3', '4', '5'], '1,2,3,4,5'],
    [['1', '2', '3', '4', '5', '6'], '1,2,3,4,5...'],
    [['1', '2', '3', '4', '5', '6', '7'], '1,2,3,4,5...'],
  ])('tip of %j', (pieces, expected) => expect(unreceivableList(pieces)).toBe(expected));

  // The two defaults differ on purpose of the assertion: a missing field read from JSON gives 0,
  // while a bean made with `new` starts at 1.
  it('reads a record without a type as 0 (agency) and a new record as 1', () => {
    expect(CheckReceiveBean.fromJson({ fileNum: 'A' }).type).toBe(0);
    expect(new CheckReceiveBean().type).toBe(1);
    expect(checkRecordStructure(CheckReceiveBean)).toEqual([]);
    expect(checkRecordStructure(ReceiveRecordBean)).toEqual([]);
  });
});

describe('history start date', () => {
  // The start is the same day one month earlier, with an overflowing day rolling forward. 31 March
  // 2026 becomes "31 February", three days past the 28th, hence 3 March; in the leap year 2028 it
  // is 2 March. 31 July likewise rolls from June to 1 July.
  it.each([
    ['2026-03-31T10:00', '2026-03-03'],
    ['2028-03-31T10:00', '2028-03-02'],
    ['2026-01-15T10:00', '2025-12-15'],
    ['2026-07-31T23:59', '2026-07-01'],
  ])('%s starts on %s', (now, day) => {
    // A date-time string without an offset is parsed as local time, and the local getters read it
    // back, so the result does not depend on the machine's time zone. `toISOString` could shift
    // the day.
    const d = historyStartDate(new Date(now));
    expect(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`).toBe(day);
  });
});

/**
 * Builds a view model whose check always returns `answer`, with undefined standing for no answer
 * at all. `sent` collects the requests and `events` the dialogs, toasts and page openings in
 * order. The check page reports `true`, as after a confirmed receipt.
 */
function turnover(answer: CheckReceiveBean[] | undefined, confirmAnswer = true) {
  const events: string[] = [];
  const sent: [number, string][] = [];
  const env: FileTurnoverEnv = {
    service: {
      applyFile: async (type, fileNum) => {
        sent.push([type, fileNum]);
        return answer;
      },
    },
    toast: (t) => events.push('toast ' + t),
    confirm: async (title, content) => {
      events.push(`${title} ${content}`);
      return confirmAnswer;
    },
    openScanner: (a) => events.push('scan ' + JSON.stringify(a)),
    openHistory: (a) => events.push('history ' + JSON.stringify(a)),
    openCheckPage: async (list) => {
      events.push('check ' + list.map((r) => r.fileNum).join(','));
      return true;
    },
  };
  return { vm: new FileTurnoverViewModel(env), events, sent };
}

describe('FileTurnoverViewModel', () => {
  it('checks the typed numbers, names the unreceivable ones and confirms the rest', async () => {
    const { vm, events, sent } = turnover([record('A1')]);
    vm.inputController.text = 'A1，A2 ,A3';
    await vm.confirm();
    // One request carries all numbers, trimmed and joined with "、". Type 1 goes with the default
    // setting; the agency cases below expect 2.
    expect(sent).toEqual([[1, 'A1、A2、A3']]);
    // Only A1 came back, so A2 and A3 are named in the question before the check page opens with
    // A1 alone. The input ends up empty because that page returned `true`.
    expect(events).toEqual(['温馨提示 存在已接收的卷宗号：A2,A3,录入后会自动过滤', 'check A1']);
    expect(vm.inputController.text).toBe('');
  });

  // Empty text stops before any request. An empty answer names every number and then reports that
  // nothing is left, whereas an undefined one ends silently. In "A1,,A2" the blank piece is sent
  // too, and as no record matches it, the question shows an empty name.
  it.each([
    ['', undefined, [], ['toast 请输入业务号']],
    ['A1', [], [[2, 'A1']], ['温馨提示 存在已接收的卷宗号：A1,录入后会自动过滤', 'toast 未存在未接收的卷宗号，请重新输入']],
    ['A1', undefined, [[2, 'A1']], []],
    ['A1,A2', [record('A1'), record('A2')], [[2, 'A1、A2']], ['check A1,A2']],
    ['A1,,A2', [record('A1'), record('A2')], [[2, 'A1、、A2']], ['温馨提示 存在已接收的卷宗号：,录入后会自动过滤', 'check A1,A2']],
  ] as const)('agency %j', async (text, answer, expectedSent, expectedEvents) => {
    const { vm, events, sent } = turnover(answer === undefined ? undefined : [...answer]);
    vm.setAgency(true);
    vm.inputController.text = text;
    await vm.confirm();
    expect(sent).toEqual(expectedSent);
    expect(events).toEqual(expectedEvents);
  });

  // Searching makes no check request: the text "A1,A2" is passed to the history page as a single
  // entry, not split at the comma.
  it('searches the whole text on the find tab and opens the scanner in the tab mode', async () => {
    const { vm, events, sent } = turnover([]);
    vm.tabController.animateTo(1);
    vm.inputController.text = 'A1,A2';
    await vm.confirm();
    vm.scanClick();
    expect(sent).toEqual([]);
    expect(events).toEqual([
      'history {"isAgency":false,"isSearch":true,"fileNums":["A1,A2"]}',
      'scan {"tabType":"file_turnover","showTabs":false,"isAgency":false,"isSearch":true}',
    ]);
    expect(vm.modeWord).toBe('查找');
  });

  it.each([
    ['a receipt confirmed clears the typed numbers', true, ''],
    ['a confirmation cancelled or left keeps them', undefined, 'A1'],
  ])('%s', async (_name, result, text) => {
    const { vm } = turnover([record('A1')]);
    // Bracket access reaches the private `env`, so just the page's result can be replaced while
    // the other fakes stay.
    vm['env'].openCheckPage = async () => result;
    vm.inputController.text = 'A1';
    await vm.confirm();
    expect(vm.inputController.text).toBe(text);
  });

  it('says nothing when the check throws and checks again on the next tap', async () => {
    const { vm, events, sent } = turnover([record('A1')]);
    let fail = true;
    // Keeps the original fake before replacing it. The failing call throws before reaching it,
    // which is why `sent` holds one entry after two taps.
    const check = vm['env'].service.applyFile;
    vm['env'].service.applyFile = async (type, fileNum) => {
      if (!fail) return check(type, fileNum);
      fail = false;
      throw new DefaultHttpException(new ResponseBody({ code: 500, msg: '系统繁忙' }));
    };
    vm.inputController.text = 'A1';
    await vm.confirm();
    expect(events).toEqual([]);
    // The second tap must get through, so a failed check may not leave the view model marked as
    // busy.
    await vm.confirm();
    expect(sent).toEqual([[1, 'A1']]);
    expect(events).toEqual(['check A1']);
  });
});

describe('CheckOddNumberViewModel', () => {
  it('deletes from the given list, sends the rest once and closes with true', async () => {
    const given = [record('A1'), record('A2', 2)];
    const events: string[] = [];
    const bodies: unknown[] = [];
    let release!: () => void;
    const vm = new CheckOddNumberViewModel(given, {
      service: {
        // The promise executor runs at once and stores `release`, so the request stays pending
        // until the test lets it finish. This requires `confirm` to call the service before its
        // first await; otherwise `release` would still be unset when it is called.
        saveFileCirculation: (remark, list) => {
          bodies.push({ remark, list: list.map((r) => r.fileNum) });
          return new Promise((r) => (release = () => r(true)));
        },
      },
      toast: (t) => events.push('toast ' + t),
      // The comma expression logs the question and then yields `true`, since `push` itself would
      // return the new length.
      confirm: async (t, c) => (events.push(c), true),
      pop: (r) => events.push('pop ' + r),
    });
    await vm.onDeletePress(given[0]);
    // Checks the array passed in, not the view model's own field: the deletion has to act on the
    // caller's list.
    expect(given.map((r) => r.fileNum)).toEqual(['A2']);
    vm.remarkController.text = '已核对';
    const first = vm.confirm();
    // A second tap while the first request is pending. The single entry expected in `bodies` shows
    // that it was ignored.
    void vm.confirm();
    release();
    await first;
    expect(bodies).toEqual([{ remark: '已核对', list: ['A2'] }]);
    expect(events).toEqual(['是否确认删除？', 'toast 接收成功', 'pop true']);
  });

  it('asks before going back with records, and closes at once without', async () => {
    const events: string[] = [];
    const env = { service: { saveFileCirculation: async () => false }, toast: () => {}, confirm: async (_t: string, c: string) => (events.push(c), true), pop: (r?: boolean) => events.push('pop ' + r) };
    const vm = new CheckOddNumberViewModel([record('A1')], env);
    vm.onBack();
    // `onBack` gives nothing to await here, so a timer turn lets the confirmation resolve and the
    // page close before the deletion starts. As `pop` is only recorded, the same view model can go
    // on being used.
    await new Promise((r) => setTimeout(r, 0));
    await vm.onDeletePress(vm.fileList[0]);
    // With the list now empty the page closes synchronously: there is no await before the
    // assertion, and no question is logged between the deletion and the last "pop".
    vm.onBack();
    expect(events).toEqual(['确认返回？撤销后该清单内容将被全部清空！', 'pop undefined', '是否确认删除？', 'pop undefined']);
  });
});

describe('CheckOddNumberViewModel, a thrown confirmation', () => {
  // Only a message from the server is shown as it is. An exception without one and an unrelated
  // error such as the TypeError both give the general network text, so internal wording does not
  // reach the user.
  it.each([
    ['the server message', new DefaultHttpException(new ResponseBody({ code: 500, msg: '卷宗已被接收' })), '卷宗已被接收'],
    ['an exception without a message', new DefaultHttpException(new ResponseBody({ code: 500 })), HttpErrorText.network],
    ['any other error', new TypeError('x is undefined'), HttpErrorText.network],
  ])('shows %s, keeps the page and sends again on the next tap', async (_name, thrown, text) => {
    const events: string[] = [];
    let calls = 0;
    const vm = new CheckOddNumberViewModel([record('A1')], {
      service: {
        saveFileCirculation: async () => {
          calls++;
          if (calls === 1) throw thrown;
          return false;
        },
      },
      toast: (t) => events.push('toast ' + t),
      confirm: async () => true,
      pop: (r) => events.push('pop ' + r),
    });
    vm.remarkController.text = '备注';
    // The promise has to resolve despite the throw, because the page starts `confirm` with `void`
    // and would leave a rejection unhandled.
    await expect(vm.confirm()).resolves.toBeUndefined();
    expect(events).toEqual(['toast ' + text]);
    // Records and remark survive the failure, so the user can send the same receipt again without
    // typing anything.
    expect([vm.fileList.length, vm.remarkController.text]).toEqual([1, '备注']);
    await vm.confirm();
    // Two calls prove that the guard against double taps is released after a throw.
    expect(calls).toBe(2);
  });
});

describe('ReceiveHistoryViewModel', () => {
  it('lists by the dates shown, searches the joined numbers, and fails on no answer', async () => {
    const asked: unknown[] = [];
    const service = {
      receiveList: async (q: unknown) => (asked.push(q), [new ReceiveRecordBean()]),
      queryFile: async (type: number, fileNum: string) => (asked.push({ type, fileNum }), undefined),
    };
    // Months count from zero, so this is 31 March 2026, which becomes the end date; the start is
    // then moved to 10 March by `setStart`.
    const list = new ReceiveHistoryViewModel({ isAgency: true, isSearch: false }, service, new Date(2026, 2, 31, 9));
    expect(list.title).toBe('历史接收记录');
    list.setStart(new Date(2026, 2, 10));
    expect(await list.loadData(2, 10)).toHaveLength(1);
    const search = new ReceiveHistoryViewModel({ isAgency: false, isSearch: true, fileNums: ['A1,A2'] }, service);
    // No answer has to reject, so that a failed search is not mistaken for an empty result.
    await expect(search.loadData(1, 10)).rejects.toThrow();
    // Without any numbers the search gives an empty list and sends nothing, as the two entries in
    // `asked` confirm.
    expect(await new ReceiveHistoryViewModel({ isAgency: false, isSearch: true }, service).loadData(1, 10)).toEqual([]);
    expect(asked).toEqual([{ type: 2, createdDateStart: '2026-03-10', createdDateEnd: '2026-03-31', rows: 10, page: 2 }, { type: 1, fileNum: 'A1,A2' }]);
  });

  it('lets the start be picked up to the end and the end from the start, each within 36500 days of now', () => {
    const now = new Date(2026, 2, 31, 9);
    // Freezes the clock at the same `now` the view model receives, so bounds measured from the
    // current time can be compared to the millisecond. The `finally` restores it even if an
    // assertion fails.
    vi.useFakeTimers({ now });
    try {
      const vm = new ReceiveHistoryViewModel({ isAgency: false, isSearch: false }, { receiveList: async () => [], queryFile: async () => [] }, now);
      vm.setEnd(new Date(2026, 2, 20));
      vm.setStart(new Date(2026, 2, 5));
      // The limit in milliseconds, 3,153,600,000,000, far below the largest exact integer. The
      // start may go back that far but not past the chosen end, 20 March; the end may not precede
      // the chosen start, 5 March.
      const days = 36500 * 24 * 3600 * 1000;
      expect(vm.startRange).toEqual({ min: new Date(now.getTime() - days), max: new Date(2026, 2, 20) });
      expect(vm.endRange).toEqual({ min: new Date(2026, 2, 5), max: new Date(now.getTime() + days) });
    } finally {
      vi.useRealTimers();
    }
  });
});
