/*
 * Checks how the case-record beans decode server answers, derive labels and lists, and encode
 * themselves again. Most cases follow one path: a small JSON literal goes through a decoder, the
 * getters or label fillers run, and the values or the written keys are compared. Labels come from
 * a fake dictionary that logs its questions, so the order and number of lookups can be asserted as
 * well as the results. The pinyin library has to be loaded before the template cases, because
 * their index is built synchronously. Fixtures mix wrong types and absent keys on purpose, to pin
 * where a bean is lenient and where it throws.
 */
import { RecordDecodeError } from '../../utils/record';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPinyin } from '../../utils/pinyin_index';
import { CertRecordBean, CopyListBean, EvaluationInfoBean, FlowScheduleBean, ProcessLogBean, QueryEvaluationListBean, ReceiveInfoBean, RectifyListBean } from './case_side_bean';
import { ChargeInvoiceDetailBean, PayQrBean } from './charge_invoice_detail_bean';
import { DictV20Bean } from './dict_v20_bean';
import { DocGroupListBean, DocList as GroupDoc } from './doc_group_list_bean';
import { DocOtherTempBean, RecordDocNameBean, TempList } from './doc_other_temp_bean';
import { HomeMenuBean } from './home_menu_bean';
import { EvidEnclosuresBean, InvestigateBean, InvestigateEvidBean } from './investigate_bean';
import { CompleteInterviewListBean, ConnectVideoNatoryListBean, NonContactAddConfigInfoBean, NonContactPersonInfoBean } from './non_contact_add_config_info_bean';
import { NonContactDetailInfoBean } from './non_contact_detail_info_bean';
import { DocList, NotaryDocRecordBean } from './notary_doc_record_bean';
import { NotaryFileBaseInfoBean, UsePlaceBean } from './notary_file_base_info_bean';
import { PersonSignCaInfoBean } from './person_sign_ca_info_bean';
import type { RecordDictionary } from './record_dictionary';
import { PersonSignListBean, SignPositionHandleBean } from './sign_position_handle_bean';
import { TempVaribleBean } from './temp_varible_bean';

// Index builders read the pinyin library synchronously once it is loaded.
beforeAll(() => loadPinyin());

/** A dictionary of a few entries that records what it was asked. */
function fakeDictionary(entries: Record<string, Record<string, string>>, withLists = true) {
  // One log shared by the three functions below, so the order of entries is the order of calls
  // across them.
  const asked: string[] = [];
  const dict: RecordDictionary = {
    getKeyDictBean: async (type, value) => {
      // Logged before the lookup, so a question without an answer is still recorded; a null value
      // appears as the text "null", as in "BUSINESS_SOURCE:null".
      asked.push(`${type}:${value}`);
      const label = type && value ? entries[type]?.[value] : undefined;
      return label === undefined ? null : DictV20Bean.of(value, label);
    },
    // Records the request and loads nothing: the answers come straight from the entries whether or
    // not a fetch came first.
    getMultiDicByKeys: async (types) => {
      asked.push(`fetch ${types.join(',')}`);
    },
  };
  // The list lookup is left off when withLists is false, so a test can show that a bean gets by
  // without it.
  if (withLists) {
    dict.getDictList = async (type) => {
      asked.push(`list ${type}`);
      return Object.entries(entries[type] ?? {}).map(([code, label]) => DictV20Bean.of(code, label));
    };
  }
  return { dict, asked };
}

