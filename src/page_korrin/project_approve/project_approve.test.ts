/*
 * Exercises the project approval code from picture decoding and the preview through the decision
 * pages, request lists and filter panels to the reading of server answers. View models are built
 * without rendering and given fake environments, whose functions push what they receive into
 * arrays that the assertions then read. Results are held back or switched to failure to fix the
 * order of events, such as a late answer or a second tap. The closing tests go through HttpClient
 * with a replaced transport, which has to be reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { answerEveryCallWith } from '../../http/test_transport';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { Log } from '../../log/logger';
import { NotaryFileBaseInfoBean } from '../../page_version_20/bean/notary_file_base_info_bean';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { ProjectTeamDetailBean } from '../bean/project_team_bean';
import { ProjectTeamTreeBean } from '../bean/project_team_tree_bean';
import { PanelWorkingState, ProjectNotaryApproveFilterPanelState, ProjectTeamFilterPanelState, ProjectTeamPersonFilterPanelState, readTeamTree, staffNames, type TeamTreeEnv } from './project_filter_panel_state';
import { certificateImage, decodeBase64, ImageUrls, imageTypeOf, MAX_IMAGE_BYTES } from './certificate_image';
import { ImageProviderPreviewViewModel, startIndexOf } from './image_provider_preview_page';
import { ProjectNotaryApproveFilter } from './project_notary_approve_filter';
import { defaultCaseDetailEnv, ProjectNotaryFileDetailViewModel, ProjectNotaryRejectViewModel } from './project_notary_file_detail_view_model';
import { chipWidth, ProjectTeamApproveViewModel, TEAM_APPROVE_KINDS, type TeamApproveEnv } from './project_team_approve_view_model';
import { caseListBody, ProjectNotaryApproveListViewModel, ProjectTeamListViewModel, TEAM_LIST_KINDS, type CaseListEnv } from './project_team_list_view_model';
import { TQStatusPageType, type TQSimpleRefreshStatusDelegate } from '../../utils/tq_refresh_status_delegate';
import { unreadAnswer } from '../../http/answer_data';

/**
 * This text and the next must decode to bytes that pass the signature check in imageTypeOf, since
 * later tests expect a Blob typed image/png or image/jpeg from them.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * The default detail has status '1', which the tests below treat as open for a decision, and one
 * real picture beside a text that is no Base64. The overrides are spread last, so a test replaces
 * just the functions it cares about.
 */
const teamEnv = (over: Partial<TeamApproveEnv> = {}): TeamApproveEnv => ({
  queryDetail: async () => ({ projectTeamApprovalStatus: '1', fileUrlList: [PNG, '不是图片'] }),
  approval: async () => true,
  toast: () => {},
  // Waits for the work and reports it as not dismissed. A test of a dismissed waiting box has to
  // replace this function.
  withLoading: async (work) => ({ dismissed: false, value: await work }),
  openPreview: async () => undefined,
  ...over,
});

describe('certificate pictures', () => {
  // The two refusals fail at different steps. The Chinese text has 5 characters, which is no
  // multiple of 4, so decodeBase64 rejects it. The encoded greeting decodes well but matches no
  // signature in imageTypeOf.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['no Base64', '这不是图片', null],
    ['Base64 of no picture', btoa('hello, world'), null],
  ])('%s gives %j', (_, text, type) => {
    expect(certificateImage(text)?.type ?? null).toBe(type);
  });

  it('a picture larger than 10 MB is refused before it is decoded', () => {
    // The limit is 10485760 bytes. The expression gives 3495255 groups of four characters, which
    // stand for 10485765 bytes, 5 over the limit. The length is a multiple of 4 and the letters
    // are valid, so the size check is the one that refuses it.
    const big = 'A'.repeat(Math.ceil(((MAX_IMAGE_BYTES + 3) / 3) * 4 / 4) * 4);
    expect(decodeBase64(big)).toEqual({ error: expect.stringContaining('larger') });
    expect(certificateImage(big)).toBeNull();
  });

  // Four matching bytes are enough for GIF. WebP needs a match at the start and another at offset
  // 8; the four zeros between them are not looked at. The last row matches no signature and gives
  // null.
  it.each([
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[0x3c, 0x73, 0x76, 0x67], null],
  ])('the signature %j is %j', (bytes, type) => {
    expect(imageTypeOf(new Uint8Array(bytes))).toBe(type);
  });

  it('object URLs are made once per picture and revoked when the page leaves', () => {
    const made: string[] = [];
    const revoked: string[] = [];
    // The fake names its URLs by count: the push comes first, so the first call returns u0 and a
    // second would return u1. Getting u0 twice therefore shows that the second urlOf came from the
    // map.
    const urls = new ImageUrls(
      () => (made.push(`u${made.length}`), `u${made.length - 1}`),
      (u) => revoked.push(u),
    );
    const blob = new Blob(['x']);
    expect([urls.urlOf(blob), urls.urlOf(blob)]).toEqual(['u0', 'u0']);
    urls.dispose();
    expect(revoked).toEqual(['u0']);
  });

  it('a picture the browser cannot draw turns into the error tile, and into the error face of the preview', async () => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const vm = new ProjectTeamApproveViewModel('PT-1', TEAM_APPROVE_KINDS.team, teamEnv({ queryDetail: async () => ({ fileUrlList: [PNG, JPEG] }) }));
    await vm.getData();
    // The Blobs are taken out before the errors are reported, because onImageError puts null in
    // the place of the first one. The preview further down is built from these two originals.
    const [png, jpeg] = vm.images;
    // Lines logged during the load are dropped, so the count at the end covers the image errors
    // alone.
    logged.mockClear();
    vm.onImageError(0);
    vm.onImageError(0);
    expect(vm.images).toEqual([null, jpeg]);
    const preview = new ImageProviderPreviewViewModel({ images: [png, jpeg], index: 1 });
    preview.onImageError(1);
    // The second report of the same index finds it in the broken set and returns before logging.
    // With the pair of calls on the approval page, four reports leave two log lines.
    preview.onImageError(1);
    expect([preview.pictureAt(0), preview.pictureAt(1)]).toEqual([png, null]);
    // The stack trace differs from run to run, so each line is cut at " stacktrace " before it is
    // compared.
    expect(logged.mock.calls.map(([line]) => String(line).split(' stacktrace ')[0])).toEqual(['base memory error the picture cannot be decoded', 'base memory error the picture cannot be decoded']);
    logged.mockRestore();
  });

  // startIndexOf keeps 4 among 5, while 5 and -1 lie outside and fall back to 0. With no pictures,
  // 0 >= 0 also gives 0. The indicator needs at least two pictures, so counts of 0 and 1 show
  // null.
  it.each([
    [4, 5, 4, '5/5'],
    [5, 5, 0, '1/5'],
    [-1, 5, 0, '1/5'],
    [0, 0, 0, null],
    [0, 1, 0, null],
  ])('the preview of index %d among %d starts at %d and shows %j', (index, count, start, indicator) => {
    expect(startIndexOf(index, count)).toBe(start);
    // Null pictures are enough here, as the start index and the indicator depend on the length of
    // the list alone.
    const preview = new ImageProviderPreviewViewModel({ images: Array.from({ length: count }, () => null), index });
    expect([preview.currentIndex, preview.indicator]).toEqual([start, indicator]);
  });

  it('a swipe to the left shows the next picture, to the right the previous one, and stops at either end', () => {
    const preview = new ImageProviderPreviewViewModel({ images: [null, null, null], index: 1 });
    const seen: Array<string | null> = [];
    // From index 1 the first left swipe reaches index 2 and the second has no picture to go to.
    // The right swipes then pass through 1 and 0, and the last one stays at 0. All of them are
    // well over SWIPE_DISTANCE, so none is ignored as too short.
    for (const dx of [-200, -200, 200, 200, 200]) {
      preview.onSwipe(dx);
      seen.push(preview.indicator);
    }
    expect(seen).toEqual(['3/3', '3/3', '2/3', '1/3', '1/3']);
  });
});

