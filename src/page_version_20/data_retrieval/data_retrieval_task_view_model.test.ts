/*
 * Runs the view models of the retrieval pages against in-memory dependencies, with no page
 * rendered and no network. Most cases build a view model through a small factory, call its methods
 * as a page would, and compare one shared log with the exact sequence of calls, toasts, reloads
 * and failure reports. The order in that log is what is tested, for example that a row is marked
 * idle before its failure is reported. Promises that the test resolves by hand hold an operation
 * open while a second tap arrives. The pure date and order helpers are checked with tables
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { DataRetrievalMaterial, DataRetrievalProduct, DataRetrievalTask, DataRetrievalTaskDetail, DataRetrievalTaskOrder, type DataRetrievalTaskResult } from '../../service/data_retrieval_service';
import { DataRetrievalPageViewModel } from './data_retrieval_page_view_model';
import {
  _filteredTasks,
  _formatDate,
  _isInvalidOrder,
  _orderStatusName,
  DataRetrievalAcceptTaskListViewModel,
  DataRetrievalMaterialViewModel,
  DataRetrievalRecordViewModel,
  DataRetrievalTaskInfoViewModel,
  dateRangeOf,
  type AcceptTaskListDeps,
  type TaskInfoDeps,
} from './data_retrieval_task_view_model';

/**
 * Takes the month as 1 to 12 and sets 15:30 local time, so a result that depended on the hour
 * would show up in the date tests.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
const task = (json: Record<string, unknown>) => DataRetrievalTask.fromJson(json);

describe('dates', () => {
  it('formats local dates; a start alone lasts one day; no start, no range', () => {
    const early = new Date(2000, 2, 5);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 24 has to be set
    // afterwards. It then checks the padding to four digits.
    early.setFullYear(24);
    expect(_formatDate(early)).toBe('0024-03-05');
    expect(_formatDate(day(2024, 3, 5))).toBe('2024-03-05');
    // A missing end becomes the start, so both ends format to the same day. A missing start gives
    // no range even when an end is there.
    const single = dateRangeOf(day(2026, 12, 20), undefined);
    expect(single && [_formatDate(single.start), _formatDate(single.end)]).toEqual(['2026-12-20', '2026-12-20']);
    expect(dateRangeOf(undefined, day(2026, 12, 20))).toBeUndefined();
  });

  // Task 3 has a time of only seven characters, too short to hold a day, and task 4 lies exactly
  // at midnight of the last day used below. Names come once as an array and otherwise as plain
  // text.
  const tasks = [
    task({ taskId: '1', personNames: ['李强', '王芳'], createdDtmLoc: '2026-12-20 09:00:00' }),
    task({ taskId: '2', personNames: '王芳', createdDtmLoc: '2026-12-18 09:00:00' }),
    task({ taskId: '3', personNames: '赵六', createdDtmLoc: '2026-12' }),
    task({ taskId: '4', personNames: 'wang', createdDtmLoc: '2026-12-21 00:00:00' }),
  ];
  // Each row gives a title, the typed keyword, the range and the ids expected to remain. In the
  // last row the name keeps tasks 1 and 2, then the range from the 19th drops task 2, which was
  // created on the 18th.
  it.each<[string, string, [Date, Date] | undefined, string[]]>([
    ['no filter', '', undefined, ['1', '2', '3', '4']],
    ['a name not first in the list', ' 王芳 ', undefined, ['1', '2']],
    ['case-sensitive', 'WANG', undefined, []],
    ['one day; a short time always passes', '', [day(2026, 12, 20), day(2026, 12, 20)], ['1', '3']],
    ['inclusive bounds', '', [day(2026, 12, 18), day(2026, 12, 21)], ['1', '2', '3', '4']],
    ['both', '王芳', [day(2026, 12, 19), day(2026, 12, 30)], ['1']],
  ])('_filteredTasks: %s', (_name, keyword, range, ids) => {
    expect(_filteredTasks(tasks, keyword, range ? { start: range[0], end: range[1] } : undefined).map((t) => t.taskId)).toEqual(ids);
  });
});

describe('orders', () => {
  // The mixed texts fix the order of the checks: "处理失效中" holds a progress word and an invalid
  // word, and the progress word wins. The repeat flag counts only when the trimmed status is
  // empty, so "9" stays valid although it may be repeated.
  it.each<[string, boolean, boolean]>([
    ['1', false, false],
    [' 3 ', false, false],
    ['4', false, true],
    ['已失效', false, true],
    ['EXPIRED', false, true],
    ['Invalid', false, true],
    ['处理失效中', false, false],
    ['submitted-expired 已提交', false, false],
    ['9', true, false],
    ['', true, true],
    ['  ', false, false],
  ])('_isInvalidOrder(%j, canRepeat %s) = %s', (orderStatus, canRepeat, invalid) => {
    expect(_isInvalidOrder({ orderStatus, canRepeat })).toBe(invalid);
  });

  // Only "1" to "3" have a name of their own. "4" comes back unchanged, and an empty status reads
  // as still being processed.
  it.each([
    ['1', '已提交'],
    ['2', '部分完成'],
    ['3', '已完成'],
    ['4', '4'],
    ['', '处理中'],
  ])('_orderStatusName(%j) = %j', (status, name) => {
    expect(_orderStatusName(status)).toBe(name);
  });
});

/**
 * The filter tabs need panel builders, but nothing is rendered here, so they return null.
 */
