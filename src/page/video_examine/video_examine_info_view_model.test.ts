/*
 * Checks the order's video panel without a server: which buttons a task offers, how the lists
 * become groups, how the panel model loads and reloads, and what the two task dialogs refuse or
 * send. The panel and dialog cases run on a fake environment whose service logs each list load as
 * a short string such as "videos:1", so an expected array fixes both which lists were loaded and
 * in what order. Other arrays collect toasts, fired list updates, closed orders and calls to the
 * host. Work that the model starts without awaiting is let through with a flush before the
 * assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageData } from '../../bean/page_data';
import { StatusPageState } from '../../design/status_page_controller';
import { InterviewOpinionItemDTO, InterviewRecordItemDTO, ProposerDTO } from '../../service/dto/interview_record_dto';
import { StartInterviewDTO, VideoExamineItemDTO, VideoRecordTaskItemDTO } from '../../service/dto/video_examine_dto';
import { EventBus, InterviewQueue, VideoExamineListUpdate } from '../../utils/event_bus_utils';
import { buildPanelGroups, MoreFooter, NO_TASK, TAB_HOLDER, taskActions, VideoExamineInfoViewModel, type VideoExamineInfoEnv } from './video_examine_info_view_model';
import { checkMobile, INTERVIEW_TIP, StartInterviewModel, StartRecordTaskModel } from './video_record_task_view_model';

/**
 * Lets promise chains of a few steps settle by yielding six microtask turns. It uses no timer, so
 * it also works while fake timers are on.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
/**
 * The id comes first in the literal, so a case can replace "t" with its own.
 */
const task = (json: Record<string, unknown>) => VideoRecordTaskItemDTO.fromJson({ id: 't', ...json });
/**
 * Arguments are the number of rows, the current page and the page count: videos(10, 1, 2) is a
 * first page of ten with one more page to come.
 */
const videos = (n: number, current: number, pages: number) => new PageData(Array.from({ length: n }, (_, i) => VideoExamineItemDTO.fromJson({ id: `v${i}` })), current, pages);
const answers = (n: number, current: number, pages: number) => new PageData(Array.from({ length: n }, (_, i) => InterviewOpinionItemDTO.fromJson({ id: `a${i}` })), current, pages);
const records = (n: number, current: number, pages: number) => new PageData(Array.from({ length: n }, () => InterviewRecordItemDTO.fromJson({})), current, pages);

// Kind 0 is a recording and kind 1 an interview. An interview can be cancelled only when
// interviewInitiator is 0; a missing initiator is treated like the party's, as the last interview
// case shows. A missing status or an unknown kind gives no buttons.
describe('task buttons', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a recording waiting', { videoType: 0, videoStatus: 0 }, ['cancelRecord']],
    ['a recording running', { videoType: 0, videoStatus: 1 }, ['cancelRecord']],
    ['a recording done', { videoType: 0, videoStatus: 2 }, []],
    ['a recording without a status', { videoType: 0 }, []],
    ['an interview to start, by the office', { videoType: 1, videoStatus: 0, interviewInitiator: 0 }, ['cancelInterview', 'startInterview']],
    ['an interview to start, by the party', { videoType: 1, videoStatus: 0, interviewInitiator: 1 }, ['startInterview']],
    ['an interview running, by the office', { videoType: 1, videoStatus: 1, interviewInitiator: 0 }, ['cancelInterview', 'enterInterview']],
    ['an interview running, by the party', { videoType: 1, videoStatus: 1 }, ['enterInterview']],
    ['an unknown kind', { videoType: 2, videoStatus: 0, interviewInitiator: 0 }, []],
  ])('%s', (_name, json, actions) => {
    expect(taskActions(task(json))).toEqual(actions);
  });
});

