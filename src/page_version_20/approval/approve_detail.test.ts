/*
 * Exercises the approval detail in two layers: first the pure display rules, called with hand-made
 * beans, then the view model, driven through a fake environment. That environment answers posts
 * from a table keyed by endpoint name and writes calls, toasts and closings to one shared log, so
 * a test can check both what happened and in which order. A view model has to load its detail with
 * getData before its labels or actions are checked.
 */
import { describe, expect, it } from 'vitest';
import { ApproveDetailBean, _GzsVo, _NotarFileVo } from '../bean/approve_detail_bean';
import { DictV20Bean } from '../bean/dict_v20_bean';
import type { ApprovalPost } from './approval_api';
import { certificateKindLabel, certificateLinks, certificateRowTap, detailBadge, evidencePreview, isApproved, moneyText, showsBottomBar } from './approve_detail_rules';
import { ApproveDetailViewModel, type ApproveDetailEnv } from './approve_detail_view_model';
import { readValue } from '../../http/answer_data';

const summary = (fields: Record<string, unknown>) => new _NotarFileVo(fields as never);

describe('the approval detail', () => {
  // Without a summary, or with a null flow status in it, the page state decides. Otherwise the
  // summary wins: status 4 hides the bar although the page state is 3. During a quality check with
  // isQuality 0 only the row whose checker id equals the user shows the bar.
  it.each([
    // loaded, summary, page state, user → bar
    [false, { flowStatus: 3 }, 3, 'me', false],
    [true, null, 3, 'me', true],
    [true, null, 4, 'me', false],
    [true, { flowStatus: 3 }, undefined, 'me', true],
    [true, { flowStatus: null }, 3, 'me', true],
    [true, { flowStatus: 4 }, 3, 'me', false],
    [true, { flowStatus: -1 }, 3, 'me', false],
    [true, { flowStatus: 3, qualityChecking: true, isQuality: 1 }, 3, 'me', true],
    [true, { flowStatus: 3, qualityChecking: true, isQuality: 0, qualityCheckingId: 'me' }, 3, 'me', true],
    [true, { flowStatus: 3, qualityChecking: true, isQuality: 0, qualityCheckingId: 'other' }, 3, 'me', false],
    [true, { flowStatus: 3, qualityChecking: true, isQuality: null }, 3, 'me', false],
    [true, { flowStatus: 3, qualityChecking: false, isQuality: 0, qualityCheckingId: 'other' }, 3, 'me', true],
  ] as const)('loaded %s, %j, page state %s: bar %s', (loaded, fields, state, user, bar) => {
    expect(showsBottomBar(loaded, fields ? summary(fields) : null, state, user)).toBe(bar);
  });

  // The server's own label appears for status 5 but not for 3, where the badge stays 待审批 although
  // the label says 审批. A pending quality check takes precedence over the flow status.
  it.each([
    [{ flowStatus: 3, qualityChecking: true, isQuality: 0 }, undefined, '待质检'],
    [{ flowStatus: 5, flowStatusLabel: '出证' }, undefined, '出证'],
    [{ flowStatus: 4 }, undefined, '已审批'],
    [{ flowStatus: -1 }, undefined, '待审批'],
    [{ flowStatus: 3, flowStatusLabel: '审批' }, undefined, '待审批'],
    [{ flowStatus: null }, 4, '已审批'],
    [null, null, '待审批'],
  ])('badge of %j with page state %s: %s', (fields, state, badge) => {
    const s = fields ? summary(fields) : null;
    if (s && 'flowStatusLabel' in fields!) s.flowStatusLabel = fields.flowStatusLabel as string;
    expect(detailBadge(s, state)).toBe(badge);
  });

  it('approval states: approved from 4; money shown as given, 0.0 when missing', () => {
    // In the last case the summary's status 5 outweighs the page state 3, so the file counts as
    // approved.
    expect([isApproved(null, null), isApproved(null, 3), isApproved(null, 4), isApproved(summary({ flowStatus: 5 }), 3)]).toEqual([false, false, true, true]);
    expect([moneyText('1234.50'), moneyText(''), moneyText(null), moneyText(undefined)]).toEqual(['￥1234.50', '￥0.0', '￥0.0', '￥0.0']);
  });

  // The row's fields are spread last, so they add to or replace the two defaults.
  const cert = (fields: Record<string, unknown>) => new _GzsVo({ documentId: 'D', fileName: 'f.pdf', ...fields } as never);
  // A certificate has either links or a tap on the whole row, not both. With a correction and a
  // translation together there are three links, not four: D appears once, as the original, and the
  // 证词 link is gone. Blank ids count as absent, even when they hold only spaces.
  it.each([
    [{}, [], '公证书', { documentId: 'D', title: 'f.pdf' }],
    [{ docType: '电子公证书' }, [], '电子公证书', { documentId: 'D', title: 'f.pdf' }],
    [{ rectifyDocId: 'R' }, ['原公证书 D 原公证书', '补公证书 R 补公证书'], '', null],
    [{ ywDocId: 'Y' }, [' 证词  D 证词', ' 译文  Y 译文'], '', null],
    [{ rectifyDocId: 'R', ywDocId: 'Y' }, ['原公证书 D 原公证书', '补公证书 R 补公证书', ' 译文  Y 译文'], '', null],
    [{ rectifyDocId: '  ', ywDocId: '' }, [], '公证书', { documentId: 'D', title: 'f.pdf' }],
  ])('certificate %j: links, kind label and row tap', (fields, links, kind, tap) => {
    const entry = cert(fields);
    expect(certificateLinks(entry).map((l) => `${l.label} ${l.documentId} ${l.title}`)).toEqual(links);
    expect([certificateKindLabel(entry), certificateRowTap(entry)]).toEqual([kind, tap]);
  });

  const detail = () =>
    ApproveDetailBean.fromJson({
      notarFileVo: {},
      chargeVo: {},
      evidVo: [
        { evidId: 'E1', fileName: 'a.jpg' },
        { evidId: 'E2', fileName: 'b.mp4' },
        { evidId: 'E3', fileName: 'c.PNG' },
        { evidId: 'E4', fileName: 'd.pdf' },
        { evidId: 'E5', fileName: 'e.txt' },
      ],
    });
  // Images and the PDF share one pageable list, E1, E3, E4, and the index is the position in it,
  // so E4 starts at 2. An id that is not in the list starts at 0. The video is shown alone and
  // cannot be paged.
  it.each([
    ['E3', 'c.PNG', 'PNG', ['E1', 'E3', 'E4'], 1, true],
    ['E4', 'd.pdf', 'pdf', ['E1', 'E3', 'E4'], 2, true],
    ['E9', 'x.jpg', 'jpg', ['E1', 'E3', 'E4'], 0, true],
    ['E2', 'b.mp4', 'mp4', ['E2'], 0, false],
  ])('evidence %s: the previewer list and start', (id, name, suffix, ids, index, pageable) => {
    const preview = evidencePreview(detail(), id, name, suffix);
    // This guard fails the test on a refusal and also narrows the union type, so that list, index
    // and pageable can be read below.
    if ('unsupported' in preview) throw new Error('unsupported');
    expect([preview.list.map((e) => e.evidinfoId), preview.index, preview.pageable]).toEqual([ids, index, pageable]);
  });

  it('an unsupported evidence file is refused with its suffix', () => {
    expect(evidencePreview(detail(), 'E5', 'e.txt', 'txt')).toEqual({ unsupported: 'txt' });
  });
});