const noPanels = { type: () => null, status: () => null };
/**
 * The dependencies a case does not care about. The waiting entry hands back the promise it was
 * given, so no overlay comes between an operation and its result.
 */
const quiet = { download: async () => undefined, waiting: <T,>(_t: string, w: Promise<T>) => w, share: async () => {}, openInfo: () => {} };

describe('the case file tasks', () => {
  // The default order list has an empty id in second place, so each relaunch case also checks that
  // such an order is skipped.
  function setUp(repeat: (id: string) => Promise<unknown>, orders: string[] = ['a', '', 'b', 'c']) {
    const log: string[] = [];
    const deps: AcceptTaskListDeps = {
      ...quiet,
      products: async () => [],
      tasks: async () => (log.push('list'), []),
      detail: async () => (log.push('detail'), DataRetrievalTaskDetail.fromJson({ orders: orders.map((recordId) => ({ recordId })) })),
      repeatOrder: async (id, target) => (log.push(`repeat ${id} ${target}`), repeat(id)),
      confirm: async () => true,
      toast: (t) => log.push(`toast ${t}`),
      // The closure reads vm, which is declared below it. That works because it is called only
      // after the view model exists. The last word of the entry tells whether the row was still
      // marked as running at the moment of the report.
      reportFailure: (action, error) => log.push(`report ${action} ${error instanceof Error ? error.message : String(error)} ${vm.relaunching.has('t') || vm.downloading.has('t') ? 'running' : 'cleaned'}`),
    };
    const vm = new DataRetrievalAcceptTaskListViewModel('C4', deps, noPanels);
    // Shadows the prototype method on this instance, so a reload requested inside the view model
    // ends up in the log in its place in the sequence.
    vm.reload = () => void log.push('reload');
    return { vm, log, deps };
  }

  it('a failed download goes to the error log once its row is cleaned up; a failed type list once the first task list has ended', async () => {
    const { vm, log, deps } = setUp(async () => {});
    // The view model keeps the same deps object, so replacing a member after construction still
    // takes effect.
    deps.download = async () => Promise.reject(new Error('cut'));
    await vm.downloadTask(task({ taskId: 't', taskNo: 'N1' }));
    expect(log).toEqual(['toast 文件下载失败', 'report download cut cleaned']);
    const products = setUp(async () => {});
    products.deps.products = async () => Promise.reject(new Error('no products'));
    await products.vm.delegate.doPageRefresh();
    // The task list is requested although the product list failed, and the report follows once
    // that request has ended.
    expect(products.log).toEqual(['list', 'report product list no products cleaned']);
    await products.vm.delegate.doPullDownRefresh();
    // The second refresh adds only "list": the outcome of the product request is kept, so it is
    // neither asked for nor reported again.
    expect(products.log).toEqual(['list', 'report product list no products cleaned', 'list']);
  });

  it('launches every order with an id again, one after the other, for the case file', async () => {
    const { vm, log } = setUp(async () => {});
    await vm.confirmRepeatOrders(task({ taskId: 't', taskStatus: '1' }));
    // Three launches for four orders, each with the case file id as target, then a single toast
    // and a single reload after the last one.
    expect(log).toEqual(['detail', 'repeat a C4', 'repeat b C4', 'repeat c C4', 'toast 已重新发起取数', 'reload']);
  });

  it.each<[string, string]>([
    ['N1', 'N1.zip'],
    ['', '.zip'],
  ])('"下载" of a task numbered %j shares %j from the task download, once for two taps', async (taskNo, fileName) => {
    const { vm, log, deps } = setUp(async () => {});
    // Replaced by the resolver of the pending download when that starts, so the test decides when
    // the file arrives.
    let finish: (path: string) => void = () => {};
    // The address is cut down to what follows "dataRetrieval/", which keeps the expectation free
    // of the host. The space in "t 1" must come out as %20.
    deps.download = (name, type, url) => (log.push(`download ${name} ${type} ${url.replace(/^.*dataRetrieval\//, '')}`), new Promise((resolve) => (finish = resolve)));
    deps.share = async (path) => void log.push(`share ${path}`);
    const t = task({ taskId: 't 1', taskNo, taskStatus: '3' });
    const first = vm.downloadTask(t);
    // The first download is still pending here. This call has to return without starting another,
    // or the log would hold two download entries.
    await vm.downloadTask(t);
    finish('/tmp/x.zip');
    await first;
    expect(log).toEqual([`download ${fileName} zip download/task?taskId=t%201`, 'share /tmp/x.zip']);
  });

  it('a second "重新发起" while the first runs asks nothing', async () => {
    let release: () => void = () => {};
    const { vm, log, deps } = setUp(() => new Promise<void>((resolve) => (release = resolve)), ['a']);
    deps.confirm = async () => (log.push('confirm'), true);
    const first = vm.confirmRepeatOrders(task({ taskId: 't' }));
    // The task is marked as relaunching only after the confirmation has resolved. One timer turn
    // lets the first call get that far, so the second call meets the mark and returns before
    // asking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vm.confirmRepeatOrders(task({ taskId: 't' }));
    release();
    await first;
    expect(log).toEqual(['confirm', 'detail', 'repeat a C4', 'toast 已重新发起取数', 'reload']);
  });

  it('a failure midway stops the loop with no toast and no reload, then goes to the error log; none to launch says so', async () => {
    // Order "b" fails, so "c" must not appear in the log. The launch of "a" stays done.
    const failing = setUp(async (id) => {
      if (id === 'b') throw new Error('x');
    });
    await failing.vm.confirmRepeatOrders(task({ taskId: 't' }));
    expect(failing.log).toEqual(['detail', 'repeat a C4', 'repeat b C4', 'report relaunch x cleaned']);
    const noDetail = setUp(async () => {});
    // A detail that cannot be loaded takes the same path as a failed launch: no toast, no reload,
    // one report.
    noDetail.deps.detail = async () => Promise.reject(new Error('detail refused'));
    await noDetail.vm.confirmRepeatOrders(task({ taskId: 't' }));
    expect(noDetail.log).toEqual(['report relaunch detail refused cleaned']);
    // With only an empty id nothing is launched, yet the run counts as finished, so it gives the
    // other toast and still reloads.
    const none = setUp(async () => {}, ['']);
    await none.vm.confirmRepeatOrders(task({ taskId: 't' }));
    expect(none.log).toEqual(['detail', 'toast 暂无可重新发起的取数订单', 'reload']);
    // A task without an id returns before the confirmation and the detail request, so the log
    // keeps its three entries.
    await none.vm.confirmRepeatOrders(task({ taskId: '' }));
    expect(none.log).toHaveLength(3);
  });

  it('sends the search text trimmed and the filters by value', async () => {
    const sent: unknown[] = [];
    // The bracket access reaches the protected deps of another instance, so its complete set can
    // be reused with two members replaced.
    const vm = new DataRetrievalAcceptTaskListViewModel('C4', { ...setUp(async () => {}).vm['deps'], products: async () => [DataRetrievalProduct.fromJson({ productionCode: 'SB', productionName: '社保' })], tasks: async (type, status, f) => (sent.push([type, status, f]), []) }, noPanels);
    vm.search.text = '  ';
    await vm.delegate.doPageRefresh();
    // The option at index 3 carries the value "3", which the second request must send as its
    // status.
    vm.chooseStatus(vm.statusOptions[3]);
    expect(vm.statusTab.isActive).toBe(true);
    await vm.delegate.doPageRefresh();
    // The option for all types comes first with an empty value, followed by one option for each
    // product.
    expect(vm.typeOptions.map((o) => o.value)).toEqual(['', 'SB']);
    expect(sent).toEqual([
      ['', '', { notaryFileId: 'C4', taskNo: '' }],
      ['', '3', { notaryFileId: 'C4', taskNo: '' }],
    ]);
  });
});