describe('project-team decision pages', () => {
  // The rows pin a lower bound of 80. A third of the width less 50 would be 50 on a screen 200
  // wide, is exactly 80 at 290, and comes to about 120.7 at 412.
  it.each([
    [200, 80],
    [290, 80],
    [412, (412 - 50) / 3],
  ])('on a screen %d wide the chips are %d wide', (width, chip) => {
    expect(chipWidth(width)).toBe(chip);
  });

  it('starts on "通过"; a chip replaces the typed opinion; the body carries the choice', async () => {
    const vm = new ProjectTeamApproveViewModel('PT-1', TEAM_APPROVE_KINDS.team, teamEnv());
    await vm.getData();
    expect([vm.opinion, vm.decisionBody]).toEqual(['通过', { id: 'PT-1', type: '1', approvalStatus: '2', approvalLog: '通过' }]);
    // The typed opinion is set first so that choosing a chip has something to replace; the body
    // must then carry the chip's own label together with its status '3'.
    vm.setOpinion('typed');
    vm.choose(vm.decisions[1]);
    expect(vm.decisionBody).toEqual({ id: 'PT-1', type: '1', approvalStatus: '3', approvalLog: '驳回' });
    // A text that is no picture leaves null in its place instead of shortening the list, so the
    // positions still match those of fileUrlList.
    expect(vm.images.map((b) => b?.type ?? null)).toEqual(['image/png', null]);
    expect(vm.canSubmit).toBe(true);
  });

  // The two kinds differ in their decisions as well as in the type they send: a joining request
  // cannot be terminated. The cast lets one table drive both kinds.
  it.each([
    ['team', ['通过', '驳回', '终止'], '1'],
    ['person', ['通过', '驳回'], '2'],
  ] as const)('the %s kind offers %j and sends type %j', (kind, labels, type) => {
    const vm = new ProjectTeamApproveViewModel('X', TEAM_APPROVE_KINDS[kind] as never, teamEnv());
    expect([vm.decisions.map((d) => d.displayValueCn), vm.kind.type]).toEqual([labels, type]);
  });

  it('an empty opinion is refused, one blank is sent, and the toast names the decision', async () => {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    const vm = new ProjectTeamApproveViewModel('PT-1', TEAM_APPROVE_KINDS.team, teamEnv({ approval: async (b) => (sent.push(b), true), toast: (t) => toasts.push(t) }));
    await vm.getData();
    // The empty opinion has to stop before the request: sent ends with one entry, although
    // onSubmitPress runs twice.
    vm.setOpinion('');
    await vm.onSubmitPress();
    vm.choose(vm.decisions[2]);
    // The blank is set after the choice, since choosing a decision overwrites the opinion with its
    // label. One space passes the check and is sent untrimmed.
    vm.setOpinion(' ');
    await vm.onSubmitPress();
    expect(toasts).toEqual(['请输入审批意见', '提交终止成功']);
    expect(sent).toEqual([{ id: 'PT-1', type: '1', approvalStatus: '4', approvalLog: ' ' }]);
  });

  it.each([
    ['a success', { dismissed: false, value: true }, ['提交驳回成功'], [true]],
    ['a failed decision', { dismissed: false, value: false }, [], []],
    ['a dismissed waiting box', { dismissed: true }, [], []],
  ])('after %s the page shows %j and closes with %j', async (_, outcome, shown, closedWith) => {
    const toasts: string[] = [];
    // The fake waits for the real approval but then returns the outcome of the table row. The
    // approval itself answers true each time, so the page's behaviour has to follow what
    // withLoading reports.
    const vm = new ProjectTeamApproveViewModel('PT-1', TEAM_APPROVE_KINDS.person, teamEnv({ toast: (t) => toasts.push(t), withLoading: async <T,>(work: Promise<T>) => (await work, outcome as { dismissed: boolean; value?: T }) }));
    const close = vi.fn();
    vm.bindPage({ close });
    await vm.getData();
    vm.choose(vm.decisions[1]);
    await vm.onSubmitPress();
    expect([toasts, close.mock.calls.map((c) => c[0]), vm.opinion]).toEqual([shown, closedWith, '驳回']);
  });

  // Status '2' means the request has been decided. The detail is still read into its bean and can
  // be shown, but submitting is off.
  it('a detail decided already offers no submit', async () => {
    const vm = new ProjectTeamApproveViewModel('PT-2', TEAM_APPROVE_KINDS.team, teamEnv({ queryDetail: async () => ({ projectTeamApprovalStatus: '2' }) }));
    await vm.getData();
    expect([vm.detail instanceof ProjectTeamDetailBean, vm.canSubmit]).toEqual([true, false]);
  });
});

/** A page's view model over a load that fails while `failing()` says so. */
type Loading = { load: () => Promise<void>; delegate: TQSimpleRefreshStatusDelegate; shown: () => unknown; actions: () => boolean };
/**
 * The flag is asked when a load runs, not when the view model is built. One page can thus fail,
 * succeed and fail again as the test flips its variable. Being async, it rejects instead of
 * throwing at the caller.
 */
const failingWhen = (failing: () => boolean) => async <T>(value: T): Promise<T> => {
  if (failing()) throw new Error('code 500');
  return value;
};

