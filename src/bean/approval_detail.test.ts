// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadHtmlSanitizer } from '../utils/safe_html';
import { RecordDecodeError } from '../utils/record';
import { BackPoint } from './back_point';
import { MorePopBean, setRoleCheck } from './more_pop_bean';
import { CommissionBean, MoreApproveBean, PopupItem } from './more_approve_bean';
import { NoApprovalListBean } from './no_approval_list_bean';
import { NotaryReviewDetail, TaskUsers } from './notary_review_detail';
import { BusinessData, OrderDetailInfo } from './order_detail_info';
import { ReviewRecordDetailBean } from './review_record_detail_bean';
import { ItemInfoList, StopApprovalBean } from './stop_approval_bean';
import { NotaryFilePersonDTO20 } from '../page_version_20/bean/notary_file_person_dto20';

// The review record's HTML is sanitised, with the sanitiser loaded as a view loads it first.
beforeAll(() => loadHtmlSanitizer());

// The role check is shared by the whole module, so a check installed by one test would answer in
// the next; a refusing one is put back each time.
afterEach(() => setRoleCheck(() => false));

describe('approval details', () => {
  it('an application entry reads "approveTime" and never writes it', () => {
    expect('approveTime' in NoApprovalListBean.fromJson({ approveTime: 1 }).toJson()).toBe(false);
    // Text is refused here instead of being converted, unlike the agency orders' whole numbers,
    // where "5" is read as 5.
    expect(() => NoApprovalListBean.fromJson({ approveTime: '1' })).toThrow(RecordDecodeError);
  });

  it.each([
    ['情形一；情形二；', '情形一；\n情形二；'],
    ['无分号', '无分号'],
  ])('situations %j show as %j', (applySituation, shown) => {
    // A line break follows a full-width semicolon between two situations but not the closing one,
    // so no empty last line is shown. Without any situation the answer is null, not an empty text.
    expect(new NoApprovalListBean({ applySituation }).getApplySituation()).toBe(shown);
    expect(new NoApprovalListBean().getApplySituation()).toBeNull();
  });

  it('flow nodes: the list only when present, text action times, shown nodes', () => {
    // A missing list and an empty one are kept apart: the key is left out for the first and
    // written as [] for the second.
    expect('taskUsers' in NotaryReviewDetail.fromJson({}).toJson()).toBe(false);
    expect(NotaryReviewDetail.fromJson({ taskUsers: [] }).toJson().taskUsers).toEqual([]);
    expect(() => TaskUsers.fromJson({ actionTime: 1 })).toThrow(RecordDecodeError);
    const nodes = [{ nodeType: 'begin', status: 2 }, { nodeType: 'approver', status: 1 }, { nodeType: 'approver', status: 2, id: 'n3' }].map((n) => NotaryReviewDetail.fromJson(n));
    // Of the three nodes the begin node is dropped despite its status 2, and so is the approver
    // with status 1. That leaves the approver with status 2, the one given an id here so that it
    // can be recognised.
    expect(NotaryReviewDetail.shown(nodes).map((n) => n.id)).toEqual(['n3']);
  });

  it('history entries, flow nodes, their people and back points write their keys in the fixed order', () => {
    // Comparing the key arrays is what checks the order, since `toEqual` on two objects ignores
    // it. The approval time of 5 is read but does not appear among the keys.
    expect(Object.keys(NoApprovalListBean.fromJson({ approveTime: 5 }).toJson())).toEqual([
      'processInstanceId', 'endDocId', 'createdDate', 'specialTaskId', 'approveResult', 'docId', 'applyReason', 'id', 'category',
      'operator', 'gzsxs', 'approveMsg', 'applySituation',
    ]);
    // One person is supplied because a node without `taskUsers` leaves that key out, and the
    // person's own key order could then not be checked.
    const node = NotaryReviewDetail.fromJson({ taskUsers: [{ status: 2 }] }).toJson();
    expect(Object.keys(node)).toEqual([
      'applicationClientId', 'nodeType', 'jobId', 'allowAutoApproved', 'finalActionTime', 'flowRowId', 'taskUsers', 'allowTransfer',
      'id', 'applicationId', 'flowId', 'nodeId', 'status',
    ]);
    expect(Object.keys((node.taskUsers as object[])[0])).toEqual(['jobId', 'actionTime', 'userRealName', 'action', 'id', 'message', 'userId', 'taskId', 'status', 'ordinal']);
    expect(BackPoint.fromJson({ text: '受理', value: '2' }).toJson()).toEqual({ value: '2', text: '受理' });
    // The comparison above would pass with the keys swapped; this one fixes value before text, and
    // shows that an empty point still writes both.
    expect(Object.keys(new BackPoint().toJson())).toEqual(['value', 'text']);
  });

  it('back points need text values', () => {
    expect(() => BackPoint.fromJson({ value: 1 })).toThrow(RecordDecodeError);
    // The acceptance point is found among the others by what it holds, not by its place: the first
    // entry, "申请", is passed over and the second is returned.
    expect(BackPoint.acceptPoint([new BackPoint({ value: '1', text: '申请' }), new BackPoint({ value: '2', text: '受理' })])?.value).toBe('2');
  });

  it('review-record HTML is shown sanitised and kept raw', () => {
    const record = ReviewRecordDetailBean.fromJson({ title: '审查', content: '<p onclick="x()">意见</p><script>y()</script>' });
    // `content` keeps the markup as sent, while `safeContent` loses the click handler and the
    // whole script element, its text included. A view that inserts HTML has to take the second.
    expect([record.content, record.safeContent]).toEqual(['<p onclick="x()">意见</p><script>y()</script>', '<p>意见</p>']);
    // An answer with nothing under "first" is still accepted, and leaves that part null.
    expect(ReviewRecordDetailBean.fromRecordAnswer({ second: { title: 't' } }).first).toBeNull();
  });
});