it('the records: a failed 再次取数 toasts nothing, reloads nothing, frees its button and passes the failure on like the product list\'s', async () => {
  const log: string[] = [];
  // The type is written out because the initialiser refers to vm inside reportFailure, and
  // inferring the type from it would be circular.
  const vm: DataRetrievalRecordViewModel = new DataRetrievalRecordViewModel(
    {
      ...quiet,
      products: async () => Promise.reject(new Error('products down')),
      tasks: async () => (log.push('tasks'), []),
      repeatTask: async (id) => (log.push(`repeat ${id}`), Promise.reject(new Error('repeat down'))),
      confirm: async () => true,
      toast: (t) => log.push(`toast ${t}`),
      reportFailure: (action, error) => log.push(`report ${action} ${error instanceof Error ? error.message : String(error)} ${vm.repeating.has('t') ? 'running' : 'cleaned'}`),
    },
    { ...noPanels, more: () => null },
  );
  await vm.delegate.doPageRefresh();
  await vm.confirmRepeatTask(task({ taskId: 't' }));
  // The product failure is reported after the task request, and the repeat failure only after the
  // button is free. Neither a toast nor a reload appears between them.
  expect(log).toEqual(['tasks', 'report product list products down cleaned', 'repeat t', 'report repeat repeat down cleaned']);
  expect(vm.repeating.has('t')).toBe(false);
});