describe('the project-team detail pages load', () => {
  // Each row wraps a view model in the same four members, so one test body can drive pages whose
  // load, content and action flags have different names.
  it.each<[string, (failing: () => boolean) => Loading]>([
    [
      'the founding decision',
      (failing) => {
        const vm = new ProjectTeamApproveViewModel('NOPE', TEAM_APPROVE_KINDS.team, teamEnv({ queryDetail: () => failingWhen(failing)({ projectTeamApprovalStatus: '1' }) }));
        return { load: () => vm.getData(), delegate: vm.refreshDelegate, shown: () => vm.detail, actions: () => vm.canSubmit };
      },
    ],
    [
      'the joining decision',
      (failing) => {
        const vm = new ProjectTeamApproveViewModel('NOPE', TEAM_APPROVE_KINDS.person, teamEnv({ queryDetail: () => failingWhen(failing)({ projectTeamApprovalStatus: '1' }) }));
        return { load: () => vm.getData(), delegate: vm.refreshDelegate, shown: () => vm.detail, actions: () => vm.canSubmit };
      },
    ],
    [
      'the case detail',
      (failing) => {
        const vm = new ProjectNotaryFileDetailViewModel('NOPE', {
          load: () => failingWhen(failing)(NotaryFileBaseInfoBean.fromJson({ projectTeamApprovalStatus: '1' })),
          approve: async () => true,
          openReject: async () => undefined,
          toast: () => {},
        });
        return { load: () => vm.load(), delegate: vm.refreshDelegate, shown: () => vm.baseInfo, actions: () => vm.canDecide };
      },
    ],
  ])('%s: a failed load shows the error face; a failed pull-down keeps what is shown', async (_, make) => {
    // The three phases must run in this order. The first load has to fail with nothing shown to
    // give the error face, and the second has to succeed so that the failing pull-down has content
    // to keep.
    let failing = true;
    const page = make(() => failing);
    const status = page.delegate.refreshController;
    expect(page.delegate.enablePullDown).toBe(true);
    await page.load();
    expect([status.statusPageType, page.shown(), page.actions()]).toEqual([TQStatusPageType.error, null, false]);
    // the error face's retry, now answered
    failing = false;
    await page.load();
    const shown = page.shown();
    expect([status.statusPageType, shown !== null, page.actions()]).toEqual([TQStatusPageType.content, true, true]);
    // a pull-down that fails ends as failed over the content kept
    failing = true;
    // The header is put into its refreshing state before the load, as a real pull would do, so
    // that the load has a pull to end as failed.
    status.refreshController.beginRefresh();
    await page.load();
    // The content is compared by identity: a failed reload must leave the very same object in
    // place, and the actions stay available with it.
    expect([status.statusPageType, page.shown() === shown, status.refreshController.headerState, page.actions()]).toEqual([TQStatusPageType.content, true, 'failed', true]);
  });
});

const person = (userId: string, userName: string) => new NotaryFilePersonDTO20({ userId, userName });
/**
 * The constructor takes label, sort, value and type code in that order. Tests pass the label and
 * value, while sort is 0 and the type code is empty.
 */
const entry = (label: string, value: string) => new BusinessDictionaryItemBean(label, 0, value, '');

describe('the project-team filter', () => {
  // The holder decides by the identity of the filter record. The same record returns the same
  // state, typed text included, so a redraw does not lose input. A different record starts over
  // from its own values, and the section toggled before does not carry over.
  it('a panel given the same filter record keeps its working copy; another record gives a new copy', () => {
    const holder = new PanelWorkingState((f) => new ProjectTeamFilterPanelState(f));
    const first = new ProjectNotaryApproveFilter();
    first.personName = '王芳';
    const state = holder.of(first);
    state.personName.text = '李雷';
    state.filter.toggle('personExpand');
    expect(holder.of(first)).toBe(state);
    expect(holder.of(first).personName.text).toBe('李雷');
    const other = new ProjectNotaryApproveFilter();
    other.personName = '张伟';
    const fresh = holder.of(other);
    expect([fresh === state, fresh.personName.text, fresh.filter === other, fresh.filter.personExpand]).toEqual([false, '张伟', false, other.personExpand]);
  });

  // The value -1, or '-1' as a code word, stands for "所有" and sets no condition. An empty list
  // sets none either, but a person name of one space does, because the text is not trimmed.
  it.each([
    ['nothing', () => {}, false],
    ['the year "所有"', (f: ProjectNotaryApproveFilter) => (f.year = -1), false],
    ['the code word "所有"', (f: ProjectNotaryApproveFilter) => (f.codeNumber = entry('所有', '-1')), false],
    ['a year', (f: ProjectNotaryApproveFilter) => (f.year = 2026), true],
    ['a blank person', (f: ProjectNotaryApproveFilter) => (f.personName = ' '), true],
    ['an empty staff list', (f: ProjectNotaryApproveFilter) => (f.notaryList = []), false],
    ['an acceptor', (f: ProjectNotaryApproveFilter) => (f.undertakerList = [person('u1', '甲')]), true],
    ['a branch', (f: ProjectNotaryApproveFilter) => (f.branch = entry('城东', 'B-1')), true],
    ['an end date', (f: ProjectNotaryApproveFilter) => (f.acceptDateEnd = new Date(2026, 0, 1)), true],
  ])('with %s moreFilterChecked is %s', (_, set, checked) => {
    const f = new ProjectNotaryApproveFilter();
    set(f);
    expect(f.moreFilterChecked()).toBe(checked);
  });

  it('a copy has new person lists; a reset clears every value and opens every section', () => {
    const f = new ProjectNotaryApproveFilter();
    f.notaryList = [person('u1', '甲')];
    f.teamName = '家事';
    f.teamExpand = false;
    const copy = ProjectNotaryApproveFilter.copyFilter(f);
    // The push goes to the copy's list. The original must still hold one person, which would fail
    // if copyFilter shared the array.
    copy.notaryList!.push(person('u2', '乙'));
    expect([f.notaryList.length, copy.teamName, copy.teamExpand]).toEqual([1, '家事', false]);
    copy.resetMoreFilterData();
    expect([copy.moreFilterChecked(), copy.teamName, copy.notaryList, copy.teamExpand]).toEqual([false, undefined, undefined, true]);
  });

  // The founding body keeps its unset conditions as null keys, while the joining body holds
  // acceptPerson only once a search was made; an empty keyword is then sent as an empty text.
  // Months count from 0 in Date, so new Date(2026, 2, 7) is sent as 2026-03-07.
  it.each([
    ['founding, no condition', () => TEAM_LIST_KINDS.team.body(1, 10, new ProjectNotaryApproveFilter()), { page: 1, rows: 10, type: '1', multiSearch: null, acceptPerson: null, teamName: null }],
    ['joining, no search yet', () => TEAM_LIST_KINDS.person.body(1, 10, new ProjectNotaryApproveFilter()), { page: 1, rows: 10, type: '2', teamId: null, branchId: null }],
    [
      'joining, an empty search and a team',
      () => {
        const f = new ProjectNotaryApproveFilter();
        f.keyword = '';
        f.team = entry('家事', 'T-2');
        f.acceptDateStart = new Date(2026, 2, 7);
        return TEAM_LIST_KINDS.person.body(2, 10, f);
      },
      { page: 2, rows: 10, type: '2', acceptDateStart: '2026-03-07', acceptPerson: '', teamId: 'T-2', branchId: null },
    ],
  ])('the list body: %s', (_, body, expected) => {
    expect(body()).toEqual(expected);
  });

  it('the case list body: the optional keys only when they hold a condition', () => {
    const f = new ProjectNotaryApproveFilter();
    // Comparing the key names pins both their order and the absence of the optional ones, which a
    // comparison of values with toEqual would not show for a key set to undefined.
    expect(Object.keys(caseListBody(1, 10, f))).toEqual(['page', 'rows', 'type', 'multiSearch', 'notaryNo', 'persons', 'notaryName', 'teamId', 'teamName', 'undertakerName', 'undertakerId', 'notaryId']);
    f.year = -1;
    f.codeNumber = entry('所有', '-1');
    f.num = '   ';
    f.undertakerList = [person('u1', '甲'), person('u2', '乙')];
    f.notaryList = [person('u3', '丙')];
    f.team = entry('家事', 'T-2');
    // Of two acceptors the first one alone is sent, by name and id, and the year -1 adds no key to
    // the body.
    expect(caseListBody(1, 10, f)).toMatchObject({ undertakerName: '甲', undertakerId: 'u1', notaryId: 'u3', teamId: 'T-2', teamName: '家事' });
    expect(caseListBody(1, 10, f)).not.toHaveProperty('year');
    f.year = 2025;
    f.codeNumber = entry('京东证字', '1');
    f.num = '12';
    // Once real conditions are set the year goes out as text, and the code word is sent by its
    // label, not by its value '1'.
    expect(caseListBody(1, 10, f)).toMatchObject({ year: '2025', codeNum: '京东证字', num: '12' });
  });
});