describe('case-file base information', () => {
  // Shared by the decode test and the label test. The values are deliberately uneven: a status as
  // text, a fractional urgency, and a tag T9 that the test dictionary does not know.
  const answer = {
    notarNo: 'N-1', fileNo: 'F-9', electronicNotarization: true, ecert: true, flowStatus: '3', urgent: 3.7, purpose: 1, purposeName: '服务端用途',
    legalAid: 2, legalAidName: '服务端援助', useLanguageCode: 'en', useLanguageName: '英语', urgentName: '加急',
    businessTagList: [{ tagType: 'T1' }, { tagType: 'T9' }], certificateLocation: 'L1', projectTeamApprovalStatus: 1,
  };

  it('reads leniently with its fallbacks and writes fifty keys', () => {
    const info = NotaryFileBaseInfoBean.fromJson(answer);
    // Leniency differs by field: the text "3" becomes the number 3, while 3.7 for urgent and true
    // for electronicNotarization become null instead of failing. The number is sent as notarNo but
    // read into notaryNo, and the one fileNo fills both file-number fields.
    expect([info.notaryNo, info.archiveFileNo, info.fileNo, info.electronicNotarization, info.ecert, info.flowStatus, info.urgent, info.useLanguage]).toEqual([
      'N-1', 'F-9', 'F-9', null, true, 3, null, 'en',
    ]);
    expect(info.canProjectApproved).toBe(true);
    expect(NotaryFileBaseInfoBean.fromJson({}).canProjectApproved).toBe(false);
    const json = info.toJson();
    expect(Object.keys(json)).toHaveLength(50);
    // urgentName and fileNo were in the answer but are not written back, so encoding is not a
    // mirror of decoding. The last-key check pins the written order too.
    expect([json.notaryNo, json.useLanguage, 'urgentName' in json, 'fileNo' in json, Object.keys(json).at(-1)]).toEqual(['N-1', 'en', false, false, 'isShutdown']);
    // With both spellings present, notaryNo wins over notarNo.
    expect(NotaryFileBaseInfoBean.fromJson({ notarNo: 'a', notaryNo: 'b' }).notaryNo).toBe('b');
  });

  // A wrong scalar, or a text where the tag list belongs, is tolerated. Once the value is a list
  // its elements must be objects: a single bad element fails the whole decode, even after a good
  // one.
  it.each([
    ['flowStatus', true, 'decodes'],
    ['acceptDate', { a: 1 }, 'decodes'],
    ['authority', 'x', 'decodes'],
    ['businessTagList', 'x', 'decodes'],
    ['businessTagList', [1], 'fails'],
    ['businessTagList', [{ tagType: 'T1' }, 'T2'], 'fails'],
  ])('%s given %j %s', (key, value, outcome) => {
    // Wrapped in a function so that the matcher, not the test body, meets the exception.
    const read = () => NotaryFileBaseInfoBean.fromJson({ [key]: value });
    if (outcome === 'fails') expect(read).toThrow(RecordDecodeError);
    else expect(read).not.toThrow();
  });

  it('fills the labels in order and keeps the names the server sent when the dictionary has none, except legal aid', async () => {
    // PURPOSE is present but empty and LEGAL_AID_TYPE is absent; both give null for a lookup, yet
    // the bean treats the two names differently below.
    const { dict, asked } = fakeDictionary({
      FLOW_STATUS: { '3': '审批中' },
      PURPOSE: {},
      BUSINESS_TAG_TYPE: { T1: '加急件' },
      CERTIFICATE_LOCATION: { L1: '本地' },
      TRANSLATION_LANGUAGE_TYPE: { en: '英文' },
    });
    const info = NotaryFileBaseInfoBean.fromJson(answer);
    await info.getDictBeanData(dict);
    // The types are requested in one call before any single lookup. The last two are there because
    // this record has tags and a location; the next test shows them left out.
    expect(asked[0]).toBe('fetch FLOW_STATUS,BUSINESS_SOURCE,BUSINESS_TYPE,NOTARY_TYPE,TRANSLATION_LANGUAGE_TYPE,LEGAL_AID_TYPE,TRANSLATION_URGENT_LEVEL,PURPOSE,BUSINESS_TAG_TYPE,CERTIFICATE_LOCATION');
    // Values that are null are still asked for. The urgency is among them because 3.7 was read as
    // null.
    expect(asked.slice(1, 9)).toEqual([
      'FLOW_STATUS:3', 'BUSINESS_SOURCE:null', 'BUSINESS_TYPE:null', 'NOTARY_TYPE:null', 'TRANSLATION_LANGUAGE_TYPE:en', 'LEGAL_AID_TYPE:2',
      'TRANSLATION_URGENT_LEVEL:null', 'PURPOSE:1',
    ]);
    // The dictionary's word replaces the server's ("英语" becomes "英文"). Where the lookup finds
    // nothing, the urgency and purpose names keep the server's text, but the legal aid name is
    // cleared to null.
    expect([info.flowStatusLabel, info.businessSourceLabel, info.useLanguageName, info.legalAidName, info.urgentName, info.purposeName]).toEqual([
      '审批中', null, '英文', null, '加急', '服务端用途',
    ]);
    // A tag code the dictionary lacks gets an empty label, not null, unlike the unmatched status
    // labels.
    expect(info.businessTagList!.map((t) => t.tagTypeLabel)).toEqual(['加急件', '']);
    expect(info.certificateLocationLabel).toBe('本地');
    // Filling the labels twice must not ask for the tag list again, so the log still holds one
    // such entry after both runs.
    await info.getDictBeanData(dict);
    expect(asked.filter((a) => a === 'list BUSINESS_TAG_TYPE')).toHaveLength(1);
  });

  it('asks for neither tags nor location when the record has none', async () => {
    // The dictionary has no list function here, so the run completes only if the bean does without
    // it when the record has no tags or location.
    const { dict, asked } = fakeDictionary({}, false);
    const info = NotaryFileBaseInfoBean.fromJson({});
    await info.getDictBeanData(dict);
    expect(asked[0]).not.toMatch(/CERTIFICATE_LOCATION|BUSINESS_TAG_TYPE/);
    expect(info.certificateLocationLabel).toBeNull();
    expect(UsePlaceBean.fromJson({}).indexTag()).toBe('');
    expect(() => UsePlaceBean.fromJson({ isDouble: 'true' })).toThrow(/isDouble/);
  });
});