it('the records: the date panel, and a task started again once however fast the taps', async () => {
  const log: string[] = [];
  // Does nothing until repeatTask runs and puts the resolver of the pending request here.
  let release: () => void = () => {};
  const vm = new DataRetrievalRecordViewModel(
    { ...quiet, products: async () => [], tasks: async (_t, _s, f) => (log.push(JSON.stringify(f)), []), repeatTask: (id) => (log.push(`repeat ${id}`), new Promise<void>((r) => (release = r))), confirm: async () => true, toast: (t) => log.push(`toast ${t}`) },
    { ...noPanels, more: () => null },
  );
  vm.setRange(day(2026, 12, 20), undefined);
  vm.confirmRange();
  expect(vm.moreTab.isActive).toBe(true);
  await vm.delegate.doPageRefresh();
  vm.resetRange();
  // Clearing the range leaves the tab marked, since the mark changes only when the panel is
  // confirmed.
  expect(vm.moreTab.isActive).toBe(true);
  const t = task({ taskId: 't' });
  const first = vm.confirmRepeatTask(t);
  // Both calls get past the confirmation, because nothing is marked as running yet. The running
  // ids then let only one request through.
  const second = vm.confirmRepeatTask(t);
  // Gives both confirmations time to resolve and the request time to start. Released earlier, the
  // resolver would still be the empty function and the wait below would not end.
  await new Promise((r) => setTimeout(r, 0));
  release();
  await Promise.all([first, second]);
  expect(log.filter((l) => !l.startsWith('{'))).toEqual(['repeat t', 'toast 已再次发起取数']);
  // Compared as a set, so the number of list requests does not matter, only that each one carried
  // the single day at both ends.
  expect(new Set(log.filter((l) => l.startsWith('{')))).toEqual(new Set(['{"retrievalDateStart":"2026-12-20","retrievalDateEnd":"2026-12-20"}']));
});