function env(answers: Record<string, { data?: unknown; fail?: boolean }>, log: string[] = []) {
  const post: ApprovalPost = async (path, body, map, onMsg) => {
    // Answers are keyed by the last path segment, so a path ending in
    // approval/notaryApprovalDetail looks up notaryApprovalDetail.
    const name = path.split('/').pop()!;
    // Logged before the answer is chosen, so failed posts appear too. A body passed as a Map would
    // print as {}, which means the expected texts hold only for plain objects.
    log.push(`${name} ${JSON.stringify(body)}`);
    const answer = answers[name];
    // An endpoint missing from the table fails just like one marked fail: the message callback
    // runs, its result is ignored, and undefined signals the failure.
    if (!answer || answer.fail) {
      onMsg?.({} as never);
      return undefined;
    }
    // Data of null still goes through the mapper and comes back wrapped, so a successful empty
    // answer stays distinct from undefined.
    return readValue(map(answer.data));
  };
  const e: ApproveDetailEnv = {
    post,
    refreshDictionaries: async () => undefined,
    // Any type other than NOTARY_TYPE gets the status list, whose single code 5 matches the flow
    // status of the sample detail.
    dictionary: async (type) => (type === 'NOTARY_TYPE' ? [DictV20Bean.of('1', '国内民事')] : [DictV20Bean.of('5', '出证')]),
    checkerId: () => 'me',
    // The comma expression logs the question and then answers true, so the user agrees in every
    // test.
    confirm: async (content) => (log.push(`confirm ${content}`), true),
    waiting: (work) => work(),
    pause: async () => undefined,
    toast: (t) => log.push(`toast ${t}`),
    open: {
      // The decision page's result is read from the same table under the key operate; without that
      // entry it returns undefined, as if left without a decision.
      operate: async (args) => (log.push(`operate ${JSON.stringify(args)}`), answers.operate?.data),
      caseFile: async () => undefined,
      charges: async () => undefined,
      certificate: async (args) => void log.push(`certificate ${args.title} ${args.editable}`),
      pdf: async () => undefined,
      evidence: async () => undefined,
    },
    close: (r) => log.push(`close ${r}`),
  };
  return e;
}