describe('the project-team request lists', () => {
  // Only a result of exactly true reloads the list. Going back gives undefined, and false counts
  // the same way.
  it.each([
    ['a decision', true, 1],
    ['a plain back', undefined, 0],
    ['an answer other than true', false, 0],
  ])('returning from the approval page with %s reloads the list %i times', async (_name, result, reloads) => {
    const vm = new ProjectTeamListViewModel({ ...TEAM_LIST_KINDS.team, open: async () => result }, () => null, async () => unreadAnswer([]));
    // The refresh is replaced by an empty function, so the test counts the requests to reload
    // without any list being loaded.
    const refresh = vi.spyOn(vm.refreshDelegate, 'notifyRefresh').mockImplementation(() => undefined);
    await vm.onItemTap(TEAM_LIST_KINDS.team.read({ teamId: 'T-1' }));
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });
});

describe('the project-team request lists search and filter', () => {
  // Builds a list view model for either kind and keeps each request body in sent. The answer is an
  // empty list, as these tests look at what is asked and not at the rows.
  const listOf = <R,>(kind: typeof TEAM_LIST_KINDS.team | typeof TEAM_LIST_KINDS.person) => {
    const sent: Record<string, unknown>[] = [];
    const vm = new ProjectTeamListViewModel<R>(kind as never, () => null, async (body) => (sent.push(body), unreadAnswer({ list: [] })));
    return { vm, sent };
  };

  it('the joining list sends no acceptPerson before the first search, then the text searched, empty after a clear', async () => {
    const { vm, sent } = listOf(TEAM_LIST_KINDS.person);
    // Without a rendered list nothing would act on notifyRefresh, so it is pointed at
    // doPageRefresh to make a search really send its request.
    vi.spyOn(vm.refreshDelegate, 'notifyRefresh').mockImplementation(() => void vm.refreshDelegate.doPageRefresh());
    await vm.refreshDelegate.doPageRefresh();
    vm.onBeginSearchClick('王芳');
    // The reload started by the search is not returned to the caller, so the test waits for its
    // body to arrive. The next search starts after that, which keeps the three bodies in order.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    vm.onBeginSearchClick('');
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // The in test tells a missing acceptPerson from one that is present but empty, the very
    // difference between no search yet and a cleared one.
    expect(sent.map((b) => ('acceptPerson' in b ? b.acceptPerson : 'absent'))).toEqual(['absent', '王芳', '']);
    expect(sent.map((b) => b.page)).toEqual([1, 1, 1]);
  });

  it.each([
    ['a condition', true, (f: ProjectNotaryApproveFilter) => (f.teamName = '家事')],
    ['"重置"', false, (f: ProjectNotaryApproveFilter) => f.resetMoreFilterData()],
  ])('confirming the panel with %s marks "筛选" %s, reloads from page 1 and closes the panel', (_, active, set) => {
    const { vm } = listOf(TEAM_LIST_KINDS.team);
    const reload = vi.spyOn(vm.refreshDelegate, 'notifyRefresh').mockImplementation(() => undefined);
    // The tab starts with the opposite mark, so the final check can pass only if the confirmation
    // sets it.
    vm.filterTab.isActive = !active;
    // Opens the panel first; otherwise currentItem would be undefined from the start and its value
    // at the end would say nothing about closing.
    vm.filterMenuController.clickTab(vm.filterTab);
    const confirmed = new ProjectNotaryApproveFilter();
    set(confirmed);
    vm.onFilterConfirm(confirmed);
    expect([vm.filterQuery === confirmed, vm.filterTab.isActive, reload.mock.calls.length, vm.filterMenuController.currentItem]).toEqual([true, active, 1, undefined]);
  });
});