describe('the groups of the panel', () => {
  // Boils each group down to kind, title, row count, what its first item is, and the footer's
  // kind. The two markers are compared by identity, and an empty group also reads "rows" because
  // its first item is undefined.
  const shape = (groups: ReturnType<typeof buildPanelGroups>) =>
    groups.map((g) => [g.kind, g.title ?? null, g.items.length, g.items[0] === NO_TASK ? 'none' : g.items[0] === TAB_HOLDER ? 'tabs' : 'rows', g.footer ? (g.footer as MoreFooter).kind : null]);

  // The numbers are the task count, the video pages, the interview pages and the selected tab.
  // With page 1 held, a page count of 2 brings a "more" footer and 1 brings none. A phone lists
  // videos and answers one after the other under titles; a tablet puts a tab row first and then
  // only the chosen tab's list, with records in place of answers. With no tasks, a single
  // placeholder item stands in the task group.
  it.each<[string, boolean, number, number, number, number, unknown[]]>([
    ['a phone order with nothing', false, 0, 0, 0, 0, [['task', '待处理任务', 1, 'none', null]]],
    ['a phone order with one page of each', false, 2, 1, 1, 0, [['task', '待处理任务', 2, 'rows', null], ['video', '视频审查', 3, 'rows', null], ['answer', '视频接谈', 3, 'rows', null]]],
    ['a phone order with more videos and answers', false, 1, 2, 2, 0, [['task', '待处理任务', 1, 'rows', null], ['video', '视频审查', 3, 'rows', 'videos'], ['answer', '视频接谈', 3, 'rows', 'answers']]],
    ['a tablet order on the review tab', true, 0, 2, 1, 0, [['task', '待处理任务', 1, 'none', null], ['tabs', null, 1, 'tabs', null], ['video', null, 3, 'rows', 'videos']]],
    ['a tablet order on the interview tab', true, 0, 1, 2, 1, [['task', '待处理任务', 1, 'none', null], ['tabs', null, 1, 'tabs', null], ['record', null, 3, 'rows', 'records']]],
  ])('%s', (_name, isPad, taskCount, pages, interviewPages, selectedTab, expected) => {
    const groups = buildPanelGroups({
      isPad,
      tasks: Array.from({ length: taskCount }, () => task({})),
      // a page count of 0: nothing held
      videos: videos(pages === 0 ? 0 : 3, pages === 0 ? 0 : 1, pages),
      answers: answers(interviewPages === 0 ? 0 : 3, interviewPages === 0 ? 0 : 1, interviewPages),
      records: records(interviewPages === 0 ? 0 : 3, interviewPages === 0 ? 0 : 1, interviewPages),
      selectedTab,
    });
    expect(shape(groups)).toEqual(expected);
  });

  // Unlike the phone, which drops a list with nothing in it, the tablet keeps the tab's group with
  // zero items and no footer.
  it('an empty tablet tab adds nothing visible', () => {
    const groups = buildPanelGroups({ isPad: true, tasks: [], videos: videos(0, 0, 0), answers: answers(0, 0, 0), records: records(0, 0, 0), selectedTab: 0 });
    expect(shape(groups).at(-1)).toEqual(['video', null, 0, 'rows', null]);
  });
});

/**
 * Builds the fake environment and hands out its logs. Overrides replace single service methods,
 * and an overriding list loader no longer writes to the call log unless it does so itself.
 */