describe('termination and refusal choices', () => {
  it('text lists default to empty, and fail when used with a non-text', () => {
    expect(StopApprovalBean.fromJson({}).toJson()).toEqual({ situationArray: [], documentArray: [] });
    expect(() => StopApprovalBean.fromJson({ situationArray: 'x' })).toThrow(RecordDecodeError);
    const odd = StopApprovalBean.fromJson({ situationArray: ['a', 1] });
    // The elements are not checked while reading: ['a', 1] gets through `fromJson` and fails with
    // a TypeError once the list is used, whether through the getter or by writing. A value that is
    // no list, as above, already fails at the read.
    expect(() => odd.situations).toThrow(TypeError);
    expect(() => odd.toJson()).toThrow(TypeError);
  });

  it('takes the text lists over as sent', () => {
    const situations = ['情形一'];
    const documents = ['文书'];
    const bean = StopApprovalBean.fromJson({ situationArray: situations, documentArray: documents });
    // `toBe` compares identity, so the bean holds the caller's own array. A later change to that
    // array also shows in the bean.
    expect(bean.situationArray).toBe(situations);
    expect(bean.documentArray).toBe(documents);
  });

  it('a matter writes its keys in the fixed order: the left column, then the right', () => {
    expect(Object.keys(new ItemInfoList().toJson())).toEqual([
      'id', 'applyTrans', 'approvalResult', 'assetsType', 'disasterType', 'endGuard', 'flowStatus', 'freeType',
      'guardType', 'newType', 'nonContact', 'notaryType', 'number', 'orderNumber', 'papersStatus', 'print',
      'qualityCheckingResult', 'reject', 'remoteAcceptance', 'seal', 'sendCopies', 'sendStatus', 'signType',
      'unitType', 'uploadStatus', 'approverId', 'approverName', 'assistPeopleId', 'assistPeopleName', 'assistantId',
      'assistantName', 'barcode', 'codeNum', 'linkItemId', 'notarFileId', 'notarialCertificateNo', 'notaryId',
      'notaryItemCode', 'notaryItemName', 'notaryName', 'preservationCode', 'preservationContents',
      'qualityCheckingId', 'qualityCheckingName', 'serialNum', 'seviseType', 'tempTreeId', 'updateDeptId',
      'updatedNotaryOfficeId', 'year', 'acceptDate', 'applyDate', 'approveDate', 'checkDate', 'doneDate',
      'entrustSignDate', 'issuingDate', 'makeDate', 'papeDate', 'reCheckDate', 'upApproveDate', 'upCheckDate',
      'undertakerId', 'undertakerName', 'originalId', 'businessType', 'serialIntNum', 'eissuingDate',
    ]);
  });

  it('a matter writes its 68 keys back in order with the values read', () => {
    // The input is built from the bean's own keys, each null except `issuingDate`, which gets an
    // object carrying its position, { d: 56 }. That field takes an object and gives it back
    // unchanged, while `acceptDate` below refuses a number.
    const json = Object.fromEntries(Object.keys(new ItemInfoList().toJson()).map((k, i) => [k, k === 'issuingDate' ? { d: i } : null]));
    expect(Object.keys(json)).toHaveLength(68);
    // Key order does not count in this comparison; the test before this one checks it.
    expect(ItemInfoList.fromJson(json).toJson()).toEqual(json);
    expect(() => ItemInfoList.fromJson({ acceptDate: 1 })).toThrow(RecordDecodeError);
  });
});