describe('case sides', () => {
  it('labels deliveries, evaluations and ratings by their tables', async () => {
    expect(['1500', '4000'].map((s) => ReceiveInfoBean.fromJson({ electronicsSendStatus: s }).sendStatusLabel)).toEqual(['已发送等待回执', null]);
    // Scores 3 and 4 share one label, and 0 has none.
    expect([3, 4, 0].map((score) => EvaluationInfoBean.fromJson({ score }).scoreLabel)).toEqual(['满意', '满意', null]);
    expect(QueryEvaluationListBean.fromJson({ evaluationLevel: '5' }).evaluationLevelLabel).toBe('非常满意');
    // Unlike the lenient records, this level must arrive as text: "5" is labelled above, the
    // number 5 throws.
    expect(() => QueryEvaluationListBean.fromJson({ evaluationLevel: 5 })).toThrow(/evaluationLevel/);
    const rating = QueryEvaluationListBean.fromJson({});
    const { dict, asked } = fakeDictionary({});
    await rating.getDictBeanData(dict);
    expect([asked, rating.certificationProcessLabel]).toEqual([['FLOW_STATUS:null'], null]);
    const copy = { gzsbh: 'G', notaritemId: 'i', createdDtmLoc: 'd', gzsx: 'x', fs: 2 };
    // Both classes must encode the same answer alike, so a key added to one encoder has to be
    // added to the other.
    expect(CopyListBean.fromJson(copy).toJson()).toEqual(RectifyListBean.fromJson(copy).toJson());
  });

  it('reads the non-notary log and the flow rows leniently', () => {
    const log = ProcessLogBean.fromNonNotaryJson({ linkName: '受理', logContent: null, operator: '王' });
    // With no log content, both flowLog and flowOpinion carry the link name.
    expect(log.toJson()).toEqual({ opinionUser: '王', flowResult: null, flowTime: null, flowLog: '受理', flowStatus: null, flowOpinion: '受理' });
    const row = FlowScheduleBean.fromJson({ isDeleted: '1', flowStatus: 3 });
    expect([row.isDeleted, row.voided, row.flowStatus, row.notaryName]).toEqual([1, true, '3', '']);
    // a flow-scheduling row is only read: it has no encoder
    expect(() => row.toJson()).toThrow();
    const cert = CertRecordBean.fromJson({ flowStatus: 4 });
    // The elements run left to right on one record, so their order matters. A miss is not kept,
    // which lets the third call find the label; a hit is kept, so the fourth call answers from it
    // although its list is empty.
    expect([cert.getFlowStatusCn([]), cert.flowStatusLabel, cert.getFlowStatusCn([DictV20Bean.of('4', '已出证')]), cert.getFlowStatusCn([])]).toEqual([
      null, null, '已出证', '已出证',
    ]);
  });
});

