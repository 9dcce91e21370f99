/*
 * Checks the request body built from a filter, then the list and panel models working together,
 * and last the parsing of an answer into rows. The models run against a fake io that records each
 * body, opened task and toast, so no request leaves the test. Where both models appear, they share
 * one filter object: the panel writes to it and the list reads it when it builds the next body.
 * Promises are settled by hand before the recorded calls are compared.
 */
import { describe, expect, it } from 'vitest';
import { AgentBean, AgentStatus } from '../../bean/agent_bean';
import { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';
import { agencyTasksBody, AgencyTasksSearchFilter } from './agency_tasks_search_filter';
import { AgencyTasksListViewModel, AgencyTasksPanelModel, agentRowsOf, canUploadMaterials, type AgencyTasksIo } from './agency_tasks_view_model';

/**
 * Builds a new filter for each call, so no case sees the choices of another.
 */
const filterWith = (set: (f: AgencyTasksSearchFilter) => void) => {
  const f = new AgencyTasksSearchFilter();
  set(f);
  return f;
};

describe('the agent task list body', () => {
  // The nulls are part of the expectation: toEqual would overlook a key that is undefined, but not
  // one that is null. An unset text is therefore told apart from a confirmed empty one.
  it('a fresh page sends the empty search and no texts (null until a confirm)', () => {
    expect(agencyTasksBody('', new AgencyTasksSearchFilter(), 1)).toEqual({
      notarNo: '',
      persons: null,
      notaryName: null,
      agentOrderNo: null,
      taskArea: '',
      isUrgent: '',
      acceptDateStart: '',
      acceptDateEnd: '',
      agentStatus: '',
      agentType: '',
      page: 1,
      size: 10,
      canEmpty: true,
    });
  });

  // Each row holds a title, a change to a fresh filter and the keys that change must produce.
  // Months count from 0 in the Date constructor, so (2026, 0, 5) has to come out as 2026-01-05 and
  // (2026, 11, 31) as 2026-12-31.
  it.each([
    ['"已开始"', (f: AgencyTasksSearchFilter) => (f.status = AgentStatus.start), { agentStatus: 3 }],
    ['"全部"', (f: AgencyTasksSearchFilter) => (f.status = AgentStatus.none), { agentStatus: '' }],
    ['urgent yes', (f: AgencyTasksSearchFilter) => (f.urgent = true), { isUrgent: '1' }],
    ['urgent no', (f: AgencyTasksSearchFilter) => (f.urgent = false), { isUrgent: '0' }],
    ['a from date alone', (f: AgencyTasksSearchFilter) => (f.fromDate = new Date(2026, 0, 5)), { acceptDateStart: '2026-01-05', acceptDateEnd: '' }],
    ['both dates', (f: AgencyTasksSearchFilter) => ((f.fromDate = new Date(2026, 10, 1)), (f.toDate = new Date(2026, 11, 31))), { acceptDateStart: '2026-11-01', acceptDateEnd: '2026-12-31' }],
    ['a type and an area', (f: AgencyTasksSearchFilter) => ((f.agentType = DictV20Bean.of('A1', '其他代办')), (f.taskArea = DictV20Bean.of('330106', '西湖区'))), { agentType: 'A1', taskArea: '330106' }],
    ['confirmed empty texts', (f: AgencyTasksSearchFilter) => ((f.taskNo = ''), (f.persons = ''), (f.notaryName = '')), { persons: '', notaryName: '', agentOrderNo: '' }],
  ])('%s', (_name, set, expected) => {
    // Matches just the named keys, and page 2 shows that the page argument is passed on instead of
    // being fixed at 1.
    expect(agencyTasksBody('', filterWith(set), 2)).toMatchObject({ ...expected, page: 2 });
  });
});

/**
 * A fake io whose three arrays keep the calls in order. Passing undefined as the rows stands for a
 * failed request, while an empty array is a successful answer without tasks.
 */
const io = (rows: AgentBean[] | undefined): AgencyTasksIo & { bodies: Record<string, unknown>[]; opened: Array<[string, number]>; toasts: string[] } => {
  const bodies: Record<string, unknown>[] = [];
  const opened: Array<[string, number]> = [];
  const toasts: string[] = [];
  return {
    bodies,
    opened,
    toasts,
    // The comma expression records the body and then answers with the rows. Every body is a new
    // object, so later filter changes do not alter those already recorded.
    list: async (body) => (bodies.push(body), rows),
    dict: async () => [DictV20Bean.of('1', '户籍迁移')],
    openDetail: (task, i) => opened.push([task.agentBusinessId, i]),
    toast: (t) => toasts.push(t),
  };
};

describe('the agent task list', () => {
  it('a failed request fails the load (the error face, not "暂无数据")', async () => {
    const vm = new AgencyTasksListViewModel(() => null, io(undefined));
    await expect(vm.loadData('', 1)).rejects.toThrow();
  });

  // The second tap is played by passing undefined, which the panel stores as null and the body
  // sends as "".
  it('the panel writes its texts at confirm only; urgency "是" tapped twice is cleared', async () => {
    const fake = io([]);
    const vm = new AgencyTasksListViewModel(() => null, fake);
    let confirmed = 0;
    const panel = new AgencyTasksPanelModel(vm.filterQuery, () => confirmed++, fake);
    panel.persons.text = '韩雪';
    panel.onUrgentChanged(true);
    panel.onUrgentChanged(undefined);
    // Loads before confirm, while "韩雪" is still just in the input, so this body must carry null
    // for persons.
    await vm.loadData('', 1);
    panel.onConfirmAction();
    await vm.loadData('K-1', 1);
    expect(fake.bodies.map((b) => [b.notarNo, b.persons, b.isUrgent])).toEqual([
      ['', null, ''],
      ['K-1', '韩雪', ''],
    ]);
    expect(confirmed).toBe(1);
  });

  it('"确定" reloads the list from page 1 with the confirmed texts and closes the panel; the search field\'s clear reloads without a file number', async () => {
    const fake = io([]);
    const vm = new AgencyTasksListViewModel(() => null, fake);
    const settle = async () => {
      // Gives the pending promise callbacks five turns to run, because a reload is started without
      // a promise the test could await.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    // Opens the menu first, so that finding no current item afterwards proves that confirm closed
    // it.
    vm.toggleFilter();
    const panel = new AgencyTasksPanelModel(vm.filterQuery, () => vm.onFilterConfirm(), fake);
    panel.notaryName.text = '周公证';
    panel.onConfirmAction();
    await settle();
    // Exactly one body is expected: confirm copies the texts before it calls back, so the single
    // reload already carries "周公证".
    expect([vm.filterMenuController.currentItem, fake.bodies.map((b) => [b.page, b.notaryName])]).toEqual([undefined, [[1, '周公证']]]);
    vm.search.text = 'K-7';
    vm.onSearch(true);
    await settle();
    // Runs one refresh that can be awaited, so the last recorded body is complete before it is
    // read.
    await vm.refreshDelegate.doPageRefresh();
    expect([vm.search.text, fake.bodies.at(-1)?.notarNo, fake.bodies.at(-1)?.page]).toEqual(['', '', 1]);
  });

  it('reset clears the record and the inputs and opens every section, without a reload', () => {
    const fake = io([]);
    const filter = filterWith((f) => {
      f.taskNo = 'DB1';
      f.urgent = true;
      f.status = AgentStatus.finish;
      f.agentType = DictV20Bean.of('1', '户籍迁移');
      f.fromDate = new Date(2026, 0, 1);
      // Sections start open, so this toggle closes one and gives reset something to reopen.
      f.toggle('persons');
    });
    const panel = new AgencyTasksPanelModel(filter, () => undefined, fake);
    expect(panel.taskNo.text).toBe('DB1');
    panel.onResetAction();
    // After a reset the texts are "" and not null, so the next body sends them as empty, whereas
    // the other choices return to their initial values.
    expect([filter.taskNo, filter.persons, filter.notaryName, filter.urgent, filter.status, filter.agentType, filter.fromDate, filter.isExpanded('persons'), panel.taskNo.text]).toEqual(['', '', '', null, AgentStatus.none, null, null, true, '']);
    expect(fake.bodies).toEqual([]);
  });

  it('the code lists start with "全部"', async () => {
    const panel = new AgencyTasksPanelModel(new AgencyTasksSearchFilter(), () => undefined, io([]));
    // The code lists arrive in promise callbacks started by the constructor; read straight away,
    // agentTypes would hold nothing but "全部".
    await Promise.resolve();
    await Promise.resolve();
    expect(panel.agentTypes.map((e) => e.displayValueCn)).toEqual(['全部', '户籍迁移']);
  });

  it('"上传材料" only for started tasks; it opens the materials tab after its toast', () => {
    const fake = io([]);
    const vm = new AgencyTasksListViewModel(() => null, fake);
    const task = (agentStatus: number) => AgentBean.fromJson({ agentBusinessId: `t${agentStatus}`, agentStatus, agentStatusText: AgentStatus.find(agentStatus).label });
    // Of the states 1 to 5 only 3, the code of AgentStatus.start, allows an upload.
    expect([1, 2, 3, 4, 5].map((s) => canUploadMaterials(task(s)))).toEqual([false, false, true, false, false]);
    vm.uploadMaterials(task(3));
    vm.openTask(task(1));
    // The second number is the tab to open: 1 for the upload, 0 for a plain tap, which works for a
    // task in state 1 too.
    expect([fake.toasts, fake.opened]).toEqual([['请选择目录上传材料'], [['t3', 1], ['t1', 0]]]);
  });

  // A plain object and a Map are both read through their "list" key. A bare array, a "list" that
  // is not an array and a missing key each give no rows instead of throwing.
  it.each([
    [{ list: [{ agentBusinessId: 'a' }] }, ['a']],
    [{ list: 'x' }, []],
    [[{ agentBusinessId: 'a' }], []],
    [new Map<string, unknown>([['list', [{ agentBusinessId: 'm' }]]]), ['m']],
    [new Map<string, unknown>([['rows', [{ agentBusinessId: 'm' }]]]), []],
  ])('rows of %j', (data, ids) => {
    expect(agentRowsOf(data).map((t) => t.agentBusinessId)).toEqual(ids);
  });
});