describe('the approval detail page', () => {
  // Flow status 5 makes this sample an approved file; tests that need an open one spread it and
  // set the status to 3.
  const DETAIL = { notarFileVo: { notarFileId: 'F1', notaryType: 1, flowStatus: 5, acceptStatus: 2, makeNotarDate: '2026-04-01' }, chargeVo: {} };

  it('labels the summary, and opens the certificate viewer without editing once approved', async () => {
    const log: string[] = [];
    const vm = new ApproveDetailViewModel('F1', 3, env({ notaryApprovalDetail: { data: DETAIL } }, log));
    await vm.getData();
    // A zero timer lets promise work that is still queued after getData settle before the labels
    // are read.
    await new Promise((r) => setTimeout(r));
    expect([vm.kindLabel, vm.stateLabel, vm.approved, vm.showsBar]).toEqual(['国内民事', '出证', true, false]);
    vm.toEditPreviewPdf('G1', null);
    // The missing title arrives as an empty text, hence the two spaces in the expected line.
    expect(log.at(-1)).toBe('certificate  false');
  });

  it.each([
    [{ fail: true }, 'error'],
    [{ data: null }, 'empty'],
    [{ data: DETAIL }, 'content'],
  ])('answer %j shows %s', async (answer, face) => {
    const vm = new ApproveDetailViewModel('F1', 3, env({ notaryApprovalDetail: answer }));
    await vm.getData();
    // The status is a number used as an index here, so the order of these names must follow its
    // values.
    const names = ['none', 'loading', 'error', 'empty', 'content'];
    expect(names[vm.delegate.refreshController.statusPageType]).toBe(face);
  });

  it('rejects with the accept status, passes without one, and closes with true only after a decision', async () => {
    const log: string[] = [];
    const vm = new ApproveDetailViewModel('F1', 3, env({ notaryApprovalDetail: { data: { ...DETAIL, notarFileVo: { ...DETAIL.notarFileVo, flowStatus: 3 } } }, operate: { data: true } }, log));
    await vm.getData();
    await vm.reject();
    await vm.rightAction();
    // The reject sends operate type 1 and carries the accept status 2 as flowStatus; the pass
    // sends type 0 and omits that field. Both close with true because the faked decision page
    // returned true, and the fake close only logs, so one view model can serve both actions.
    expect(log.filter((l) => l.startsWith('operate') || l.startsWith('close'))).toEqual([
      'operate {"operateType":1,"notarFileId":"F1","flowStatus":2,"makeNotarDate":"2026-04-01"}',
      'close true',
      'operate {"operateType":0,"notarFileId":"F1","makeNotarDate":"2026-04-01"}',
      'close true',
    ]);
  });

  it('the assigned checker confirms the quality check; a refusal keeps the page', async () => {
    const quality = { ...DETAIL, notarFileVo: { ...DETAIL.notarFileVo, flowStatus: 3, qualityChecking: true, isQuality: 0, qualityCheckingId: 'me' } };
    // An answer of null data is a success and closes the page, while a failed post leaves it open.
    // The log is made anew for each round, so the exact sequence can be compared.
    for (const [answer, closed] of [[{ data: null }, true], [{ fail: true }, false]] as const) {
      const log: string[] = [];
      const vm = new ApproveDetailViewModel('F1', 3, env({ notaryApprovalDetail: { data: quality }, updateNotarQuality: answer }, log));
      await vm.getData();
      expect(vm.qualityCase).toBe(true);
      await vm.rightAction();
      // The load call is filtered out; what remains proves that the confirmation comes before the
      // post and the post before the closing.
      expect(log.filter((l) => !l.startsWith('notaryApprovalDetail'))).toEqual(['confirm 是否确认质检？', 'updateNotarQuality {"notarFileId":"F1"}', ...(closed ? ['close true'] : [])]);
    }
  });

  it('toasts an unsupported evidence file', async () => {
    const log: string[] = [];
    const vm = new ApproveDetailViewModel('F1', 3, env({ notaryApprovalDetail: { data: { ...DETAIL, evidVo: [{ evidId: 'E', fileName: 'a.txt' }] } } }, log));
    await vm.getData();
    await vm.onPreviewTap('E', 'a.txt', 'txt');
    expect(log.at(-1)).toBe('toast 当前app不支持txt文件');
  });
});