describe('documents', () => {
  it('writes the document list only when there is one and names rows', () => {
    // An absent list leaves the key out, while an empty list is written as an empty list, so the
    // two stay distinguishable to the receiver.
    expect('docList' in NotaryDocRecordBean.fromJson({}).toJson()).toBe(false);
    expect(NotaryDocRecordBean.fromJson({ docList: [] }).toJson().docList).toEqual([]);
    // An empty label counts as missing and falls through to the document name; with neither, the
    // name is the empty text.
    expect([DocList.fromJson({ lableName: '', docName: 'a.pdf' }).name, DocList.fromJson({}).name]).toEqual(['a.pdf', '']);
    expect(() => DocList.fromJson({ docType: '1' })).toThrow(/docType/);
  });

  it('puts the Korrin wording first and writes an entry as JSON text', () => {
    const group = DocGroupListBean.fromKorrinJson({ docTexts: [], gzsx: '公证词', gzsDocumentId: 'd0', isApplyTrans: 1, gzsbh: '(2024)京证字1号' });
    // The wording is added as the first entry even though docTexts is empty, giving one document.
    // The certificate number becomes the item name.
    expect([group.docList.length, group.docList[0].docName, group.docList[0].isYw, group.itemName]).toEqual([1, '公证词', 1, '(2024)京证字1号']);
    // isApplyTrans stands in only when isYw is absent; an explicit 0 is a value and is kept.
    expect([GroupDoc.fromMap({ isApplyTrans: 1 }).isYw, GroupDoc.fromMap({ isYw: 0, isApplyTrans: 1 }).isYw]).toEqual([1, 0]);
    // Here toJson returns a text, not an object. Unset fields are written as null, and
    // transDocumentName is dropped.
    expect(GroupDoc.fromMap({ docName: 'a', transDocumentName: 't' }).toJson()).toBe('{"docName":"a","doctype":null,"documentId":null,"isYw":null}');
    expect(DocGroupListBean.fromJson({ docList: [], itemName: 'i' }).docList).toEqual([]);
  });

  // Absent and null lists fail alike, whereas the test above shows that an empty list is accepted.
  // The const assertion keeps the decoder names literal, so they can index the class.
  it.each([
    ['fromJson', { itemName: 'i' }],
    ['fromJson', { docList: null, itemName: 'i' }],
    ['fromKorrinJson', { gzsx: '公证词' }],
    ['fromKorrinJson', { docTexts: null, gzsx: '公证词' }],
  ] as const)('a group read by %s without its document list fails: %j', (decoder, json) => {
    expect(() => DocGroupListBean[decoder](json)).toThrow(RecordDecodeError);
  });
});

describe('signing', () => {
  it('renames the signer keys for the non-notary body and keeps numbers as sent', () => {
    const tag = SignPositionHandleBean.fromJson({ notarFileId: 'f', personId: 'p', personName: '王', signX: 100, signY: 200.5, signPage: 2 });
    const body = tag.toNonNotaryJson();
    // The comparison covers order as well as names.
    expect(Object.keys(body)).toEqual([
      'docSignId', 'docId', 'isOfficeSeal', 'isAgent', 'signPage', 'custType', 'roleName', 'nonNotaryFileId', 'signPersonKey', 'signPersonValue',
      'docType', 'signY', 'signX', 'principalId',
    ]);
    // The fractional 200.5 must survive unrounded.
    expect([body.nonNotaryFileId, body.signPersonKey, body.signPersonValue, body.signX, body.signY]).toEqual(['f', 'p', '王', 100, 200.5]);
    expect(Object.keys(tag.toJson())).toContain('notarFileId');
  });

  // An offset of up to 841 is kept as it stands, the boundary included. Larger ones are reduced:
  // 1000 − 841 = 159, and 2000 − 2 × 841 = 318.
  it.each([
    [200.5, 2, 200.5],
    [841, 3, 841],
    [1000, 2, 159],
    [2000, 3, 318],
  ])('a tag at %d on page %d is drawn at %d', (signY, signPage, onPage) => {
    expect(SignPositionHandleBean.fromJson({ signY, signPage }).pageSignY).toBe(onPage);
  });

  it('reads signing parties and their certificates', () => {
    const party = PersonSignListBean.fromJson({ model: 2, agreement: 'https://a', reSign: true });
    // The number 2 becomes the text "2", and the address is read from agreement but written as
    // agreementUrl. reSign stays false although the answer says true.
    expect([party.model, party.agreementUrl, party.reSign, party.signed, party.outsideCa, party.toJson().agreementUrl]).toEqual(['2', 'https://a', false, false, true, 'https://a']);
    // only status 2 is signed ("已签"); 1, another value or none is waiting; a null model stays null
    expect([1, 0, 3, undefined].map((signStatus) => PersonSignListBean.fromJson({ signStatus }).signed)).toEqual([false, false, false, false]);
    expect(PersonSignListBean.fromJson({ signStatus: 2, model: null }).signed).toBe(true);
    expect([PersonSignListBean.fromJson({ model: null }).model, PersonSignListBean.fromJson({}).model]).toEqual([null, null]);
    const info = PersonSignCaInfoBean.fromJson({ personList: [{ personName: 'a' }], unitList: [{ personName: 'u' }], roleType: 4 });
    // With role type 4, signedFor yields the unit's entry rather than the person's. The unit list
    // is not among the five written keys.
    expect([Object.keys(info.toJson()), info.signedFor[0].personName]).toEqual([['signVideoId', 'personList', 'signVideoName', 'ztPersonSignId', 'roleType'], 'u']);
    expect(() => PersonSignCaInfoBean.fromJson({ signPerson: 'x' })).toThrow(/signPerson/);
  });
});