describe('the project-team case list', () => {
  const FLOW = [entry('受理', '1'), entry('审批', '3')];

  // The default rows cover both ways a state is looked up: C1 has the status '3', which FLOW
  // names, and C2 has the number 9, which it does not. Bodies and dictionary codes are recorded in
  // the order they are asked for.
  function caseList(over: Partial<CaseListEnv> = {}) {
    const sent: Record<string, unknown>[] = [];
    const asked: string[] = [];
    const env: CaseListEnv = {
      post: async (body) => (sent.push(body), unreadAnswer({ list: [{ notaryFileId: 'C1', flowStatus: '3' }, { notaryFileId: 'C2', flowStatus: 9 }] })),
      dictionary: async (typeCode) => (asked.push(typeCode), typeCode === 'FLOW_STATUS' ? FLOW : [entry('京东证字', '7')]),
      openDetail: async () => undefined,
      // The clock is fixed so that the year options do not depend on the day of the run. Month 11
      // is December.
      now: () => new Date(2026, 11, 27, 10),
      ...over,
    };
    return { vm: new ProjectNotaryApproveListViewModel(() => null, env), sent, asked };
  }

  it('asks for type "3" ten a page and labels each row with its flow state, none when the dictionary lacks it', async () => {
    const { vm, sent, asked } = caseList();
    // The 16 options are "所有" followed by 15 years counting down from 2026, so index 15 holds 2026
    // - 14 = 2012.
    expect([vm.yearOptions.length, vm.yearOptions[0], vm.yearOptions[1], vm.yearOptions[15]]).toEqual([16, '所有', '2026', '2012']);
    vm.start();
    await vm.refreshDelegate.doPageRefresh();
    expect(sent).toEqual([{ page: 1, rows: 10, type: '3', multiSearch: null, notaryNo: null, persons: null, notaryName: null, teamId: null, teamName: null, undertakerName: null, undertakerId: null, notaryId: null }]);
    expect(vm.refreshDelegate.list.map((r) => [r.notaryFileId, r.flowStatusName])).toEqual([
      ['C1', '审批'],
      ['C2', ''],
    ]);
    expect([asked, vm.codeOptions.map((o) => o.label)]).toEqual([['CODE_NUMBER', 'FLOW_STATUS'], ['所有', '京东证字']]);
    // the search field's clear icon searches for the empty text
    vm.onBeginSearchClick('');
    await vm.refreshDelegate.doPageRefresh();
    // After the clear, multiSearch is an empty text where it was null before the first search. The
    // flow states are asked for once per page refresh, hence twice by now.
    expect([sent.length, sent[1].multiSearch, asked.filter((t) => t === 'FLOW_STATUS').length]).toEqual([2, '', 2]);
    vm.dispose();
  });

  it('a flow-state dictionary that cannot be had fails the page: the error face, no rows', async () => {
    const { vm } = caseList({
      // The rows would still be answered, but without the flow states they cannot be labelled, so
      // the whole page fails and none of them is listed.
      dictionary: async (typeCode) => {
        if (typeCode === 'FLOW_STATUS') throw new Error('dictionary failed');
        return [];
      },
    });
    await vm.refreshDelegate.doPageRefresh();
    expect([vm.refreshDelegate.refreshController.statusPageType, vm.refreshDelegate.list]).toEqual([TQStatusPageType.error, []]);
    vm.dispose();
  });
});

describe('the project-team case decisions', () => {
  it('"同意" tapped twice while the answer is out sends one approval', async () => {
    const sent: unknown[] = [];
    let answer: (ok: boolean) => void = () => {};
    const vm = new ProjectNotaryFileDetailViewModel('K', {
      load: async () => {
        throw new Error('unused');
      },
      // The approval stays open until the test calls answer, which holds the resolver. This keeps
      // the first tap pending while the second one is made.
      approve: (b) => (sent.push(b), new Promise((resolve) => (answer = resolve))),
      openReject: async () => undefined,
      toast: () => {},
    });
    // The first tap is not awaited, since its promise cannot settle before the answer. The second
    // returns at once because an approval is already out, and sent keeps one body.
    const first = vm.onAgree();
    await vm.onAgree();
    answer(false);
    await first;
    expect(sent).toEqual([{ id: 'K', type: '3', approvalStatus: '2' }]);
  });

  it('a page given another case takes its id, forgets the case shown and loads the new one', async () => {
    const asked: string[] = [];
    const answers: Array<(info: NotaryFileBaseInfoBean) => void> = [];
    const vm = new ProjectNotaryFileDetailViewModel('A', {
      // Every load records its id and parks its resolver, so the test decides when each answer
      // arrives: index 0 is the first load of A, 1 the late load of A and 2 the load of B.
      load: (id) => (asked.push(id), new Promise((resolve) => answers.push(resolve))),
      approve: async () => true,
      openReject: async () => undefined,
      toast: () => {},
    });
    // There is no rendered page to react to notifyRefresh, so it starts the load itself. The spy
    // also counts the reloads that setCaseId asks for.
    const reload = vi.spyOn(vm.refreshDelegate, 'notifyRefresh').mockImplementation(() => void vm.load());
    const first = vm.load();
    answers[0](NotaryFileBaseInfoBean.fromJson({ notarFileId: 'A', notaryNo: 'first' }));
    await first;
    expect(vm.baseInfo?.notaryNo).toBe('first');
    // Setting the id the page already has is no change and must not reload.
    vm.setCaseId('A');
    expect(reload).not.toHaveBeenCalled();
    const late = vm.load();
    // The second load of A is still out when the case changes. The old content is cleared at once,
    // so the page does not show A under the id of B while it waits.
    vm.setCaseId('B');
    expect([vm.notaryFileId, vm.baseInfo, reload.mock.calls.length]).toEqual(['B', null, 1]);
    answers[1](NotaryFileBaseInfoBean.fromJson({ notarFileId: 'A', notaryNo: 'late' }));
    await late;
    answers[2](NotaryFileBaseInfoBean.fromJson({ notarFileId: 'B', notaryNo: 'second' }));
    // The load of B was started inside the spy and its promise is not at hand. The two awaited
    // microtasks give its continuation time to store the answer.
    await Promise.resolve();
    await Promise.resolve();
    expect([asked, vm.baseInfo?.notaryNo]).toEqual([['A', 'A', 'B'], 'second']);
  });

  // The opening body uses '1' as the back point and '3' as the status. An emptied reason stops at
  // the toast, whereas two spaces are sent, so of two confirmations one request goes out.
  it('the rejection starts at "申请" with "不同意！"; an empty reason is refused', async () => {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    const vm = new ProjectNotaryRejectViewModel('K', { reject: async (b) => (sent.push(b), { dismissed: false, value: false }), pick: async () => undefined, toast: (t) => toasts.push(t) });
    expect(vm.rejectBody).toEqual({ id: 'K', type: '3', approvalStatus: '3', backTo: '1', rejectReason: '不同意！' });
    vm.reason.text = '';
    await vm.onConfirm();
    vm.reason.text = '  ';
    await vm.onConfirm();
    expect([toasts, sent.length]).toEqual([['请输入驳回原因'], 1]);
  });
});

