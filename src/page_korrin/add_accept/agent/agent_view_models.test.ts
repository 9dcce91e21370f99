/*
 * Checks the agent-service view models and their pure helpers without rendering or network: task
 * cards, the request form, the task detail with its lists, and the materials. Most cases build a
 * `world`, a scripted AgentIo that answers by path and records posts, toasts, notices, opened
 * pages and uploads; they hand its `io` to a view model, call the model's methods and compare both
 * the records and the model's state. Order matters in the longer cases: picks, multi-selections
 * and confirms are queues that give up one answer per call, and records accumulate until the test
 * ends. Every world starts with empty records, so cases do not affect each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgentBaseBean, AgentBean, AgentMaterialBean, AgentStatus, HouseRowDataBean } from '../../../bean/agent_bean';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { DictV20Bean } from '../../../page_version_20/bean/dict_v20_bean';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { LocalFile } from '../../../utils/file_store';
import { ViewState } from '../../../widget/loading_state_widget';
import { PicItem } from '../../../widget/pic_item';
import { AgentPaths, type AgentIo } from './agent_io';
import { AgentAddViewModel, houseGap, houseHeading, partyLabel, personRowOf, showGreenOf, showMoreOf } from './agent_add_view_model';
import { groupsOf, materialCounts, mergeMaterials, previewEntries, refusedExtensions, refusedText, AgentMaterialTabViewModel, AgentMaterialViewModel } from './agent_material_view_model';
import { agentButtons, agentCardRows, agentMarks, AgentTabViewModel, rejectReasonText, terminateReasonText } from './agent_tab_view_model';
import { agentBaseRows, agentDetailTabs, agentHeaderLines, agentInitialIndex, DetailAgentMainViewModel } from './detail_agent_view_model';
import { readValue } from '../../../http/answer_data';

/**
 * The code is what requests carry, the label is what the screen shows; `fromJson` makes a real
 * bean out of the two.
 */
const entry = (codeValue: string, displayValueCn: string) => DictV20Bean.fromJson({ codeValue, displayValueCn });
/**
 * Keyed by dictionary type. The order inside DATA_TYPE is the order in which the material counts
 * are expected, and PAPERS_TYPE knows only code '1', so that another code has no label to find.
 */
const DICTS: Record<string, DictV20Bean[]> = {
  AGENT_TYPE: [entry('1', '户籍迁移'), entry('2', '不动产继承登记')],
  PAPERS_TYPE: [entry('1', '居民身份证')],
  AGENT_TASK_AREA: [entry('330106', '西湖区')],
  DATA_TYPE: [entry('1', '身份证明'), entry('2', '权属证明'), entry('3', '其他材料')],
};