describe('remote tasks', () => {
  it('names the steps and collects the files of the document steps', () => {
    const task = NonContactDetailInfoBean.fromJson({
      processCodeList: [{ nodeType: '1,5' }, { nodeType: '10' }],
      docList: [
        { processStatus: 1, fileList: [{ fileName: 'a' }] },
        { processStatus: 2, fileList: [{ fileName: 'b' }, { fileName: 'c' }], signVideoList: [{ fileName: 'v' }] },
      ],
      evidList: [[{ id: 'e1' }, { id: 'e2' }], 'x', [{ id: 'e3' }]],
      identityStatus: 1,
    });
    // Nodes within one step are joined by "+", and steps by "，", so "1,5" followed by "10" gives
    // two parts.
    expect(task.processCodeListName).toBe('签署+视频接谈，支付');
    // Files are flattened in step order and each takes the status of its step, so b and c both
    // carry 2.
    expect(task.docFileList!.map((f) => [f.fileName, f.processStatus])).toEqual([['a', 1], ['b', 2], ['c', 2]]);
    // Identity, not equality: the flat list holds the same objects as the steps, so a change to a
    // file shows in both.
    expect(task.docFileList![0]).toBe(task.docList![0].fileList![0]);
    expect(task.docSignVideoList!.map((f) => f.fileName)).toEqual(['v']);
    // The element that is not a list is skipped, leaving two groups out of three elements.
    expect(task.evidList!.map((g) => g.length)).toEqual([2, 1]);
    expect([task.evidExpanded, task.movieExpanded]).toEqual([true, true]);
    const json = task.toJson();
    expect(['identityStatus' in json, 'movieList' in json, Object.keys((json.docList as object[])[0])]).toEqual([
      false, false, ['processStatus', 'processBatch', 'eventChooseType', 'chargeTotal', 'id', 'nodeType', 'fileList'],
    ]);
    // Lists that were not sent are left out of the body, while a plain field such as the name is
    // written.
    const bare = NonContactDetailInfoBean.fromJson({ personName: '李雷' }).toJson();
    expect(['docList' in bare, 'evidList' in bare, 'movieList' in bare, 'chargeList' in bare, 'processCodeList' in bare, bare.personName]).toEqual([false, false, false, false, false, '李雷']);
    // Empty input lists give empty results, and absent ones give null; callers can tell "none"
    // from "not sent".
    const empty = NonContactDetailInfoBean.fromJson({ processCodeList: [], docList: [] });
    expect([empty.processCodeListName, empty.docFileList, empty.docSignVideoList]).toEqual(['', [], []]);
    const none = NonContactDetailInfoBean.fromJson({});
    expect([none.processCodeListName, none.docFileList, none.docSignVideoList]).toEqual([null, null, null]);
    expect(() => NonContactDetailInfoBean.fromJson({ evidList: [[{ id: 1 }]] })).toThrow();
  });

  it('tests the configured nodes and keeps the pay flag in step', () => {
    const config = NonContactAddConfigInfoBean.fromJson({ payType: '1' });
    expect([config.nodeTypeList, config.isDocFileNode(), config.isVideoNode(), config.isEvidenceNode(), config.getDocFileNodeStatus()]).toEqual([[], false, false, false, '否']);
    // The flag follows the configured nodes, not the answer: payType was sent as "1" but is "0"
    // with no nodes. The status is asked for before the flag is read.
    expect([config.getPayNodeStatus(), config.payType]).toEqual(['否', '0']);
    // The last element is a number among texts, and isVideoNode still answers false with it in the
    // list.
    config.nodeTypeList = ['1', '10', '30', 5];
    expect([config.getPayNodeStatus(), config.payType, config.isVideoNode()]).toEqual(['是', '1', false]);
    config.applyFlow();
    expect([config.videoType, config.identityType]).toEqual(['', '1']);
  });

  it('copies a configuration per party through its own JSON', () => {
    const config = NonContactAddConfigInfoBean.forCreation();
    config.personNames = '张三';
    const party = NonContactPersonInfoBean.fromJson({ personId: 'p1', signedFileId: ['a', 'b', 'c'], certValid: 'true', selected: true });
    expect([party.signedFileId, party.certValid, party.selected, party.toJson().signedFileId]).toEqual([[], null, false, []]);
    // The copy takes its person and task number from the arguments and does not inherit
    // personNames, which was set on the source just before.
    const copy = config.copyFor(party, 'T-1');
    expect([copy.locationStatus, copy.signVideoStatus, copy.personId, copy.taskNo, copy.personNames, copy.toJson().personInfo]).toEqual([
      '1', '1', 'p1', 'T-1', null, party.toJson(),
    ]);
    // Decoding and encoding the copy again must change nothing, since configurations are copied
    // through their own JSON.
    expect(NonContactAddConfigInfoBean.fromJson(copy.toJson()).toJson()).toEqual(copy.toJson());
  });

  it('marks video steps by batch and collects the line users', () => {
    const batches = [CompleteInterviewListBean.fromJson({ processBatch: 'B1', personVideoNodeCodes: [{ nodeCode: 'n1' }, {}], selected: true })];
    // The selection is local state: a "selected" in the answer is ignored, so the batch must be
    // toggled before its nodes count as marked.
    expect(batches[0].selected).toBe(false);
    batches[0].toggle();
    // A node without a code contributes an empty text rather than being skipped.
    expect(CompleteInterviewListBean.markedNodeCodes(batches)).toEqual(['n1', '']);
    const group = ConnectVideoNatoryListBean.fromJson({ roleName: '公证员' });
    expect(group.toJson()).toEqual({ roleName: '公证员' });
    // A group without users adds nothing and does not fail.
    expect(ConnectVideoNatoryListBean.platformUserIds([ConnectVideoNatoryListBean.fromJson({ userList: [{ platformUserId: 'u1' }] }), group])).toEqual(['u1']);
  });
});

