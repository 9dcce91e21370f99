// An archive query order: a house-archive query or a comprehensive query (marriage, household
// register and will records). One record serves as list row, detail and editor state.
import { CertifyV2UrlPath } from '../page_version_20/certify_v2_url_path';
import { DictV20Bean } from '../page_version_20/bean/dict_v20_bean';
import { isJsonObject, JsonUtilsExtension, jsonGet } from '../utils/json_utils';
import { defineEnum, defineRecord, F, RecordDecodeError, type JsonMap, type JsonObject, type MemberOf } from '../utils/record';
import { jsonTypeName } from '../utils/record/errors';
import { signedInUser } from './bean_support';
import { MatrimonyTemplateFilesBean } from './matrimony/matrimony_check_base_info_bean';

/**
 * Members are looked up by code, and a number that belongs to none, such as 0, gives Unkown, so a
 * status is always set.
 */
export const ComprehensiveQueryStatus = defineEnum(
  'ComprehensiveQueryStatus',
  {
    ToSubmit: { code: 1, label: '待提交' },
    ToQuery: { code: 2, label: '待查档' },
    Queried: { code: 3, label: '已完成' },
    Rejected: { code: 4, label: '驳回' },
    Unkown: { code: -1, label: '未知类型' },
  },
  { unknown: 'Unkown' },
);
/**
 * Shares its name with the constant, so one import serves both as value and as type.
 */
export type ComprehensiveQueryStatus = MemberOf<typeof ComprehensiveQueryStatus>;

/** The kind of query, with its archive type. */
export const QueryBusinessType = defineEnum(
  'QueryBusinessType',
  {
    House: { archiveType: 1, label: '房屋查档' },
    Comprehensice: { archiveType: 2, label: '综合查询' },
    Unkown: { archiveType: -1, label: '未知类型' },
  },
  { unknown: 'Unkown', by: 'archiveType' },
);
export type QueryBusinessType = MemberOf<typeof QueryBusinessType>;

/** The actions on an order, with the handle type sent where the action goes to the server (6, 7 and 8 never do). */
export const QueryOperationType = defineEnum('QueryOperationType', {
  Submit: { handleType: 1, label: '提交' },
  Complete: { handleType: 2, label: '完成' },
  Reject: { handleType: 3, label: '驳回' },
  Delete: { handleType: 4, label: '删除' },
  Process: { handleType: 2, label: '办理' },
  Edit: { handleType: 6, label: '编辑' },
  Result: { handleType: 7, label: '上传结果' },
  Detail: { handleType: 8, label: '详情' },
}, { unknown: 'Detail', by: 'handleType' });
/**
 * Complete and Process both carry handle type 2, so the number alone does not tell which action
 * was meant.
 */
export type QueryOperationType = MemberOf<typeof QueryOperationType>;

/** One owner of the house named in a house-archive query. */
export class PropertyOwnerBean extends defineRecord(
  'PropertyOwnerBean',
  {
    propertyOwner: F.getString({ key: 'personName' }),
    papersNo: F.getString(),
    archivePersonId: F.drop(F.getString()),
  },
  { codecs: { toJson: [{ key: 'propertyOwner', from: 'propertyOwner' }, 'papersNo'] } },
) {}

/**
 * Kept apart from the fixed items because it joins the list only through
 * enableQuorraBirthCertificateItem. showMotherItem looks for the same code.
 */
const BIRTH_CERTIFICATE = { code: '4', label: '出生医学证明' };

/**
 * A function and not a shared array: selections are written onto the items and a fourth may be
 * pushed, so a list used by two orders would mix their choices.
 */
function fixedQueryItems(): DictV20Bean[] {
  return [DictV20Bean.of('1', '婚姻信息'), DictV20Bean.of('2', '户籍信息'), DictV20Bean.of('3', '遗嘱信息')];
}

/**
 * A text that starts as '' and that fromDetailJson assigns by hand. Starting from '' instead of
 * null lets later code split and search it without a check.
 */
const text = () => F.local('');

/**
 * Turns one entry of the detail's file list into a file record. It is strict about id and name
 * because the download address and extension are built from them; the error names the entry, for
 * example archiveResourceList[0].sourceId.
 */