/** A scripted world: answers by path (a function of the body, or the data; absent fails). */
function world(answers: Record<string, unknown> = {}, o: { picks?: Array<number | undefined>; multis?: Array<string[] | undefined>; confirms?: boolean[]; uploads?: boolean } = {}) {
  const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
  const toasts: string[] = [];
  const notices: string[] = [];
  const opened: unknown[][] = [];
  const uploaded: string[] = [];
  const io: AgentIo = {
    async post(path, read, params) {
      // The JSON round trip records a snapshot: a bean changed after the request cannot alter what
      // was recorded, and beans become plain objects. It also drops undefined keys but keeps null
      // ones, so an expected null proves that the key was sent.
      const body = JSON.parse(JSON.stringify(params)) as Record<string, unknown>;
      posts.push({ path, body });
      // Tests for the key, not for a truthy answer: a path scripted with null or false still
      // reaches the reader, and only an absent key counts as a failed request.
      if (!(path in answers)) return undefined;
      const a = answers[path];
      // A function answer runs again on each request, so replies can follow what happened before.
      // `?? null` is needed because JSON.stringify(undefined) gives undefined, which JSON.parse
      // cannot read. The copy keeps the reader from sharing objects with the script.
      return readValue(read(JSON.parse(JSON.stringify((typeof a === 'function' ? (a as (b: unknown) => unknown)(body) : a) ?? null))));
    },
    async upload(file, fields) {
      // Recorded before the outcome is known, so failed uploads are listed too. An entry joins
      // path and material type, for example '/tmp/p0.jpg:2'.
      uploaded.push(`${file.path}:${fields.dataType}`);
      return o.uploads ?? true;
    },
    // A dictionary type without an entry in DICTS loads as an empty list, and a code that is not
    // in the list gives an undefined label instead of throwing.
    dict: (type) => new DictV2SingleManager(type, { getDictList: async (t) => DICTS[t] ?? [], getDictLabel: (v, l) => l.find((e) => e.codeValue === v)?.displayValueCn, getDictType: () => undefined }),
    toast: (t) => toasts.push(t),
    whileLoading: (work) => work(),
    isPad: () => false,
    // Takes the next scripted pick, or undefined once the queue is used up. `pickSource` below
    // draws from the same queue, so a test that uses both must list the picks in call order.
    selectOne: async () => o.picks?.shift(),
    async selectMulti(_title, items, label, ticked) {
      // Keeps the labels that were ticked when the dialog opened, which lets a test see the
      // preselection and not just the answer.
      opened.push(['multi', items.filter(ticked).map(label)]);
      const answer = o.multis?.shift();
      // An undefined answer and an empty one differ: [] means that everything was unticked and
      // returns an empty choice. Filtering `items` returns the caller's own objects, in their
      // original order.
      return answer === undefined ? undefined : items.filter((i) => answer.includes(label(i)));
    },
    notice: async (title, content) => void notices.push(`${title}|${content}`),
    // `??` falls back only when nothing is scripted, so a scripted false stays a refusal while
    // deletions in the tests go ahead by default.
    confirm: async () => o.confirms?.shift() ?? true,
    // The comma expression records the call and then resolves to true, which the task tab takes as
    // "a task was created" and answers with a reload.
    openAddPage: async (id, type) => (opened.push(['add', id, type.codeValue]), true),
    openDetail: async (task, tab) => void opened.push(['detail', task.agentBusinessId, tab]),
    openMaterials: async (_b, type) => void opened.push(['materials', type.codeValue]),
    openPreview: async (list, index) => void opened.push(['preview', list.length, index]),
    pickSource: async () => o.picks?.shift(),
    // No paths come from a picker here; the upload tests pass theirs straight to `uploadFile`.
    pickPaths: async () => null,
  };
  // `paths` is a function so that it reads the posts at the moment of the check, not when the
  // world was built.
  return { io, posts, toasts, notices, opened, uploaded, paths: () => posts.map((p) => p.path) };
}

/**
 * The spread comes last, so a test can replace the default id 't1'.
 */
const task = (json: Record<string, unknown>) => AgentBean.fromJson({ agentBusinessId: 't1', ...json });

describe('task cards', () => {
  // Codes 0 and 42 both end at `none`: a code that no state has falls back instead of failing, and
  // `none` offers no buttons. Waiting and completed states offer none either.
  it.each([
    [0, '--', 'none', []],
    [1, '未接收', 'noReceive', ['终止']],
    [2, '已接收', 'receive', ['终止']],
    [3, '已开始', 'start', ['上传材料', '终止']],
    [4, '待审核', 'waitReview', []],
    [5, '已完成', 'finish', []],
    [6, '待分配', 'waitDistribute', ['终止']],
    [7, '驳回申请', 'back', ['驳回原因']],
    [8, '待终止', 'waitTerminate', []],
    [9, '已终止', 'terminate', ['终止原因']],
    [10, '待变更', 'waitChange', []],
    [42, '奇怪', 'none', []],
  ] as const)('state %i "%s" is %s with %j', (code, label, member, buttons) => {
    const status = AgentStatus.find(code, label);
    // `toBe` compares identity: the states are shared instances, so the code under test may
    // compare them with ===.
    expect(status).toBe(AgentStatus[member]);
    expect(agentButtons(status)).toEqual(buttons);
  });

  it('matches the code when the label differs', () => {
    // Code 3 carries the label 已开始 in the table above; another text with the same code must still
    // find `start`.
    expect(AgentStatus.find(3, '进行中')).toBe(AgentStatus.start);
  });

  it.each([
    [0, 0, []],
    [1, 0, ['加急']],
    [0, 1, ['绿色继承']],
    [1, 1, ['加急', '绿色继承']],
  ] as const)('urgent %i, green %i give the marks %j', (isUrgent, isGreenInherit, marks) => {
    expect(agentMarks({ isUrgent, isGreenInherit })).toEqual(marks);
  });

  it('shows the dates only when not blank, an empty value as "--"', () => {
    // Person and request date keep their rows with "--" when missing, while deadline, finish and
    // rejection dates drop out. Here the deadline is a single space, which counts as blank, so no
    // 截止日期 row appears.
    expect(agentCardRows(task({ acceptDate: '2026-12-01', expirationDate: ' ', localeFinishDate: '2026-12-09' }))).toEqual(['代办人员：--', '申请日期：2026-12-01', '结束日期：2026-12-09']);
    expect(agentCardRows(task({ agencyName: '中心', expirationDate: '2027-01-01', rejectOperateDate: '2026-12-02' }))).toEqual(['代办人员：中心', '申请日期：--', '截止日期：2027-01-01', '驳回日期：2026-12-02']);
  });

  it('writes the reasons with "--" for what is missing', () => {
    expect(rejectReasonText(task({ rejectReason: '材料不全', rejectOperateDate: '2026-12-16' }))).toBe('驳回原因：材料不全\n操作人：--\n操作日期：2026-12-16');
    expect(terminateReasonText(task({ terminateName: '林悦' }))).toBe('终止原因：--\n发起终止人：林悦');
  });
});