describe('templates', () => {
  it('finds a template by its name, its pinyin and its initials, case-sensitively', () => {
    const temp = TempList.fromJson({ tempName: '遗嘱公证书' });
    // The five queries hit the name, the full pinyin and the initials, then miss on upper case and
    // on an unrelated letter.
    expect(['嘱公', 'zhugong', 'yzgz', 'YZGZ', 'x'].map((t) => temp.contain(t))).toEqual([true, true, true, false, false]);
    expect([temp.pinyin, temp.pinyinFirst]).toEqual(['yizhugongzhengshu', 'yzgzs']);
    // the name itself is matched case-sensitively too
    const latin = TempList.fromJson({ tempName: 'ABC委托书' });
    expect(['ABC', 'abc', 'Abc委'].map((t) => latin.contain(t))).toEqual([true, false, false]);
    const nameless = TempList.fromJson({});
    expect([nameless.contain('a'), nameless.tempNamePinyin, nameless.pinyin]).toEqual([false, '', '']);
    // A group built in code writes its list key even when given no list; a decoded one without a
    // list omits it.
    expect('tempList' in DocOtherTempBean.group('公共模板', undefined).toJson()).toBe(true);
    expect('tempList' in DocOtherTempBean.fromJson({}).toJson()).toBe(false);
  });

  it('keeps the chosen persons of a name and of a variable', () => {
    const name = RecordDocNameBean.fromJson({ personList: [{ varName: '张三' }, { varName: '李四' }], recordName: '笔录' });
    // Choosing replaces the earlier selection and marks the persons by name; the chosen names then
    // appear in full-width brackets after the document name.
    name.choose(['李四']);
    expect([name.personList!.map((p) => p.selected), name.documentName('笔录')]).toEqual([[false, true], '笔录（李四）']);
    name.choose([]);
    expect(name.selectedNames).toBeNull();
    const variable = TempVaribleBean.fromJson({ varType: 2, personList: [{ personId: 'p1', personName: '甲', isChecked: 2 }] });
    expect([variable.shownValue, variable.personList![0].checked]).toEqual(['请选择', false]);
    // The ids become the stored value and the names the shown one; until then the prompt "请选择" is
    // shown.
    variable.choosePersons(variable.personList!);
    expect([variable.varValue, variable.shownValue, 'personList' in TempVaribleBean.fromJson({}).toJson()]).toEqual(['p1', '甲', false]);
  });
});