function resourceFile(json: unknown, index: number, archiveType: number): MatrimonyTemplateFilesBean {
  if (!isJsonObject(json)) throw new RecordDecodeError('ComprehensiveQueryBean', `archiveResourceList[${index}]`, 'object', jsonTypeName(json));
  const map = json;
  const sourceId = jsonGet(map, 'sourceId');
  const sourceName = jsonGet(map, 'sourceName');
  if (typeof sourceId !== 'string') throw new RecordDecodeError('ComprehensiveQueryBean', `archiveResourceList[${index}].sourceId`, 'text', jsonTypeName(sourceId));
  if (typeof sourceName !== 'string') throw new RecordDecodeError('ComprehensiveQueryBean', `archiveResourceList[${index}].sourceName`, 'text', jsonTypeName(sourceName));
  // Only the last dot counts: 'a.b.pdf' gives 'pdf', and a name without a dot gives ''.
  const dot = sourceName.lastIndexOf('.');
  return new MatrimonyTemplateFilesBean({
    fileId: sourceId,
    fileName: sourceName,
    fileFormat: dot < 0 ? '' : sourceName.substring(dot + 1),
    fileUrl: CertifyV2UrlPath.queryDownloadById(archiveType, sourceId),
    id: '',
  });
}

/**
 * Filled in two ways: fromJson reads a list row and onRead then derives its status, while
 * fromDetailJson starts from a blank record and assigns field by field. The query kind stays
 * Unkown, with archive type -1, until fromDetailJson or the caller sets it. It has to be set
 * before a request body is built, since all three bodies take their archiveType from it.
 */