describe('the task tab', () => {
  // Gives n tasks with ids t0, t1 and so on; a total of one page means there is nothing more to
  // load after the first.
  const page = (n: number, total = 1) => ({ pageNumber: 1, totalPage: total, list: Array.from({ length: n }, (_, i) => ({ agentBusinessId: `t${i}` })) });

  it('a failed first page shows the error face; no tasks the empty page', async () => {
    // A world without answers fails every request, which must look different from a successful
    // reply with zero tasks below.
    const failed = new AgentTabViewModel({ notarFileId: 'K-1' }, world().io);
    await failed.load();
    expect(failed.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
    const w = world({ [AgentPaths.list]: page(0) });
    const empty = new AgentTabViewModel({ notarFileId: 'K-1' }, w.io);
    await empty.load();
    expect(empty.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.empty);
    expect(w.posts[0].body).toEqual({ size: 10, page: 1, notarFileId: 'K-1' });
  });

  it('"发起代办" opens the form of the picked type and reloads after a created task', async () => {
    // The pick is an index into AGENT_TYPE: 1 selects the second entry, whose code '2' then
    // appears in the opened record.
    const w = world({ [AgentPaths.list]: page(2) }, { picks: [1] });
    const vm = new AgentTabViewModel({ notarFileId: 'K-1' }, w.io);
    await vm.load();
    // The spy is set after the first load, so only a reload caused by the new task is counted.
    const reload = vi.spyOn(vm.refreshDelegate, 'notifyRefresh');
    await vm.onAgentAddPress();
    expect(w.opened).toEqual([['add', 'K-1', '2']]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('terminating: a blank reason is refused; a reason is sent as typed and reloads; a refusal keeps the dialog', async () => {
    const w = world({ [AgentPaths.list]: page(1), [AgentPaths.cancel]: true });
    const vm = new AgentTabViewModel({ notarFileId: 'K-1' }, w.io);
    await vm.load();
    const t = vm.refreshDelegate.list[0];
    const reload = vi.spyOn(vm.refreshDelegate, 'notifyRefresh');
    // Blank is judged after trimming and refused before any request goes out, hence the check that
    // no cancel was posted.
    expect(await vm.terminate(t, '   ')).toBe(false);
    expect(w.toasts).toEqual(['请输入终止原因']);
    expect(w.paths()).not.toContain(AgentPaths.cancel);
    // Both calls start before either has finished, like a double tap. The first holds the request;
    // the second gives false at once without sending another, so one cancel and one reload remain.
    const [first, second] = await Promise.all([vm.terminate(t, ' 撤回'), vm.terminate(t, ' 撤回')]);
    expect([first, second]).toEqual([true, false]);
    expect(w.paths().filter((p) => p === AgentPaths.cancel)).toHaveLength(1);
    // The leading space survives: trimming serves only the blank check and does not change what is
    // sent.
    expect(w.posts.find((p) => p.path === AgentPaths.cancel)?.body).toEqual({ agentBusinessId: 't0', terminateReason: ' 撤回' });
    expect(reload).toHaveBeenCalledTimes(1);
    // This world has no answer for the cancel path, so the post gives undefined and `terminate`
    // returns false, the value that keeps the dialog open.
    const refused = world({ [AgentPaths.list]: page(1) });
    const vm2 = new AgentTabViewModel({ notarFileId: 'K-1' }, refused.io);
    expect(await vm2.terminate(t, '撤回')).toBe(false);
  });

  it('buttons: upload opens the materials tab; the reasons open their notices', async () => {
    const w = world();
    const vm = new AgentTabViewModel({ notarFileId: 'K-1' }, w.io);
    // `onButton` goes by the button's label; the task here has no state at all. The 1 recorded for
    // the detail page is a requested tab, which the page translates to its real position.
    await vm.onButton(task({}), '上传材料');
    await vm.onButton(task({ rejectReason: 'x' }), '驳回原因');
    expect(w.toasts).toEqual(['请选择目录上传材料']);
    expect(w.opened).toEqual([['detail', 't1', 1]]);
    expect(w.notices).toEqual(['驳回原因|驳回原因：x\n操作人：--\n操作日期：--']);
  });
});

describe('the request form', () => {
  // Type 1 hides both parts and type 4 only the green choice. 'A1' is no number, so the type
  // becomes 0, which shows both like type 2.
  it.each([
    ['1', 1, false, false],
    ['4', 4, true, false],
    ['2', 2, true, true],
    ['A1', 0, true, true],
  ])('type code %s is %i: parties %s, green %s', (code, type, more, green) => {
    const vm = new AgentAddViewModel({ notarFileId: 'K-5', agentType: entry(code, 'x') }, world().io);
    expect([vm.bean.agentType, vm.showMore, vm.showGreen]).toEqual([type, more, green]);
    expect([showMoreOf(type), showGreenOf(type)]).toEqual([more, green]);
  });

  it('makes person rows from the parties', () => {
    const party = ClientInfoListBean.fromJson({ personId: 'p1', memberName: '许晴', papersNo: '3301', papersType: '1', custType: 1 });
    // The label comes from a lookup passed in by the caller and is kept for display only:
    // `papersTypeLabel` is set on the row yet absent from its JSON. A missing papers number shows
    // as "--" in the party's label.
    const row = personRowOf(party, (c) => (c === '1' ? '居民身份证' : undefined));
    expect(row.toJson()).toEqual({ custType: 1, papersNo: '3301', papersType: '1', personId: 'p1', personName: '许晴', personRole: null });
    expect([row.papersTypeLabel, partyLabel(party), partyLabel(ClientInfoListBean.fromJson({ memberName: '甲' }))]).toEqual(['居民身份证', '许晴（3301）', '甲（--）']);
  });

  // The gaps are checked in form order, so a house lacking both values reports the area first; a
  // space counts as missing, and null means the house is complete.
  it.each([
    [{}, '请选择地区'],
    [{ location: ' ' }, '请选择地区'],
    [{ location: '330106', detailAddress: '' }, '请输入地址'],
    [{ location: '330106', detailAddress: '文三路' }, null],
  ])('a house %j: %s', (fields, gap) => {
    expect(houseGap(new HouseRowDataBean(fields))).toBe(gap);
  });

  // A blank certificate number is treated like a missing one, so no empty brackets are left
  // behind.
  it.each<[Record<string, unknown>, string]>([
    [{ location: '330106', estateNo: '浙1' }, '330106（浙1）'],
    [{ location: '330106', estateNo: ' ' }, '330106'],
    [{ location: '330106' }, '330106'],
  ])('heads a house %j by its location, with the certificate number when there is one: %s', (fields, heading) => {
    expect(houseHeading(new HouseRowDataBean(fields))).toBe(heading);
  });

  it('needs parties when asked for, also after all were unticked; an untouched form sends nulls', async () => {
    // Two multi-select answers are queued: the first ticks one of the two parties, the second
    // unticks everything.
    const w = world({ [AgentPaths.add]: true, [AgentPaths.persons]: { list: [{ personId: 'p1', memberName: '许晴', papersNo: '3301', papersType: '1', custType: 1 }, { personId: 'p2', memberName: '许亮' }] } }, { multis: [['许晴（3301）'], []] });
    const vm = new AgentAddViewModel({ notarFileId: 'K-5', agentType: entry('2', '不动产继承登记') }, w.io);
    expect(await vm.onAddPress()).toBe(false);
    expect(w.toasts).toEqual(['请选择相关人员']);
    await vm.onRelateUser();
    // The parties are asked for in a single page of 1000 rows, not page by page.
    expect(w.posts.find((p) => p.path === AgentPaths.persons)?.body).toEqual({ notarFileId: 'K-5', rows: 1000, page: 1 });
    expect(await vm.onAddPress()).toBe(true);
    // Fields never touched go out as null instead of being left out, and the type code '2' becomes
    // the number 2.
    expect(w.posts.find((p) => p.path === AgentPaths.add)?.body).toEqual({
      agentType: 2,
      expirationDate: null,
      houseRowDatas: null,
      isGreenInherit: null,
      isUrgent: null,
      notarFileId: 'K-5',
      notarName: null,
      notarPhone: null,
      personRowDatas: [{ custType: 1, papersNo: '3301', papersType: '1', personId: 'p1', personName: '许晴', personRole: null }],
      presentation: null,
    });
    // the second choice starts with the chosen party ticked, and unticking all empties the rows
    await vm.onRelateUser();
    // The first dialog opened with nothing ticked, the second with the party chosen before.
    expect(w.opened).toEqual([['multi', []], ['multi', ['许晴（3301）']]]);
    // The party list is fetched once and reused when the dialog opens again.
    expect(w.paths().filter((p) => p === AgentPaths.persons)).toHaveLength(1);
    // The rows are now an empty list, no longer the null of an untouched form; the submit check
    // must refuse both.
    expect(vm.bean.personRowDatas).toEqual([]);
    expect(await vm.onAddPress()).toBe(false);
    expect(w.toasts).toEqual(['请选择相关人员', '发起代办成功', '请选择相关人员']);
    expect(w.paths().filter((p) => p === AgentPaths.add)).toHaveLength(1);
  });

  it('type 1 submits without parties', async () => {
    const w = world({ [AgentPaths.add]: true });
    const vm = new AgentAddViewModel({ notarFileId: 'K-5', agentType: entry('1', '户籍迁移') }, w.io);
    expect(await vm.onAddPress()).toBe(true);
    expect(w.toasts).toEqual(['发起代办成功']);
  });
});

describe('the task detail', () => {
  // The requested tab is not always the final position: 1 becomes 3 among the five tabs of a
  // finished task and 2 among the three of another, while 0 stays 0.
  it.each([
    [5, 1, 3, 5],
    [3, 1, 2, 3],
    [5, 0, 0, 5],
    [1, 0, 0, 3],
  ])('a task in state %i opened at %i starts at tab %i of %i', (status, initial, index, count) => {
    const finished = AgentStatus.find(status) === AgentStatus.finish;
    expect(agentInitialIndex(initial, finished)).toBe(index);
    expect(agentDetailTabs(finished)).toHaveLength(count);
    const vm = new DetailAgentMainViewModel({ bean: task({ agentStatus: status }), initialIndex: initial }, world().io);
    expect([vm.initialIndex, vm.tabs.length]).toEqual([index, count]);
  });

  it('writes the header lines and the reminder', () => {
    // The matters arrive as one comma-separated string, and 'a,b,c' is shown as 'a、b、c'.
    const base = AgentBaseBean.fromJson({ agentStatusText: '已完成', notarNo: 'N1', gzsxs: 'a,b,c', notaryName: '陈立', notaryPhone: '138', isUrgent: 1, isGreenInherit: 1 });
    expect(agentHeaderLines(base)).toEqual(['代办状态：已完成', '卷宗号：N1', '公证事项：a、b、c', '公证员：陈立（138）']);
    // Without a phone the brackets disappear. The notary line stays at index 3 even though the
    // other values are missing.
    expect(agentHeaderLines(AgentBaseBean.fromJson({ notaryName: '陈立' }))[3]).toBe('公证员：陈立');
    expect(base.agentMask).toBe('加急,绿色继承');
    expect(AgentBaseBean.fromJson({}).agentMask).toBe('');
  });

  it('the base rows of a finished task add its result', () => {
    // Only the row labels are compared; a finished task keeps the same four rows and appends three
    // after them.
    expect(agentBaseRows(AgentBaseBean.fromJson({ agentStatus: 3 })).map(([k]) => k)).toEqual(['代办类型', '代办提醒', '截止日期', '情况说明']);
    expect(agentBaseRows(AgentBaseBean.fromJson({ agentStatus: 5, agentStatusText: '已完成' })).map(([k]) => k)).toEqual(['代办类型', '代办提醒', '截止日期', '情况说明', '提交日期', '现场完成时间', '结果说明']);
  });

  it('labels the persons from the papers types; a failure is the error face', async () => {
    // Code '9' is not in PAPERS_TYPE, so that person stays in the list with a null label.
    const w = world({ [AgentPaths.baseInfo]: { agentPersons: [{ papersType: '1' }, { papersType: '9' }] } });
    const vm = new DetailAgentMainViewModel({ bean: task({}), initialIndex: 0 }, w.io);
    await vm.load();
    expect(vm.state).toBe(ViewState.done);
    expect(vm.base?.agentPersons?.map((p) => p.papersTypeLabel)).toEqual(['居民身份证', null]);
    const failed = new DetailAgentMainViewModel({ bean: task({}), initialIndex: 0 }, world().io);
    await failed.load();
    expect(failed.state).toBe(ViewState.error);
  });

  it('a tap on the error face shows the loading face until the answer comes', async () => {
    let answer: () => void = () => {};
    // A promise executor runs at once, so `answer` is already the real resolver here. The post
    // below waits for it, which holds the request open as long as the test needs.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const w = world({ [AgentPaths.baseInfo]: { agentOrderNo: 'A-1' } });
    const vm = new DetailAgentMainViewModel({ bean: task({}), initialIndex: 0 }, { ...w.io, post: async (...args) => (await answered, w.io.post(...args)) });
    vm.state = ViewState.error;
    const loading = vm.retry();
    // Checked without awaiting first: `retry` has to switch to loading before its first pause, or
    // the error face would remain until the reply.
    expect(vm.state).toBe(ViewState.loading);
    answer();
    await loading;
    expect(vm.state).toBe(ViewState.done);
  });
});

describe('the task detail\'s lists', () => {
  // The view model exists only inside the test, so each row passes a function that picks its list.
  // The tasks are asked for by case, the log by task.
  it.each([
    ['the case\'s tasks', (vm: DetailAgentMainViewModel) => vm.historyList, AgentPaths.list, { size: 10, page: 1, notarFileId: 'K-1' }],
    ['the task\'s log', (vm: DetailAgentMainViewModel) => vm.logList, AgentPaths.logList, { size: 10, page: 1, agentBusinessId: 't1' }],
  ] as const)('%s are asked page by page', async (_name, listOf, path, body) => {
    const w = world({ [path]: { pageNumber: 1, totalPage: 1, list: [{ agentLogDetail: '接收' }] } });
    const vm = new DetailAgentMainViewModel({ bean: task({ notarFileId: 'K-1', agentStatus: 5, agentStatusText: '已完成' }), initialIndex: 0 }, w.io);
    await listOf(vm).doPageRefresh();
    // Comparing the whole record also shows that building the view model sends nothing and that
    // refreshing one list leaves the other alone.
    expect([w.posts, listOf(vm).list.length]).toEqual([[{ path, body }], 1]);
  });
});

describe('pulling down the task detail', () => {
  it.each([
    ['answers', { agentOrderNo: 'A-2' }, 'completed', ViewState.done],
    ['fails', undefined, 'failed', ViewState.error],
  ])('when the base information %s the pull closes as %s', async (_name, second, header, state) => {
    const first = world({ [AgentPaths.baseInfo]: { agentOrderNo: 'A-1' } });
    const then = world(second ? { [AgentPaths.baseInfo]: second } : {});
    let io = first.io;
    // The model keeps the object it was given, so its `post` looks up `io` on every call;
    // assigning `io` later then changes the answers for the pull.
    const vm = new DetailAgentMainViewModel({ bean: task({}), initialIndex: 2 }, { ...first.io, post: (...args) => io.post(...args) });
    await vm.load();
    io = then.io;
    // The pull has to be under way first, since `pullDown` is what closes it as completed or
    // failed.
    vm.pullController.beginRefresh();
    await vm.pullDown();
    // A failed pull replaces the shown information with the error face, and only the base
    // information is requested again, not the lists.
    expect([vm.pullController.headerState, vm.state, then.posts.map((p) => p.path)]).toEqual([header, state, [AgentPaths.baseInfo]]);
  });
});

describe('materials', () => {
  it('counts each type by its code, "0" when missing or the reply is no list', () => {
    const types = DICTS.DATA_TYPE;
    // Results follow the order of the types. Type 1 has no number and type 3 no entry, so both
    // give "0"; type 2 appears twice and the first entry wins, 3 and not 9.
    expect(materialCounts(types, [{ dataType: '2', dataNum: 3 }, { dataType: '1' }, { dataType: '2', dataNum: 9 }])).toEqual(['0', '3', '0']);
    expect(materialCounts(types, undefined)).toEqual(['0', '0', '0']);
  });

  it('the tab loads counts and types together', async () => {
    // The reply has the type as the number 1 while the dictionary code is the string '1'; the two
    // must still match.
    const w = world({ [AgentPaths.mateNum]: [{ dataType: 1, dataNum: 2 }] });
    const vm = new AgentMaterialTabViewModel(AgentBaseBean.fromJson({ agentBusinessId: 't1' }), w.io);
    await vm.load();
    expect([vm.state, vm.counts]).toEqual([ViewState.done, ['2', '0', '0']]);
  });

  it('a tab without material types is the empty page', async () => {
    const w = world({ [AgentPaths.mateNum]: [] });
    const io = { ...w.io, dict: (type: string) => new DictV2SingleManager(type, { getDictList: async () => [], getDictLabel: () => undefined, getDictType: () => undefined }) };
    const vm = new AgentMaterialTabViewModel(AgentBaseBean.fromJson({ agentBusinessId: 't1' }), io);
    await vm.load();
    expect(vm.state).toBe(ViewState.empty);
  });

  it('a failed files request keeps the files shown, or shows the error page when there are none', async () => {
    const answers: Record<string, unknown> = { [AgentPaths.dataDetailed]: [{ agentDataId: 'a', docName: 'a.jpg' }] };
    const vm = new AgentMaterialViewModel({ base: AgentBaseBean.fromJson({ agentBusinessId: 't1' }), type: entry('1', '身份证明') }, world(answers).io);
    await vm.load();
    // The world holds this same object, so removing the key makes the next request fail.
    delete answers[AgentPaths.dataDetailed];
    expect(await vm.load()).toBe(false);
    expect([vm.files.map((f) => f.agentDataId), vm.state]).toEqual([['a'], ViewState.done]);
    const none = new AgentMaterialViewModel({ base: null, type: entry('1', '身份证明') }, world().io);
    await none.load();
    expect([none.files, none.state]).toEqual([[], ViewState.error]);
  });

  it('deleting a picked file while it uploads stops its upload with "终止上传"', async () => {
    const w = world({ [AgentPaths.dataDetailed]: [] });
    let signal: AbortSignal | undefined;
    let finish: (ok: boolean) => void = () => {};
    // This upload keeps its signal and never settles by itself, not even when aborted; the test
    // ends it with `finish`.
    const io: AgentIo = { ...w.io, upload: (_file, _fields, _progress, s) => ((signal = s), new Promise<boolean>((resolve) => (finish = resolve))) };
    const vm = new AgentMaterialViewModel({ base: AgentBaseBean.fromJson({ agentBusinessId: 't1', agentStatus: 3, agentStatusText: '已开始' }), type: entry('1', '身份证明') }, io);
    await vm.load();
    const run = vm.uploadFile(['/tmp/q.jpg']);
    // A timer runs after the pending promise steps, which gives `uploadFile` time to list the file
    // and start its upload before the deletion.
    await new Promise((r) => setTimeout(r, 0));
    await vm.onDeleteItem(vm.files[0]);
    expect([signal?.aborted, signal?.reason]).toEqual([true, '终止上传']);
    finish(false);
    await run;
    // The file was never stored, so there is no id to delete and no request goes out.
    expect([vm.files, w.paths().includes(AgentPaths.deleteData)]).toEqual([[], false]);
  });

  it('a stored file the office does not delete stays', async () => {
    const w = world({ [AgentPaths.dataDetailed]: [{ agentDataId: 'a', docName: 'a.jpg' }] });
    const vm = new AgentMaterialViewModel({ base: AgentBaseBean.fromJson({ agentBusinessId: 't1' }), type: entry('1', '身份证明') }, w.io);
    await vm.load();
    await vm.onDeleteItem(vm.files[0]);
    expect([w.paths().filter((p) => p === AgentPaths.deleteData).length, vm.files.map((f) => f.agentDataId), vm.state]).toEqual([1, ['a'], ViewState.done]);
  });

  // All-capital 'JPG' passes but mixed 'Png' is refused. Each refused extension is named once, so
  // two gifs give one entry, and a name without a dot counts as an empty extension.
  it.each([
    [['a.jpg', 'b.JPG', 'c.pdf', 'd.docx'], []],
    [['a.JPG', 'b.gif', 'noDot', 'c.gif'], ['gif', '']],
    [['x.Png'], ['Png']],
  ])('refuses the extensions of %j: %j', (paths, refused) => {
    expect(refusedExtensions(paths)).toEqual(refused);
  });

  it('names the refused extensions', () => {
    expect(refusedText(['gif', ''])).toBe('不支持当前文件格式上传：gif、，请选择jpg,png,jpeg,pdf,doc,docx文件上传');
  });

  // A group holds at most five files: nine split into 5 and 4, and five fill exactly one group
  // without an empty second.
  it.each([
    [9, [5, 4]],
    [5, [5]],
    [1, [1]],
  ])('uploads %i files in groups %j', (n, sizes) => {
    expect(groupsOf(Array.from({ length: n }, (_, i) => i)).map((g) => g.length)).toEqual(sizes);
  });

  const stored = (id: string) => AgentMaterialBean.fromJson({ agentDataId: id, docName: `${id}.jpg`, docPath: `p/${id}`, documentId: `d-${id}` });
  const local = (path: string, state: 'done' | 'error' | 'loading') => {
    const item = new PicItem(new LocalFile(path));
    // `reset` alone leaves the item loading, which is why only the other two states need a further
    // call.
    item.reset();
    if (state === 'done') item.success();
    if (state === 'error') item.error();
    return new AgentMaterialBean({ localPicture: item });
  };

  it('a load puts the stored files first and keeps unfinished local ones after them', () => {
    const failed = local('/tmp/f.jpg', 'error');
    const running = local('/tmp/r.jpg', 'loading');
    // Stored 'a' goes because the fresh reply replaces all stored files, and the finished local
    // one goes because the reply now accounts for it. Keeping either would show stale or double
    // entries.
    const merged = mergeMaterials([stored('a'), local('/tmp/d.jpg', 'done'), failed, running], [stored('b'), stored('c')]);
    expect(merged.map((f) => f.agentDataId || f.fileName)).toEqual(['b', 'c', 'f.jpg', 'r.jpg']);
  });

  it('previews every file: stored ones by address, picked ones by their path', () => {
    // The stored path is encoded in the address, 'p/a' becoming 'p%2Fa'. A picked file has no
    // address, so even one whose upload failed can be opened from its local path.
    const [a, b] = previewEntries([stored('a'), local('/tmp/x.png', 'error')]);
    expect([a.evidinfoName, a.evidinfoId, a.url?.includes('downloadByPath?docPath=p%2Fa')]).toEqual(['a.jpg', 'd-a', true]);
    expect([b.evidinfoName, b.filePath, b.url]).toEqual(['x.png', '/tmp/x.png', null]);
  });

  it('uploads nine files in two groups with one reload between, then reloads; refuses a gif first', async () => {
    let loads = 0;
    // the office lists what was uploaded so far
    const w: ReturnType<typeof world> = world({ [AgentPaths.dataDetailed]: () => (loads++, w.uploaded.map((u, i) => ({ agentDataId: `s${i}`, docName: u.split(':')[0].slice(5) }))) });
    const vm = new AgentMaterialViewModel({ base: AgentBaseBean.fromJson({ agentBusinessId: 't1', agentStatus: 3, agentStatusText: '已开始' }), type: entry('2', '权属证明') }, w.io);
    expect(vm.canUpload).toBe(true);
    await vm.load();
    await vm.uploadFile([...Array.from({ length: 9 }, (_, i) => `/tmp/p${i}.jpg`), '/tmp/x.gif']);
    // The gif is named and left out while the nine others continue. The notice has an empty title,
    // hence the leading bar.
    expect(w.notices).toEqual(['|不支持当前文件格式上传：gif，请选择jpg,png,jpeg,pdf,doc,docx文件上传']);
    expect(w.uploaded).toEqual(Array.from({ length: 9 }, (_, i) => `/tmp/p${i}.jpg:2`));
    // One load on opening, one after the first five files and one after the last four.
    expect(loads).toBe(3);
    expect(vm.uploading).toBe(false);
    // Nine names and no doubles: finished local items give way to their stored counterparts on
    // each reload.
    expect(vm.files.map((f) => f.fileName)).toEqual(Array.from({ length: 9 }, (_, i) => `p${i}.jpg`));
  });

  it('deletes a picked file without a request and a stored one with its id; a task not started offers no upload', async () => {
    const w = world({ [AgentPaths.dataDetailed]: [{ agentDataId: 'a', docName: 'a.jpg' }], [AgentPaths.deleteData]: true }, { uploads: false });
    const vm = new AgentMaterialViewModel({ base: AgentBaseBean.fromJson({ agentBusinessId: 't1', agentStatus: 5 }), type: entry('1', '身份证明') }, w.io);
    expect(vm.canUpload).toBe(false);
    await vm.load();
    await vm.uploadFile(['/tmp/q.jpg']);
    // The failed upload stays behind the stored file with an empty id, and that empty id marks it
    // as local only.
    expect(vm.files.map((f) => [f.fileName, f.agentDataId])).toEqual([['a.jpg', 'a'], ['q.jpg', '']]);
    await vm.onDeleteItem(vm.files[1]);
    expect(w.paths()).not.toContain(AgentPaths.deleteData);
    await vm.onDeleteItem(vm.files[0]);
    expect(w.posts.find((p) => p.path === AgentPaths.deleteData)?.body).toEqual({ agentDataId: 'a' });
    // Removing the last file must also turn the page to its empty state.
    expect([vm.files, vm.state]).toEqual([[], ViewState.empty]);
  });
});