describe('the project-team case decision paths', () => {
  // The detail closes with true only if the rejection page returned exactly true. The back key and
  // any other answer leave it open.
  it.each([
    ['a rejection sent', true, [true]],
    ['the back key', undefined, []],
    ['an answer other than true', false, []],
  ])('the rejection page closing with %s (%j) closes the detail with %j', async (_name, result, closed) => {
    const vm = new ProjectNotaryFileDetailViewModel('K', {
      load: async () => NotaryFileBaseInfoBean.fromJson({}),
      approve: async () => true,
      openReject: async () => result,
      toast: () => {},
    });
    // closeOwnPage is replaced because no page is mounted; the spy keeps the argument of each
    // call, and an empty list means it was not called.
    const close = vi.spyOn(vm, 'closeOwnPage').mockImplementation(() => undefined);
    await vm.onReject();
    expect(close.mock.calls.map(([r]) => r)).toEqual(closed);
  });

  it('without a back point "确定" says so and opens the picker, sending nothing; the point picked is sent', async () => {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    const picks: string[][] = [];
    const vm = new ProjectNotaryRejectViewModel('K', {
      reject: async (b) => (sent.push(b), { dismissed: false, value: true }),
      pick: async (names) => (picks.push(names), 0),
      toast: (t) => toasts.push(t),
    });
    vi.spyOn(vm, 'closeOwnPage').mockImplementation(() => undefined);
    // The view model starts with a back point, so it is removed here to reach the check for a
    // missing one.
    vm.backPoint = undefined;
    await vm.onConfirm();
    // Assigning undefined above narrows vm.backPoint for the type checker, and the awaited call
    // does not undo that. Reading it through a function with its own parameter gets the declared
    // type back.
    const chosen = (model: ProjectNotaryRejectViewModel) => model.backPoint?.text;
    expect([toasts, picks, sent, chosen(vm)]).toEqual([['请选择驳回点'], [['申请']], [], '申请']);
    // The first confirmation ended with the pick and did not go on to send. It takes this second
    // one to send the body with the point chosen.
    await vm.onConfirm();
    expect([toasts, sent]).toEqual([['请选择驳回点', '操作成功'], [{ id: 'K', type: '3', approvalStatus: '3', backTo: '1', rejectReason: '不同意！' }]]);
  });
});

describe("the project-team tree's answer", () => {
  // Data that is not a list reads as no teams without an error, so a panel then simply has nothing
  // to pick. This differs from a bad entry inside a list, which the next test covers.
  it.each([
    ['no data', null, []],
    ['no data at all', undefined, []],
    ['an empty list', [], []],
    // an answer whose data is no list clears the teams
    ['a record', { teamId: 'T-1' }, []],
    ['a text', 'T-1', []],
    ['a number', 3, []],
    ['teams', [{ teamId: 'T-1', teamName: '涉外', branchList: [{ branchId: 'B-1', branchName: '城东' }] }], [['T-1', '涉外', ['城东']]]],
  ])('%s reads as its teams', (_name, data, teams) => {
    expect(readTeamTree(data).map((t) => [t.teamId, t.teamName, t.branchList.map((b) => b.branchName)])).toEqual(teams);
  });

  // One entry that is no record fails the whole reading; it is not skipped to keep the rest.
  it.each([
    ['a team that is a text', ['T-1']],
    ['a team that is null', [null]],
    ['a team that is a list', [[{ teamId: 'T-1' }]]],
  ])('%s is no tree: the reading fails', (_name, data) => {
    expect(() => readTeamTree(data)).toThrow();
  });
});