export class ComprehensiveQueryBean extends defineRecord('ComprehensiveQueryBean', {
  notaryNo: F.getString(),
  marriageArchiveId: F.getString(),
  selectedPerson: F.getString(),
  papersNo: F.getString(),
  applicationName: text(),
  applicationPapersNo: text(),
  motherName: text(),
  motherPapersNo: text(),
  queryItem: text(),
  queryItemName: text(),
  queryAsk: text(),
  houseArchiveId: F.getString(),
  businessNo: text(),
  applyNo: F.getString(),
  notaryItem: F.getString(),
  notaryItemCode: text(),
  archiveItem: F.getString(),
  /** "2": a house-only query. */
  archiveItemCode: text(),
  businessTypeCode: text(),
  businessType: text(),
  propertyNo: text(),
  houseAddress: text(),
  resultAsk: text(),
  resultAskName: text(),
  queryState: F.getString(),
  remark: text(),
  propertyOwner: F.getString(),
  applyDate: F.getString(),
  backReason: F.getString(),
  queryType: F.getString(),
  queryPerson: text(),
  applicantNo: text(),
  completePerson: text(),
  completeDate: text(),
  createdUserId: F.getString(),
  applyPersonId: F.drop(F.getString()),
  applyPersonName: F.drop(F.getString()),
  status: F.local<ComprehensiveQueryStatus>(ComprehensiveQueryStatus.Unkown),
  personReqList: F.local<PropertyOwnerBean[]>(() => [new PropertyOwnerBean()]),
  resultAskList: F.local<DictV20Bean[]>(() => []),
  certificateIdList: F.local<MatrimonyTemplateFilesBean[]>(() => []),
  queryItems: F.local<DictV20Bean[]>(fixedQueryItems),
  queryBusinessType: F.local<QueryBusinessType>(QueryBusinessType.Unkown),
}) {
  /** A list row: the status from "queryState" read as an integer. */
  override onRead(json: JsonObject | JsonMap): void {
    // Both 3 and '3' are read as 3; a missing or unreadable value ends as Unkown.
    this.status = ComprehensiveQueryStatus.findIndex(JsonUtilsExtension.getInt(json, 'queryState'));
  }

  /** The detail of one order of the given kind. */
  static fromDetailJson(json: JsonObject | JsonMap, kind: QueryBusinessType): ComprehensiveQueryBean {
    // Made with new, so onRead does not run for a detail and the status has to be assigned below.
    const q = new ComprehensiveQueryBean();
    q.queryBusinessType = kind;
    // A missing key reads as '', so the fields assigned through this helper are never null.
    const s = (key: string) => JsonUtilsExtension.getString(json, key);
    q.archiveItemCode = s('archiveItemCode');
    q.notaryItemCode = s('notaryItemCode');
    q.houseArchiveId = s('houseArchiveId');
    q.businessTypeCode = s('businessTypeCode');
    q.businessNo = s('businessNo');
    q.applyNo = s('applyNo');
    q.resultAsk = s('resultAsk');
    q.resultAskName = s('resultAskName');
    q.propertyNo = s('propertyNo');
    q.notaryItem = s('notaryItem');
    q.archiveItem = s('archiveItem');
    q.businessType = s('businessType');
    q.houseAddress = s('houseAddress');
    q.remark = s('remark');
    q.createdUserId = s('createdUserId');
    // Replaces the blank owner a new record starts with; a detail without owners ends with an
    // empty list.
    q.personReqList = JsonUtilsExtension.getList(json, 'propertyOwnerList', (e) => PropertyOwnerBean.fromJson(e));
    q.status = ComprehensiveQueryStatus.findIndex(JsonUtilsExtension.getInt(json, 'queryState'));
    const resources = jsonGet(json, 'archiveResourceList');
    // Missing or null means no files, but any other type stops the reading, so a malformed list is
    // not mistaken for an order without attachments.
    if (resources != null && !Array.isArray(resources)) throw new RecordDecodeError('ComprehensiveQueryBean', 'archiveResourceList', 'list', jsonTypeName(resources));
    q.certificateIdList = resources == null ? [] : resources.map((e, i) => resourceFile(e, i, kind.archiveType));
    q.marriageArchiveId = s('marriageArchiveId');
    q.notaryNo = s('notaryNo');
    q.selectedPerson = s('selectedPerson');
    // The detail and the save body name some values differently: selectedPersonPapersNo arrives
    // for papersNo, applicantName for applicationName and applicantNo for applicationPapersNo. The
    // keys can't simply be copied by name.
    q.papersNo = s('selectedPersonPapersNo');
    q.applicationName = s('applicantName');
    q.applicationPapersNo = s('applicantNo');
    q.motherName = s('motherName');
    q.motherPapersNo = s('motherPapersNo');
    q.queryItem = s('queryItem');
    q.queryItemName = s('queryItemName');
    q.queryAsk = s('queryAsk');
    q.queryPerson = s('queryPerson');
    q.applyDate = s('applyDate');
    q.applicantNo = s('applicantNo');
    q.completePerson = s('completePerson');
    q.completeDate = s('completeDate');

    // Codes and names belong together by position: '1,2' with '产权,抵押' gives 1 with 产权 and 2 with
    // 抵押. A code without a name gets '', and surplus names are dropped. An empty resultAsk still
    // yields one entry with an empty code.
    const askCodes = q.resultAsk.split(',');
    const askNames = q.resultAskName.split(',');
    q.resultAskList = askCodes.map((code, i) => DictV20Bean.of(code, askNames[i] ?? ''));
    // Has to follow the assignments of queryItem and queryItemName, which it reads; earlier it
    // would find both empty and select nothing.
    q.markQueryItems();
    return q;
  }

  /** Selects each query item named in "queryItemName" or listed by code in "queryItem". */
  markQueryItems(): void {
    // Split so that codes match whole; searching the raw text would let '14' select the items '1'
    // and '4'.
    const chosen = this.queryItem.split(',');
    for (const item of this.queryItems) {
      // The label may stand anywhere in queryItemName, and either match is enough. The flag is
      // assigned in both directions, so another call clears items that are no longer named,
      // including choices made by hand.
      item.selected =
        (item.displayValueCn != null && this.queryItemName.includes(item.displayValueCn)) || (item.codeValue != null && chosen.includes(item.codeValue));
    }
  }

  /** The order was created by the signed-in user. */
  get isMyself(): boolean {
    // The user is looked up on each access, so the answer follows a change of the signed-in user.
    return this.createdUserId === signedInUser().id;
  }

  get isOnlyHouse(): boolean {
    return this.archiveItemCode === '2';
  }

  /**
   * The house id wins if both are filled, and '' means that neither is set. The save bodies don't
   * use this getter; each tests only its own id.
   */
  get archiveId(): string {
    return this.houseArchiveId !== '' ? this.houseArchiveId : this.marriageArchiveId;
  }

  /** The birth-certificate item (code "4") is selected: the mother's fields are shown and sent. */
  showMotherItem(): boolean {
    // False as well while the item has not been added to the list.
    return this.queryItems.some((i) => i.codeValue === '4' && i.selected);
  }

  /** The will item is selected: the applicant fields are shown. */
  showApplyItem(): boolean {
    // Matches by label and not by code, so the text must stay identical to the one in
    // fixedQueryItems.
    return this.queryItems.some((i) => i.selected && i.displayValueCn === '遗嘱信息');
  }

  /** Offers the birth-certificate item once. */
  enableQuorraBirthCertificateItem(): void {
    // Testing the code first makes repeated calls harmless. The item goes to the end, so the
    // positions of the others don't move. An item added after markQueryItems has run is marked
    // from the stored texts only if that method runs again.
    if (!this.queryItems.some((i) => i.codeValue === BIRTH_CERTIFICATE.code)) {
      this.queryItems.push(DictV20Bean.of(BIRTH_CERTIFICATE.code, BIRTH_CERTIFICATE.label));
    }
  }

  /** The stored attachments' ids; a file without its id (a failed upload) is never sent. */
  private fileIds(): string[] {
    return this.certificateIdList.map((f) => f.fileId).filter((id) => id !== '');
  }

  /** The body of a house-query save. */
  toHouseQueryJson(): JsonObject {
    // Handle type '2' goes with an order that already has its house id, '1' with a new one.
    // resultAsk and resultAskName are rebuilt from resultAskList, so an edit must be made in the
    // list; a change to the two text fields is not sent.
    return {
      archiveType: this.queryBusinessType.archiveType,
      archiveHandleType: this.houseArchiveId !== '' ? '2' : '1',
      houseArchiveInfo: {
        houseArchiveId: this.houseArchiveId,
        notaryNo: this.notaryNo,
        applyNo: this.applyNo,
        notaryItemCode: this.notaryItemCode,
        notaryItem: this.notaryItem,
        archiveItem: this.archiveItem,
        archiveItemCode: this.archiveItemCode,
        businessType: this.businessType,
        businessTypeCode: this.businessTypeCode,
        propertyNo: this.propertyNo,
        houseAddress: this.houseAddress,
        resultAsk: this.resultAskList.map((e) => e.codeValue ?? '').join(','),
        resultAskName: this.resultAskList.map((e) => e.displayValueCn ?? '').join(','),
        queryState: this.queryState,
        remark: this.remark,
        certificateIdList: this.fileIds(),
        personReqList: this.personReqList.map((p) => p.toJson()),
      },
    };
  }

  /** The body of a comprehensive-query save. */
  toComprehensiveQueryJson(): JsonObject {
    // Built step by step because some keys must be absent, not empty: marriageArchiveId and
    // notaryItem without a value, and the mother's pair without its item. The other texts are sent
    // even when ''.
    const info: JsonObject = {};
    if (this.marriageArchiveId !== '') info.marriageArchiveId = this.marriageArchiveId;
    info.selectedPerson = this.selectedPerson;
    info.notaryNo = this.notaryNo;
    info.papersNo = this.papersNo;
    info.applicationName = this.applicationName;
    info.applicationPapersNo = this.applicationPapersNo;
    if (this.notaryItem !== '') info.notaryItem = this.notaryItem;
    // The selection decides, not the values: a mother's name still held in the record is not sent
    // once the item is deselected.
    if (this.showMotherItem()) {
      info.motherName = this.motherName;
      info.motherPapersNo = this.motherPapersNo;
    }
    info.queryAsk = this.queryAsk;
    // Labels are sent in list order, so items 2 and 3 give '户籍信息,遗嘱信息'; with nothing selected the
    // text is ''.
    info.queryItem = this.queryItems
      .filter((i) => i.selected)
      .map((i) => i.displayValueCn ?? '')
      .join(',');
    info.certificateIdList = this.fileIds();
    return {
      archiveType: this.queryBusinessType.archiveType,
      archiveHandleType: this.marriageArchiveId !== '' ? '2' : '1',
      comprehensionArchiveInfo: info,
    };
  }

  /** The body of a submit. */
  toSubmitJson(): JsonObject {
    // Chooses the id by query kind, unlike archiveId, which takes whichever is filled. Any kind
    // other than House uses the marriage id.
    const archiveType = this.queryBusinessType.archiveType;
    return { archiveType, archiveId: archiveType === 1 ? this.houseArchiveId : this.marriageArchiveId, handleType: 1 };
  }
}