describe('investigation, invoices and the home menu', () => {
  // Finished covers 3, 7 and 6, but a reason goes with 3 and 7 alone. State 8 is supplementary
  // without being finished.
  it.each([
    ['2', false, false, false],
    ['8', false, false, true],
    ['3', true, true, false],
    ['7', true, true, false],
    ['6', false, true, false],
  ])('task state %s: reason %s, finished %s, supplementary %s', (investigationState, reason, finish, supply) => {
    const task = InvestigateBean.fromJson({ investigationState });
    expect([task.investReason, task.investFinish, task.investSupply]).toEqual([reason, finish, supply]);
  });

  it('reads tasks, evidence items and attachments', () => {
    const task = InvestigateBean.fromJson({ priority: '2', investType: '4' });
    task.fillLabels([], { investPriority: [DictV20Bean.of('2', '加急')], investType: [DictV20Bean.of('4', '债务核实')], investBusinessType: [] });
    // The state name is empty because the first list passed to fillLabels is empty, while the
    // other two labels are found.
    expect([task.priorityName, task.investTypeName, task.stateName, task.send]).toEqual(['加急', '债务核实', '', false]);
    const item = InvestigateEvidBean.fromJson({ evidenceNum: '2', bt: 1 });
    expect([item.enclosures, item.evidenceNum, item.lacksFiles, item.tileKey === new InvestigateEvidBean().tileKey]).toEqual([[], 2, false, false]);
    expect(() => InvestigateEvidBean.fromJson({ enclosures: ['x'] })).toThrow();
    // createTime takes precedence over createdDtmLoc; with neither, the time is the empty text.
    expect(['createdDtmLoc', 'both', 'none'].map((k) =>
      EvidEnclosuresBean.fromJson(k === 'both' ? { createTime: 'a', createdDtmLoc: 'b' } : k === 'none' ? {} : { createdDtmLoc: 'b' }).createTime,
    )).toEqual(['b', 'a', '']);
  });

  it('writes an invoice without its head and labels its status', async () => {
    const invoice = ChargeInvoiceDetailBean.fromMap({ invoiceMoney: 120, invoiceHead: '某公司', invoiceStatus: 1 });
    // The head is decoded but left out of the written map, while the amount stays a number.
    expect([Object.keys(invoice.toMap()).length, 'invoiceHead' in invoice.toMap(), invoice.toMap().invoiceMoney]).toEqual([25, false, 120]);
    expect(typeof invoice.toJson()).toBe('string');
    expect(() => ChargeInvoiceDetailBean.fromMap({ invoiceMoney: '1' })).toThrow(/invoiceMoney/);
    const { dict } = fakeDictionary({ INVOICE_STATUS: { '1': '已开票' } });
    await invoice.getDictBeanData(dict);
    expect(invoice.invoiceStatusLabel).toBe('已开票');
    const pay = PayQrBean.fromJson({ amount: 30 });
    expect([pay.amount, pay.qrcode]).toEqual(['30', '']);
  });

  it.each([
    ['a status the dictionary lacks', { invoiceStatus: 9 }, ['INVOICE_STATUS:9']],
    ['no status', {}, ['INVOICE_STATUS:null']],
  ])('an invoice with %s has no status label', async (_what, json, asked) => {
    const invoice = ChargeInvoiceDetailBean.fromMap(json);
    // an absent status is asked as "null", which the dictionary manager answers with nothing
    const { dict, asked: seen } = fakeDictionary({ INVOICE_STATUS: { '1': '已开票' } });
    await invoice.getDictBeanData(dict);
    expect([invoice.invoiceStatusLabel, seen]).toEqual([null, asked]);
  });

  // Each row holds a single key of the wrong type. Nothing is converted here, not even the text
  // "120" for an amount, and the error must name the offending key.
  it.each([
    [{ invoiceStatus: '1' }, /invoiceStatus/],
    [{ invoiceHead: 5 }, /invoiceHead/],
    [{ invoiceMoney: '120' }, /invoiceMoney/],
    [{ takeStatus: true }, /takeStatus/],
    [{ invoiceNo: 20240001 }, /invoiceNo/],
  ])('an invoice with %j fails the decode', (json, key) => {
    expect(() => ChargeInvoiceDetailBean.fromMap(json)).toThrow(key);
  });

  it('round-trips the menu through the response cache', () => {
    const menu = [
      HomeMenuBean.fromJson({
        name: '业务', sort: '2', meta: { title: '业务', num: 3 },
        children: [{ name: '受理', sort: 1, thirdPartyJumpLink: 'https://x.example', meta: { num: '120' } }],
      }),
      HomeMenuBean.fromJson({ name: '空组', sort: 1.5 }),
    ];
    // Going through JSON text strips the class instances, so fromCache has to rebuild them from
    // plain data as it would from a stored response.
    const cached = JSON.parse(JSON.stringify(HomeMenuBean.toCache(menu)));
    const back = HomeMenuBean.fromCache(cached);
    expect(back.map((g) => g.toJson())).toEqual(menu.map((g) => g.toJson()));
    // A badge count of 120 is shown as "99+". The third-party link is null after the cache, and a
    // group without children keeps null rather than an empty list.
    expect([back[0].sort, back[0].children![0].sort, back[0].children![0].meta!.numStr, back[0].children![0].thirdPartyJumpLink, back[1].children]).toEqual([
      2, 1, '99+', null, null,
    ]);
    expect(HomeMenuBean.fromCache({ records: [] })).toEqual([]);
  });
});