describe('the project-team filter panels', () => {
  // The first team has no branchList and reads as a team without branches, while the second has
  // one branch. The panel tests pick by position: 0 is T-1 and 1 is T-2.
  const tree = [ProjectTeamTreeBean.fromJson({ teamId: 'T-1', teamName: '涉外' }), ProjectTeamTreeBean.fromJson({ teamId: 'T-2', teamName: '家事', branchList: [{ branchId: 'B-1', branchName: '城东' }] })];
  // Each pick takes the next index off the queue, and an empty queue yields undefined, like a
  // picker closed without a choice. Passing 'failed' makes the tree load return undefined,
  // although it is still counted.
  const env = (picks: number[], teams: ProjectTeamTreeBean[] | 'failed' = tree) => {
    const toasts: string[] = [];
    let loads = 0;
    const value: TeamTreeEnv = {
      getTeamTree: async () => (loads++, teams === 'failed' ? undefined : teams),
      withLoading: (work) => work,
      pick: async () => picks.shift(),
      toast: (t) => toasts.push(t),
      pickStaff: async () => undefined,
    };
    // The count is handed out as a function, because a plain property would copy the 0 it has at
    // this moment.
    return { value, toasts, loads: () => loads };
  };

  it('the case panel opens on the confirmed texts and hands back what is typed, empty texts included', () => {
    const e = env([]);
    const given = new ProjectNotaryApproveFilter();
    given.num = '12';
    given.notaryNo = 'K-7';
    given.notaryExpand = false;
    // The case panel asks for the teams as soon as it is built, hence one load already. The
    // joining panel tested further down waits for the first tap.
    const state = new ProjectNotaryApproveFilterPanelState(given, ['所有', '2026'], e.value);
    expect([state.num.text, state.notaryNo.text, state.personName.text, state.notaryName.text, state.filter.notaryExpand, e.loads()]).toEqual(['12', 'K-7', '', '', false, 1]);
    state.notaryNo.text = 'K-8';
    state.personName.text = '王芳';
    state.num.text = '';
    const out = state.onConfirm();
    // The confirmed record is a separate one: the given filter still reads K-7. Emptied fields
    // come back as empty texts here, while the founding panel turns an emptied name into
    // undefined.
    expect([out === given, out.num, out.notaryNo, out.personName, out.notaryName, given.notaryNo]).toEqual([false, '', 'K-8', '王芳', '', 'K-7']);
    state.onReset();
    expect([state.num.text, state.notaryNo.text, state.personName.text, state.filter.notaryNo, state.filter.notaryExpand]).toEqual(['', '', '', undefined, true]);
  });

  // The stored -1 is shown as "所有", another year as its digits, and an unset year as no text at
  // all.
  it.each([
    [undefined, undefined],
    [-1, '所有'],
    [2025, '2025'],
  ])('the case panel shows the year %j as %j', (year, text) => {
    const given = new ProjectNotaryApproveFilter();
    given.year = year;
    expect(new ProjectNotaryApproveFilterPanelState(given, ['所有', '2026', '2025'], env([]).value).yearText).toBe(text);
  });

  it('the case panel: "所有" is year -1, another year its number; acceptor and notary keep their own lists; a picker closed changes nothing', async () => {
    const staff: Record<string, NotaryFilePersonDTO20[] | undefined> = { Acceptor: [person('u1', '甲')], Notary: [person('u3', '丙')] };
    const asked: Array<[string, unknown]> = [];
    const e = env([]);
    // The staff list is looked up at the time of the call, so setting staff.Notary to undefined
    // later acts as a picker closed without a choice. The second argument records who was already
    // selected.
    const state = new ProjectNotaryApproveFilterPanelState(new ProjectNotaryApproveFilter(), ['所有', '2026'], { ...e.value, pickStaff: async (role, pre) => (asked.push([role, pre]), staff[role]) });
    state.onYearChanged('所有');
    // The value is kept now, before the next change of year overwrites it.
    const any = state.filter.year;
    state.onYearChanged('2026');
    await state.pickStaff('Acceptor');
    await state.pickStaff('Notary');
    staff.Notary = undefined;
    await state.pickStaff('Notary');
    expect([any, state.filter.year, staffNames(state.filter.undertakerList), staffNames(state.filter.notaryList)]).toEqual([-1, 2026, '甲', '丙']);
    expect(asked.map(([role, pre]) => [role, staffNames(pre as NotaryFilePersonDTO20[] | undefined)])).toEqual([
      ['Acceptor', undefined],
      ['Notary', undefined],
      ['Notary', '丙'],
    ]);
  });

  it('the case panel asks for the teams again at a tap when they did not load, and picks nothing while there are none', async () => {
    const failing = env([0], 'failed');
    const state = new ProjectNotaryApproveFilterPanelState(new ProjectNotaryApproveFilter(), ['所有'], failing.value);
    await state.onTeamPress(false);
    // One load ran when the panel was built and a second at the tap, because the first brought no
    // teams. With none to choose from, the queued index 0 must not lead to a team.
    expect([state.filter.team, failing.loads()]).toEqual([undefined, 2]);
    const e = env([1]);
    const loaded = new ProjectNotaryApproveFilterPanelState(new ProjectNotaryApproveFilter(), ['所有'], e.value);
    // the teams asked for as the panel opened have come
    await vi.waitFor(() => expect(loaded.tree.teams).toHaveLength(2));
    await loaded.onTeamPress(false);
    // The chosen team is stored as a dictionary entry with its name as label and its id as value.
    // The load count stays at 1, since a tap does not ask again once teams are there.
    expect([loaded.filter.team?.label, loaded.filter.team?.value, loaded.filter.team?.sort, loaded.filter.team?.typeCode, e.loads()]).toEqual(['家事', 'T-2', 0, '', 1]);
  });

  // A single space is kept as a condition, but an emptied name becomes undefined, which removes it
  // from the filter.
  it('the founding panel keeps a blank applicant and unsets an emptied name', () => {
    const given = new ProjectNotaryApproveFilter();
    given.teamName = '家事';
    const state = new ProjectTeamFilterPanelState(given);
    state.personName.text = ' ';
    state.teamName.text = '';
    const out = state.onConfirm();
    expect([out.personName, out.teamName, given.teamName]).toEqual([' ', undefined, '家事']);
  });

  it('the founding panel edits a working copy: "重置" leaves the list\'s filter alone, "确定" hands back the copy', () => {
    const given = new ProjectNotaryApproveFilter();
    given.personName = '王芳';
    given.acceptDateStart = new Date(2026, 11, 1);
    given.teamExpand = false;
    const state = new ProjectTeamFilterPanelState(given);
    // The toggle and the reset act on the panel's copy. The given filter must keep its values, its
    // closed team section and its open person section.
    state.filter.toggle('personExpand');
    state.onReset();
    expect([given.personName, given.acceptDateStart, given.teamExpand, given.personExpand]).toEqual(['王芳', new Date(2026, 11, 1), false, true]);
    state.personName.text = '李雷';
    const out = state.onConfirm();
    // The start date is gone from the confirmed copy, since the reset cleared it and nothing set
    // it again; the name is the one typed after the reset.
    expect([out === given, out.personName, out.acceptDateStart, given.personName]).toEqual([false, '李雷', undefined, '王芳']);
  });

  it('the joining panel edits a working copy: a choice, the clear mark and "重置" leave the list\'s filter alone', async () => {
    const given = new ProjectNotaryApproveFilter();
    given.team = new BusinessDictionaryItemBean('家事', 0, 'T-2', '');
    given.branch = new BusinessDictionaryItemBean('城东', 0, 'B-1', '');
    // The queue serves two taps: index 1 picks T-2 before the clear and the reset, and index 0
    // picks T-1 after them. The confirmed copy therefore ends with T-1 and no branch.
    const state = new ProjectTeamPersonFilterPanelState(given, env([1, 0]).value);
    await state.onTeamPress(false);
    state.clearTeam();
    state.onReset();
    await state.onTeamPress(false);
    expect([given.team.value, given.branch.value]).toEqual(['T-2', 'B-1']);
    const out = state.onConfirm();
    expect([out === given, out.team?.value, out.branch]).toEqual([false, 'T-1', undefined]);
  });

  it('the joining panel loads the teams at the first tap; a team without branches says so', async () => {
    const e = env([0]);
    const state = new ProjectTeamPersonFilterPanelState(new ProjectNotaryApproveFilter(), e.value);
    // Without a chosen team the branch tap ends at a toast and loads nothing: the count is still 1
    // after the team tap that follows.
    await state.onTeamBranchPress(false);
    expect(e.toasts).toEqual(['请先选择项目组名称']);
    await state.onTeamPress(false);
    expect([state.filter.team?.value, state.branches, e.loads()]).toEqual(['T-1', [], 1]);
    await state.onTeamBranchPress(false);
    expect(e.toasts).toEqual(['请先选择项目组名称', '当前项目组名称没有分部信息']);
  });

  it('choosing a team clears the branch; the clear mark drops both', async () => {
    // The picks are the second team, its first branch, then the second team again. Choosing the
    // same team anew still clears the branch.
    const e = env([1, 0, 1]);
    const state = new ProjectTeamPersonFilterPanelState(new ProjectNotaryApproveFilter(), e.value);
    await state.onTeamPress(false);
    await state.onTeamBranchPress(false);
    expect(state.filter.branch?.value).toBe('B-1');
    await state.onTeamPress(false);
    expect(state.filter.branch).toBeUndefined();
    state.clearTeam();
    expect([state.filter.team, state.filter.branch]).toEqual([undefined, undefined]);
  });

  // Both kinds of panel run through one scenario; each row supplies how to build the panel, how to
  // edit it and which values show the edit.
  it.each([
    [
      'founding',
      (f: ProjectNotaryApproveFilter) => new ProjectTeamFilterPanelState(f),
      async (state: ProjectTeamFilterPanelState) => {
        state.personName.text = '李雷';
        state.teamName.text = '涉外';
      },
      (state: ProjectTeamFilterPanelState) => [state.personName.text, state.teamName.text],
      ['李雷', '涉外'],
    ],
    [
      'joining',
      (f: ProjectNotaryApproveFilter) => new ProjectTeamPersonFilterPanelState(f, env([1, 0]).value),
      async (state: ProjectTeamPersonFilterPanelState) => {
        await state.onTeamPress(false);
        await state.onTeamBranchPress(false);
      },
      (state: ProjectTeamPersonFilterPanelState) => [state.filter.team?.value, state.filter.branch?.value],
      ['T-2', 'B-1'],
    ],
  ] as const)('the %s panel edits a copy: the list keeps its filter until "确定", which hands the copy back; reopened, it starts from the list', async (_, make, edit, shown, edited) => {
    const vm = new ProjectTeamListViewModel(TEAM_LIST_KINDS.team, () => null, async () => unreadAnswer([]));
    vi.spyOn(vm.refreshDelegate, 'notifyRefresh').mockImplementation(() => undefined);
    const listed = vm.filterQuery;
    listed.personName = '王芳';
    listed.team = entry('涉外', 'T-1');
    listed.acceptDateStart = new Date(2026, 0, 5);
    // A separate copy is needed for the comparison, because vm.filterQuery and listed are the same
    // object and would change together.
    const before = ProjectNotaryApproveFilter.copyFilter(listed);
    const panel = new PanelWorkingState<ProjectTeamFilterPanelState | ProjectTeamPersonFilterPanelState>(make as never);
    const state = panel.of(vm.filterQuery);
    // The reset comes before the edits. It clears the start date and opens all sections, so the
    // toggle that follows closes the date section; both show up in the confirmed filter.
    state.onReset();
    state.filter.toggle('acceptDateExpand');
    state.filter.acceptDateEnd = new Date(2026, 1, 1);
    await edit(state as never);
    expect([vm.filterQuery === listed, listed]).toEqual([true, before]);
    const confirmed = state.onConfirm();
    expect([confirmed === listed, listed]).toEqual([false, before]);
    vm.onFilterConfirm(confirmed);
    expect([vm.filterQuery === confirmed, confirmed.acceptDateExpand, confirmed.acceptDateEnd, confirmed.acceptDateStart, shown(state as never)]).toEqual([true, false, new Date(2026, 1, 1), undefined, edited]);
    // opened again: a new panel over the list's filter now in force
    const reopened = new PanelWorkingState<ProjectTeamFilterPanelState | ProjectTeamPersonFilterPanelState>(make as never).of(vm.filterQuery);
    const kept = ProjectNotaryApproveFilter.copyFilter(confirmed);
    expect([reopened.filter === confirmed, reopened.filter, shown(reopened as never)]).toEqual([false, kept, edited]);
    reopened.onReset();
    expect(vm.filterQuery).toEqual(kept);
    vm.dispose();
  });

  // A panel reopened on a chosen team has no branches until the tap loads the tree. It then looks
  // the team up by id: T-2 offers B-1, T-1 has none, and T-9 is not found and is treated like a
  // team without branches.
  it.each([
    ['with branches', 'T-2', 'B-1', []],
    ['without branches', 'T-1', undefined, ['当前项目组名称没有分部信息']],
    ['no longer in the tree', 'T-9', undefined, ['当前项目组名称没有分部信息']],
  ])('reopened on a team %s, the branch tap loads the teams, takes that team\'s branches, then picks or says so', async (_, teamId, branch, toasts) => {
    const e = env([0]);
    const given = new ProjectNotaryApproveFilter();
    given.team = new BusinessDictionaryItemBean('已选', 0, teamId, '');
    const state = new ProjectTeamPersonFilterPanelState(given, e.value);
    expect([state.branches, e.loads()]).toEqual([[], 0]);
    await state.onTeamBranchPress(false);
    expect([state.filter.branch?.value, e.toasts, e.loads()]).toEqual([branch, toasts, 1]);
  });

  // A tree that did not load gets its own message, different from the one for a team without
  // branches, as trying again may help here.
  it('without any team the branch selector asks to retry', async () => {
    const e = env([], 'failed');
    const given = new ProjectNotaryApproveFilter();
    given.team = new BusinessDictionaryItemBean('家事', 0, 'T-2', '');
    const state = new ProjectTeamPersonFilterPanelState(given, e.value);
    await state.onTeamBranchPress(false);
    expect(e.toasts).toEqual(['项目组数据加载失败，请重试']);
  });
});