function panelEnv(over: Partial<VideoExamineInfoEnv['service']> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const host: unknown[] = [];
  const events = new EventBus();
  const fired: string[] = [];
  events.on(VideoExamineListUpdate).listen(() => void fired.push('update'));
  // By default a claim is accepted with code 0, videos have two pages of ten, and starting an
  // interview task is refused, so a case that needs that start to succeed must override it.
  const service = {
    findIncompleteVideoListByOrderId: vi.fn(async () => (calls.push('tasks'), [task({ videoType: 1, videoStatus: 0, videoOrderNo: 'VN-9' })])),
    findCompleteVideoListByOrderId: vi.fn(async (_id: string, page: number) => (calls.push(`videos:${page}`), videos(10, page, 2))),
    getInterviewOpinionItemDTOList: vi.fn(async (_id: string, page: number) => (calls.push(`answers:${page}`), answers(1, page, 1))),
    findInterviewRecordListByOrderId: vi.fn(async (_id: string, page = 1) => (calls.push(`records:${page}`), records(1, page, 1))),
    directClaimCheck: vi.fn(async () => 0),
    taskStartInterview: vi.fn(async () => Promise.reject(new Error('refused'))),
    cancelInterview: vi.fn(async () => undefined),
    cancelRecordTask: vi.fn(async () => undefined),
    getChoiceProposerList: vi.fn(async () => []),
    getAllProposerList: vi.fn(async () => [new ProposerDTO({ id: 'ap-2', name: '孙丽', mobile: '' })]),
    addRecordTask: vi.fn(async () => undefined),
    directStartInterview: vi.fn(async () => new StartInterviewDTO({ isTip: false })),
    ...over,
  } as VideoExamineInfoEnv['service'];
  // Read at each question rather than copied, so a test can change the user's answer midway
  // through answer().
  let confirmAnswer = true;
  const closed: string[] = [];
  const env: VideoExamineInfoEnv = {
    service,
    // Socket binding and interview entry share the host log, which also shows their order.
    bindSocket: async (bind) => void host.push({ bind }),
    enterInterview: async (arg) => (host.push(arg.toJson()), true),
    events,
    toast: (t) => void toasts.push(t),
    whileLoading: (w) => w,
    confirm: async () => confirmAnswer,
    userId: () => 'u-1',
    openVideo: async () => true,
    openOpinion: async () => undefined,
    // The global timer functions are looked up at call time, so fake timers installed by a test
    // take effect here.
    closeOrder: () => void closed.push('order'),
    timers: { set: (run, ms) => setTimeout(run, ms), clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
  };
  return { env, calls, toasts, host, events, fired, closed, service, answer: (a: boolean) => (confirmAnswer = a) };
}

// Restores real timers even when the fake-timer test fails, so later tests are not left waiting on
// a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the panel', () => {
  // The log holds each list once after start and refresh together, so start must not load the
  // lists itself. Binding happens on start and its release on dispose.
  it('loads the three lists at once, binds the socket, and unbinds it on leaving', async () => {
    const t = panelEnv();
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    vm.start();
    await vm.refresh();
    expect(t.calls).toEqual(['tasks', 'videos:1', 'answers:1']);
    expect(vm.status.value).toBe(StatusPageState.content);
    vm.dispose();
    expect(t.host).toEqual([{ bind: true }, { bind: false }]);
  });

  // Three refreshes: the first fails with nothing held and shows the error, the second succeeds
  // and brings ten videos, the third fails but leaves both the content state and those ten rows.
  it('a failed first load shows the error page; a failed pull-down keeps the lists', async () => {
    let fail = true;
    const t = panelEnv({ findIncompleteVideoListByOrderId: async () => (fail ? Promise.reject(new Error('x')) : []) });
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    await vm.refresh();
    expect(vm.status.value).toBe(StatusPageState.error);
    fail = false;
    await vm.refresh();
    fail = true;
    await vm.refresh();
    expect([vm.status.value, vm.videos.records.length]).toEqual([StatusPageState.content, 10]);
  });

  // The notices come at 0, 200, 400, 600 and 800 ms, and the loop ends at 1000. The next 999 ms
  // reach 1999 with nothing loaded, and one more reaches 2000 and loads once. A timer restarted by
  // each notice would fire only at 2800.
  it('five queue notices within a second reload the pending tasks once, 2 s after the first', async () => {
    vi.useFakeTimers();
    const t = panelEnv();
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    vm.start();
    for (let i = 0; i < 5; i++) {
      t.events.fire(new InterviewQueue());
      await flush();
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(t.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(t.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toEqual(['tasks']);
    // This notice starts a new wait that dispose must cancel; otherwise a second "tasks" would
    // turn up within the 3000 ms.
    t.events.fire(new InterviewQueue());
    vm.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.calls).toEqual(['tasks']);
  });

  // Columns are the claim code, the updates fired, the order pages closed and the claimer held
  // afterwards. Code 0 records the current user; 70004 still updates the list, since the row there
  // is out of date, but closes the order; 10004 changes nothing.
  it.each<[string, number, string[], string[], string]>([
    ['an accepted claim', 0, ['update'], [], 'u-1'],
    ['a claim taken by another', 70004, ['update'], ['order'], ''],
    ['any other refusal', 10004, [], [], ''],
  ])('%s', async (_name, code, fired, closed, claimer) => {
    const t = panelEnv({ directClaimCheck: async () => code });
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    await vm.claim();
    await flush();
    expect([t.fired, t.closed, vm.checkUserId]).toEqual([fired, closed, claimer]);
  });

  // With no claimer the user is told to claim first, with another's claim that they have no
  // permission. The single "update" at the end shows that neither refused attempt opened the
  // video, because the fake detail returns true whenever it is opened.
  it('a video opens only for the order\'s claimer; a saved result reloads the panel and the list', async () => {
    const t = panelEnv();
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    await vm.openVideo(VideoExamineItemDTO.fromJson({}));
    vm.checkUserId = 'u-2';
    await vm.openVideo(VideoExamineItemDTO.fromJson({}));
    expect(t.toasts).toEqual(['请先认领审查', '当前登陆用户无操作权限']);
    vm.checkUserId = 'u-1';
    await vm.openVideo(VideoExamineItemDTO.fromJson({}));
    await flush();
    expect(t.fired).toEqual(['update']);
    expect(t.calls).toEqual(['tasks', 'videos:1', 'answers:1']);
  });

  // Only a result of true from the detail page triggers the update and the full reload; leaving it
  // by "返回" gives undefined.
  it.each<[string, unknown, string[], string[]]>([
    ['a detail left by "返回"', undefined, [], []],
    ['a saved review result', true, ['update'], ['tasks', 'videos:1', 'answers:1']],
  ])('%s', async (_name, result, fired, calls) => {
    const t = panelEnv();
    t.env.openVideo = async () => result;
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    vm.checkUserId = 'u-1';
    await vm.openVideo(VideoExamineItemDTO.fromJson({}));
    await flush();
    expect([t.fired, t.calls]).toEqual([fired, calls]);
  });

  // A saved opinion reloads just the answers from page 1, not the tasks or videos. The false case
  // guards against testing merely for a defined result.
  it.each<[string, unknown, string[]]>([
    ['an opinion left without a save', undefined, []],
    ['an opinion closed with a result other than true', false, []],
    ['a saved opinion', true, ['answers:1']],
  ])('%s', async (_name, result, calls) => {
    const t = panelEnv();
    t.env.openOpinion = async () => result;
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    await vm.editAnswer('ri-1');
    await flush();
    expect(t.calls).toEqual(calls);
  });

  // The pending tasks are reloaded only after the office accepted the action; a refusal is
  // swallowed by the model, so the awaited call does not reject.
  it.each<[string, 'startInterview' | 'cancelInterview' | 'cancelRecord', boolean, string[]]>([
    ['a started interview task reloads the pending tasks', 'startInterview', true, ['tasks']],
    ['a cancelled interview task reloads them', 'cancelInterview', true, ['tasks']],
    ['a refused cancel of an interview leaves them', 'cancelInterview', false, []],
    ['a refused cancel of a recording leaves them', 'cancelRecord', false, []],
  ])('%s', async (_name, action, succeeds, calls) => {
    const answer = async () => (succeeds ? undefined : Promise.reject(new Error('refused')));
    const t = panelEnv({ taskStartInterview: vi.fn(answer), cancelInterview: vi.fn(answer), cancelRecordTask: vi.fn(answer) });
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    await vm.handleRecordItemActionClick(task({ id: 't-1', videoType: 1, videoStatus: 0, interviewInitiator: 0 }), action);
    await flush();
    expect(t.calls).toEqual(calls);
  });

  // The tablet loads records where the phone loads answers. Switching the tab adds no load, and
  // page 2 is joined to page 1: 10 + 10 rows with the current page at 2.
  it('"加载更多" appends the next page; the tablet opened for opinions starts on its interviews', async () => {
    const t = panelEnv();
    const vm = new VideoExamineInfoViewModel('ord-1', true, true, undefined, t.env);
    expect(vm.selectedTab).toBe(1);
    await vm.refresh();
    vm.changedIndex(0);
    await vm.loadMore('videos');
    expect([vm.videos.records.length, vm.videos.current]).toEqual([20, 2]);
    expect(t.calls).toEqual(['tasks', 'videos:1', 'records:1', 'videos:2']);
  });

  // The default fake refuses the start, yet the interview is entered with the task's own video
  // order number. For the cancel, the question comes before the request: a "no" sends nothing, and
  // a "yes" sends the task's id.
  it('a failed start of an interview task enters it all the same; a declined cancel sends nothing', async () => {
    const t = panelEnv();
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    await vm.handleRecordItemActionClick(task({ id: 't-1', videoType: 1, videoStatus: 0, videoOrderNo: 'VN-1' }), 'startInterview');
    expect(t.host).toEqual([{ videoOrderNo: 'VN-1', orderNo: '', call: 0, users: [] }]);
    t.answer(false);
    await vm.handleRecordItemActionClick(task({ id: 't-2' }), 'cancelRecord');
    expect(t.service.cancelRecordTask).not.toHaveBeenCalled();
    t.answer(true);
    await vm.handleRecordItemActionClick(task({ id: 't-2' }), 'cancelRecord');
    expect(t.service.cancelRecordTask).toHaveBeenCalledWith('t-2');
    expect(t.calls).toEqual(['tasks']);
  });

  // The default fake has no applicants to offer, so the call resolves to undefined after the toast
  // instead of opening an empty choice.
  it('no applicant to choose ends the dialog with "没有可选的当事人"', async () => {
    const t = panelEnv();
    const vm = new VideoExamineInfoViewModel('ord-1', false, false, undefined, t.env);
    expect(await vm.recordTaskDialog()).toBeUndefined();
    expect(t.toasts).toEqual(['没有可选的当事人']);
  });
});

describe('the task dialogs', () => {
  // Blanks around the number are trimmed before the checks, so blanks alone count as nothing
  // typed. The first refusal names the applicant; the second is about the length.
  it.each<[string, string, { mobile?: string; refusal?: string }]>([
    ['nothing typed', '', { refusal: '请输入孙丽的手机号码' }],
    ['blanks', '   ', { refusal: '请输入孙丽的手机号码' }],
    ['ten digits', '1390000000', { refusal: '请输入正确的11位手机号码' }],
    ['eleven digits with blanks around', ' 13900000002 ', { mobile: '13900000002' }],
  ])('the mobile: %s', (_name, typed, result) => {
    expect(checkMobile('孙丽', typed)).toEqual(result);
  });

  // Applicants are checked before content, which gives the toasts their order. Content is not
  // trimmed: a single blank passes and is sent unchanged.
  it('a recording needs applicants and content; blanks are content', async () => {
    const t = panelEnv();
    const model = new StartRecordTaskModel([new ProposerDTO({ id: 'ap-2', name: '孙丽' })], 'ord-1', t.env);
    expect(await model.commit()).toBe(false);
    model.choose(model.proposers);
    expect(await model.commit()).toBe(false);
    model.content.text = ' ';
    expect(await model.commit()).toBe(true);
    expect(t.toasts).toEqual(['请选择录制人员', '请填写录制视频内容']);
    expect(t.service.addRecordTask).toHaveBeenCalledWith('ord-1', model.proposers, ' ');
  });

  it('a start with open tasks asks first: declined it stays open, accepted it sends "isFirst" false', async () => {
    // The fake reports open tasks exactly when isFirst is true, so a repeat with false goes
    // through.
    const t = panelEnv({ directStartInterview: vi.fn(async (_o: string, _p: ProposerDTO, options?: { isFirst?: boolean }) => new StartInterviewDTO({ isTip: options?.isFirst === true })) });
    const confirm = vi.spyOn(t.env, 'confirm');
    const model = new StartInterviewModel(await t.service.getAllProposerList('ord-1'), 'ord-1', t.env);
    expect(await model.commit()).toBe(false);
    model.choose(model.proposers[0]);
    // This applicant has no mobile on record, so one must be typed before the start can be sent.
    expect(model.needsMobile).toBe(true);
    model.mobile.text = '13900000002';
    t.answer(false);
    expect(await model.commit()).toBe(false);
    t.answer(true);
    expect(await model.commit()).toBe(true);
    expect(confirm).toHaveBeenCalledWith('提示', INTERVIEW_TIP);
    // The first commit, with nobody chosen, sends nothing. The declined one sends true and stops;
    // the accepted one starts over with true and then repeats with false, which makes three calls.
    expect((t.service.directStartInterview as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[2])).toEqual([{ isFirst: true }, { isFirst: true }, { isFirst: false }]);
    // The typed number is written back into the chosen applicant, while clearing the choice
    // empties the field and drops the need for a mobile.
    expect(model.proposers[0].mobile).toBe('13900000002');
    model.choose(undefined);
    expect([model.needsMobile, model.mobile.text]).toEqual([false, '']);
    expect(t.toasts).toEqual(['请选择发起接谈的当事人']);
  });
});