describe('the task info', () => {
  const order = (json: Record<string, unknown>) => DataRetrievalTaskOrder.fromJson({ recordId: 'o', ...json });
  // Builds the page for one task with harmless dependencies. A case passes only the members it
  // wants to watch, and these replace the defaults.
  const vmOf = (isAcceptTaskList: boolean, deps: Partial<TaskInfoDeps> = {}) =>
    new DataRetrievalTaskInfoViewModel({ task: task({ taskId: 't', personNames: '王芳', retrievalTypeNames: '社保' }), isAcceptTaskList, targetNotaryFileId: '' }, { toast: () => {}, gallery: () => ({ saveImage: async () => true }), writeTemp: async () => '', share: async () => {}, now: () => 1, detail: async () => new DataRetrievalTaskDetail(), repeatOrder: async () => ({}), sendSms: async () => {}, openMaterials: () => {}, ...deps });

  // Each row checks the content kind and the note text together, even where the content is not a
  // note. The first row shows that materials win over an invalid status, and the third that a
  // blank link counts as none. The fifth shows that a case file's list gives a notice without any
  // link.
  it.each<[boolean, Record<string, unknown>, string, string]>([
    [false, { materials: [{ materialId: 'm' }], orderStatus: '4' }, 'results', '本订单已失效，未生成取数结果材料。'],
    [false, { orderStatus: '1', retrievalOrderUrl: 'https://x' }, 'notice', '任务已提交，取数完成后将在此展示材料。'],
    [false, { orderStatus: '1', retrievalOrderUrl: ' ' }, 'note', '任务已提交，取数完成后将在此展示材料。'],
    [false, { orderStatus: '2' }, 'note', '本订单暂未生成取数结果材料。'],
    [true, { orderStatus: '2' }, 'notice', '本订单暂未生成取数结果材料。'],
    [true, { orderStatus: '4', retrievalOrderUrl: 'https://x' }, 'note', '本订单已失效，未生成取数结果材料。'],
    [false, { orderStatus: '已失效', retrievalOrderUrl: 'https://x' }, 'note', '本订单已失效，未生成取数结果材料。'],
  ])('accepted-list mode %s, order %j: %s', (accept, json, content, note) => {
    const vm = vmOf(accept);
    expect([vm.content(order(json)), vm.note(order(json))]).toEqual([content, note]);
  });

  it('names the order by its own values, else the task; an empty link leaves nothing to send', () => {
    const vm = vmOf(true);
    // The detail has not been loaded, so the names come from the task passed in. The phone has no
    // such fallback and becomes "--".
    expect([vm.typeName(order({})), vm.personName(order({})), vm.phone(order({}))]).toEqual(['社保', '王芳', '--']);
    expect(vm.smsPreview(order({}))).toBe('暂无可发送的取数链接');
    expect(vm.smsPreview(order({ retrievalTypeName: '公积金', retrievalOrderUrl: 'https://x' }))).toContain('您有公积金取数业务待办理');
  });

  it('sends an order SMS with its link only when the order may have one', async () => {
    const sent: unknown[] = [];
    const vm = vmOf(true, { sendSms: async (r) => void sent.push([r.recordId, r.url, r.name]) });
    await vm.sendOrderSms(order({ canSms: false, retrievalOrderUrl: 'https://x' }));
    await vm.sendOrderSms(order({ canSms: true, retrievalOrderUrl: 'https://x', personName: '王芳' }));
    // One entry for two calls: the first order has a link but its canSms flag is false, so nothing
    // is sent for it.
    expect(sent).toEqual([['o', 'https://x', '王芳']]);
  });

  it('a loaded detail names the orders before the task passed in; an order with results opens them under "取数结果" with the loaded task', async () => {
    const opened: unknown[] = [];
    const vm = vmOf(false, {
      detail: async () => DataRetrievalTaskDetail.fromJson({ taskId: 't', taskNo: 'N9', personNames: '李强', retrievalTypeNames: '公积金', orders: [{ recordId: 'a', materials: [{ materialId: 'm' }] }] }),
      openMaterials: (props) => void opened.push([props.title, props.task.taskNo, props.materials.map((m) => m.materialId)]),
    });
    await vm.delegate.doPageRefresh();
    const [loaded] = vm.orders;
    // The order has no names of its own, and the loaded detail now comes before the task the page
    // was opened with.
    expect([vm.typeName(loaded), vm.personName(loaded)]).toEqual(['公积金', '李强']);
    vm.openResults(loaded);
    expect(opened).toEqual([['取数结果', 'N9', ['m']]]);
  });

  it('"重新发起" of an invalid order names it and the target case, says "已重新发起" and reloads the task', async () => {
    const log: string[] = [];
    const vm = vmOf(false, { repeatOrder: async (id, target) => void log.push(`repeat ${id} [${target}]`), toast: (t) => log.push(`toast ${t}`) });
    vm.reload = () => void log.push('reload');
    await vm.repeatInvalidOrder(order({ recordId: 'r-3', orderStatus: '4' }));
    // The empty brackets are the target case file id, which vmOf sets to an empty string.
    expect(log).toEqual(['repeat r-3 []', 'toast 已重新发起', 'reload']);
  });

  it('opens the first order after the first load and keeps the choice on reload', async () => {
    const vm = vmOf(false, { detail: async () => DataRetrievalTaskDetail.fromJson({ orders: [{ recordId: 'a' }, { recordId: 'b' }] }) });
    await vm.delegate.doPageRefresh();
    expect([...vm.expanded]).toEqual(['a']);
    // Closes "a" and then opens "b", so the reload finds one order open and does not open the
    // first one again.
    vm.toggleOrder(order({ recordId: 'a' }));
    vm.toggleOrder(order({ recordId: 'b' }));
    await vm.delegate.doPullDownRefresh();
    expect([...vm.expanded]).toEqual(['b']);
    // With one of two orders open, the common toggle closes all. The next call finds none open and
    // opens both.
    vm.toggleOrders();
    expect(vm.expanded.size).toBe(0);
    vm.toggleOrders();
    expect([...vm.expanded]).toEqual(['a', 'b']);
  });
});