/**
 * Both tables below use these shapes. None of them is a record, so a detail cannot be read from
 * them even though the request itself succeeded.
 */
const MALFORMED_DETAILS: Array<[string, unknown]> = [
  ['a list', [{ id: 'X' }]],
  ['a text', 'X'],
  ['a number', 1],
];

describe('the case detail of a project approval reads its answer', () => {
  // The transport is shared by the whole HttpClient and the spies sit on shared objects, so both
  // are put back after each test to keep them from leaking into the next.
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  it.each(MALFORMED_DETAILS)('a detail that is %s fails the load, with the unreadable answer\'s sentence', async (_name, data) => {
    // The dictionaries are answered by the spy, so they do not receive the malformed data and the
    // failure comes from the detail itself.
    vi.spyOn(DictionaryV2Manager, 'getMultiDicForNotaryDetail').mockResolvedValue(undefined as never);
    const toasts = answerEveryCallWith(data);
    await expect(defaultCaseDetailEnv().load('F1')).rejects.toBeInstanceOf(Error);
    // The exact list shows that the user is told once, with the sentence for an unreadable answer,
    // besides the load being rejected.
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  it.each(MALFORMED_DETAILS)('a team request that is %s shows the error face', async (_name, data) => {
    for (const kind of [TEAM_APPROVE_KINDS.team, TEAM_APPROVE_KINDS.person]) {
      // The malformed data is returned by the environment directly, without HttpClient, so it is
      // the view model's own reading that must refuse it. Nothing is kept as detail, and the first
      // load ends on the error face for both kinds.
      const vm = new ProjectTeamApproveViewModel('PT-1', kind as never, teamEnv({ queryDetail: async () => data }));
      await vm.getData();
      expect([vm.detail, vm.refreshDelegate.refreshController.statusPageType]).toEqual([null, TQStatusPageType.error]);
    }
  });
});