describe('case detail', () => {
  it('writes 40 keys, never the business list, reviewer or outside order type', () => {
    // The reviewer, the outside order type and the business list are given here so that their
    // absence from the output means they were dropped on writing, not that they were missing from
    // the input.
    const info = OrderDetailInfo.fromJson({ reviewerId: 'r', exteralOrderType: 1, businessDataList: [{ id: 'b', sortNum: 1 }] });
    const json = info.toJson();
    expect([Object.keys(json).length, 'reviewerId' in json, 'businessDataList' in json, info.businessDataList?.[0].id]).toEqual([40, false, false, 'b']);
    expect(() => OrderDetailInfo.fromJson({ deadLine: '10' })).toThrow(RecordDecodeError);
    expect(() => OrderDetailInfo.fromJson({ makeNotaryCheck: 1 })).toThrow(RecordDecodeError);
    expect(() => BusinessData.fromJson({ notaryFileId: 1 })).toThrow(RecordDecodeError);
    // a business entry is only read: it has no JSON form
    expect(() => info.businessDataList![0].toJson()).toThrow();
  });

  it('writes its keys in the fixed order, the two assistant ids after the check state and the archive type after the tags', () => {
    expect(Object.keys(new OrderDetailInfo().toJson())).toEqual([
      'acceptDate', 'notaryNo', 'purpose', 'usePlace', 'hasMaterial', 'chargeStatus', 'isQuickOrder', 'remoteAcceptance',
      'deadLine', 'undertakerName', 'useLanguage', 'notaryType', 'id', 'urgent', 'confidential', 'confidentialText',
      'orderSource', 'orderNo', 'notaryId', 'modelType', 'deleted', 'notaryName', 'undertakerId', 'flowStatus', 'applyDate',
      'remarks', 'verifyType', 'dsr', 'assistPeopleName', 'assistantName', 'authentication', 'sendCopies', 'label',
      'archiveType', 'acceptType', 'needTranslate', 'closeCaseType', 'makeNotaryCheck', 'assistPeopleId', 'assistantId',
    ]);
    // Null and an empty list stay different after reading, so code using the list has to handle
    // both.
    expect([OrderDetailInfo.fromJson({ businessDataList: null }).businessDataList, OrderDetailInfo.fromJson({ businessDataList: [] }).businessDataList]).toEqual([null, []]);
  });

  it.each([
    [null, null, true],
    ['1', null, true],
    ['1', '0', true],
    ['1', '1', false],
    ['2', null, false],
  ])('flow %s, closing %s: in acceptance %s', (flowStatus, closeCaseType, accept) => {
    // A case without a flow state counts as in acceptance, like state "1". Closing type "1" ends
    // that even while the flow is still at "1", whereas "0" has the same effect as none.
    expect(new OrderDetailInfo({ flowStatus, closeCaseType }).isAcceptStatus).toBe(accept);
  });

  it('the acceptance day is the date part', () => {
    expect([new OrderDetailInfo({ acceptDate: '2024-05-06 10:11:12' }).acceptDay, new OrderDetailInfo().acceptDay]).toEqual(['2024-05-06', '']);
  });

  it('more-menu permissions write six keys; the link entry asks the roles once', () => {
    const menu = MorePopBean.fromJson({ stop: true });
    // Permissions the server did not send are written as null rather than false.
    expect(menu.toJson()).toEqual({ makeNotaryCheck: null, commitMakeNotaryCheck: null, sendApproval: null, stop: true, invalid: null, edit: null });
    let asked = 0;
    // The comma expression counts the call and then returns the role answer. The check is
    // installed after the menu was read and still decides, so the roles are asked at the first use
    // of `showLinkNotary`. The count of 1 after two uses shows the answer is kept, so a check
    // installed later would not reach this menu.
    setRoleCheck((codes) => (asked++, codes.includes('gzy')));
    expect([menu.showLinkNotary, menu.showLinkNotary, asked]).toEqual([true, true, 1]);
  });
});