describe('the new task', () => {
  function setUp() {
    const log: string[] = [];
    // Replaced when create runs. The returned wrapper reads the variable at call time and so
    // reaches the resolver of the current request.
    let answer: (r: DataRetrievalTaskResult) => void = () => {};
    const vm = new DataRetrievalPageViewModel({
      products: async () => [DataRetrievalProduct.fromJson({ productionCode: 'SB' }), DataRetrievalProduct.fromJson({ productionCode: 'GJJ' })],
      create: (no, name, phone, codes) => (log.push(`create ${no} ${name} ${phone} ${codes.join(',')}`), new Promise((r) => (answer = r))),
      openSuccess: (_r, phone) => log.push(`open ${phone}`),
      openSample: () => {},
      toast: (t) => log.push(`toast ${t}`),
      unfocus: () => log.push('unfocus'),
    });
    return { vm, log, answer: (r: DataRetrievalTaskResult) => answer(r) };
  }

  // The rows fix the order of the checks: name, identity number, phone, then chosen types. In the
  // third row the phone is a digit short and no type is chosen, and only the phone is complained
  // about.
  it.each<[string, string, string, number[], string]>([
    [' ', '110101199003071233', '13800138000', [0], '请输入当事人姓名'],
    ['王芳', '11010119900307', '13800138000', [0], '请输入正确的身份证号码'],
    ['王芳', '110101199003071233', '1380013800', [], '请输入正确的手机号码'],
    ['王芳', '110101199003071233', '13800138000', [], '请至少选择一种取数类型'],
  ])('takes the keyboard focus away, then checks in order: %j %j %j', async (name, id, phone, chosen, refusal) => {
    const { vm, log } = setUp();
    await vm.loadProducts();
    vm.name.text = name;
    vm.idCard.text = id;
    vm.phone.text = phone;
    for (const i of chosen) vm.toggle(vm.products[i]);
    await vm.submit();
    expect(log).toEqual(['unfocus', `toast ${refusal}`]);
  });

  it('sends once, trimmed, with the chosen codes in list order; a reload drops the choices', async () => {
    const { vm, log, answer } = setUp();
    await vm.loadProducts();
    vm.name.text = ' 王芳 ';
    vm.idCard.text = ' 110101199003071233';
    vm.phone.text = '13800138000 ';
    // Chosen in reverse order on purpose: the request must still list SB before GJJ, as the
    // products do.
    vm.toggle(vm.products[1]);
    vm.toggle(vm.products[0]);
    const first = vm.submit();
    // Sent while the first is pending. It must leave no trace at all, not even a second "unfocus".
    void vm.submit();
    // The import at the top is for the type alone and is gone at run time, so the class itself is
    // loaded here to build an empty result.
    answer(new (await import('../../service/data_retrieval_service')).DataRetrievalTaskResult());
    await first;
    expect(log).toEqual(['unfocus', 'create 110101199003071233 王芳 13800138000 SB,GJJ', 'open 13800138000']);
    await vm.loadProducts();
    expect(vm.products.some((p) => p.selected)).toBe(false);
  });
});

describe('the results page', () => {
  const material = (id: string) => DataRetrievalMaterial.fromJson({ materialId: id });
  it.each<[string, () => Promise<DataRetrievalMaterial[]>, string[]]>([
    ['a pull-down shows every material of the task in place of the order’s', async () => [material('a'), material('b'), material('c')], ['a', 'b', 'c']],
    ['a failed pull-down keeps the materials shown', async () => Promise.reject(new Error('cut')), ['a']],
  ])('%s', async (_case, answer, ids) => {
    const asked: string[] = [];
    const vm = new DataRetrievalMaterialViewModel({ task: task({ taskId: 't' }), materials: [material('a')], title: '取数结果' }, { materials: (taskId) => (asked.push(taskId), answer()), preview: () => {} });
    // The materials passed in are there before any request is made.
    expect(vm.materials.map((m) => m.materialId)).toEqual(['a']);
    await vm.loadMaterials();
    // The request goes out with the task id in both cases. After a failure the list still holds
    // "a".
    expect([asked, vm.materials.map((m) => m.materialId)]).toEqual([['t'], ids]);
  });
});