describe('upload entries and small checks', () => {
  it('shows a placeholder while files upload and one entry per returned id after', () => {
    const files = [{ name: 'a.jpg', path: '/p/a.jpg' }, { name: 'b.jpg', path: '/p/b.jpg' }];
    // Months count from zero, so 4 is May.
    const now = new Date(2024, 4, 6, 14, 7, 9);
    const placeholder = EvidEnclosuresBean.placeholder(files, now);
    // The placeholder joins the names in reverse order but keeps the paths in the order given. The
    // single path is filled for one file and left empty for several.
    expect([placeholder.enclosureName, placeholder.createTime, placeholder.localPath, placeholder.localPaths]).toEqual([
      'b.jpg、a.jpg', '2024年05月06日', '', ['/p/a.jpg', '/p/b.jpg'],
    ]);
    expect(EvidEnclosuresBean.placeholder(files.slice(0, 1), now).localPath).toBe('/p/a.jpg');
    // Ids and files are paired by position, so the ids must come back in upload order.
    expect(EvidEnclosuresBean.uploaded(['i1', 'i2'], files, now).map((e) => [e.enclosureId, e.enclosureName, e.createTime])).toEqual([
      ['i1', 'a.jpg', '2024-05-06 14:07:09'],
      ['i2', 'b.jpg', '2024-05-06 14:07:09'],
    ]);
    // A lone id given as text counts as one id: one entry results although two files were passed.
    expect(EvidEnclosuresBean.uploaded('i9', files, now).map((e) => e.enclosureId)).toEqual(['i9']);
  });
});