describe('report for approval', () => {
  it('a sent-back case shows no date or approver and sends no date', () => {
    // The server asks for the commission part but sends no people for it, so the person row stays
    // hidden and the body has no commission id.
    const form = new MoreApproveBean('f1', 3).fromJson({ isBack: true, showCommission: true, commissionInfos: [] });
    expect([form.showMakeDate, form.showApprover, form.showCaseLevel, form.showCommissionPerson]).toEqual([false, false, true, false]);
    const body = form.toSubmitJson();
    expect(['makeNotarDate' in body, body.reportNode, 'commissionId' in body]).toEqual([false, '', false]);
  });

  it('builds the full body in order', () => {
    // The flags arrive as the text "true" and the number 1 here, where the test above sends
    // booleans; the form has to take these forms too.
    const form = new MoreApproveBean('f1', '2').fromJson({ isError: 'true', isZbgzy: 1, commissionInfos: [{ comUserId: 'c1', comPersonName: '甲', proportion: '5', commissionId: 'k1' }], showCommission: 1 });
    form.activeApproval = true;
    form.permissionLevelItem = { label: '一级', sort: 1, value: '1', typeCode: 'PERMISSION_LEVEL' };
    form.approvers = [new NotaryFilePersonDTO20({ userId: 'a1', userName: '审批人' })];
    form.commission = form.commissionInfos[0];
    // The proportion typed into the form wins over the chosen person's own: the person brings "5",
    // the form says "8", and the body carries "8".
    form.proportion = '8';
    form.flowOption = '材料齐全！';
    expect(form.toSubmitJson()).toEqual({
      notaryFileId: 'f1',
      notApproval: true,
      currentStatus: '2',
      permissionLevel: '1',
      activeApproval: true,
      endReportedApproval: 'a1',
      endReportedApprovalName: '审批人',
      flowOption: '材料齐全！',
      isShutdown: false,
      commissionId: 'k1',
      comUserId: 'c1',
      comPersonName: '甲',
      proportion: '8',
      isErrorZdsp: true,
    });
    // The large comparison ignores order, so this line is the one that checks a position: the
    // permission level comes fourth, straight after the current status.
    expect(Object.keys(form.toSubmitJson())[3]).toBe('permissionLevel');
    // The person's id is read from `comUserId` but written as `comPersonId`, while the submit body
    // above uses `comUserId`. Texts that were not set are written as empty ones, not as null.
    expect(new CommissionBean({ comUserId: 'c1' }).toJson()).toEqual({ comPersonId: 'c1', comPersonName: '', proportion: '', commissionId: '' });
  });

  it('menu entries are shared; submit and cancel-submit differ by title', () => {
    // `toBe` requires the same object at both reads, so an entry may be compared by identity, and
    // a change made to one would be seen wherever it is used.
    expect(PopupItem.submit).toBe(PopupItem.submit);
    // Both submit entries carry the icon "more_edit", so comparing by icon alone would take one
    // for the other.
    expect([PopupItem.submit.icon, PopupItem.cancelSubmit.icon, PopupItem.submit.equals(PopupItem.cancelSubmit), PopupItem.remark.asset]).toEqual([
      'more_edit', 'more_edit', false, 'more_remark.png',
    ]);
  });
});
