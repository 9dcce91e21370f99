// Base information of a case under acceptance, and its business tags.
import { JsonUtilsExtension, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { defineRecord, E, F, textForm } from '../../utils/record';
import { dictionaryV2, dictLabel, type DictionaryV2Lookup } from './dict_v20_bean';
import { NotaryFilePersonDTO20 } from './notary_file_person_dto20';

/**
 * A tag attached to a case. Its id is read from `businessTagId`, or from `tagId` when that is
 * absent or null, and written back as `tagId`, so output can be read in again. Missing texts
 * become empty, not null. `tagTypeLabel` is local and never part of the JSON.
 */
export class BusinessTag extends defineRecord(
  'BusinessTag',
  {
    businessTagId: F.getString({ alternate: ['tagId'] }),
    tagName: F.getString(),
    tagType: F.getString(),
    remark: F.drop(F.getString()),
    /** Label of "tagType", set by the case-file label filler. */
    tagTypeLabel: F.local(''),
  },
  {
    codecs: { toJson: [{ key: 'tagId', from: 'businessTagId' }, 'tagType', 'tagName'] },
  },
) {}

/**
 * Keys of the standard save body, in the order they are written. The Korrin body starts with the
 * same list, so an addition here changes both.
 */
const SAVE_KEYS = [
  'acceptDate', 'applyDate', 'notarFileId', 'notaryName', 'notaryId', 'undertakerName', 'undertakerId', 'notaryType',
  'purpose', 'usePlace', 'useLanguage', 'signE', 'connectNotary', 'zeroContact', 'newNonContact', 'fileNo',
  'newElectronicSignature', 'ztOrderNum', 'electronicNotarization', 'notarBankManagerId', 'notarBankManagerName',
  'notarFileType', 'archiveType', 'organiserList',
] as const;

/**
 * Base information as read from an answer, then labelled, edited and saved. `str`, `int` and
 * `bool` fields reject a wrong type, while the `get…` fields convert: a numeric `signNotaryId` 12
 * becomes '12'. `electronicNotarization` falls back to `ecert` when it is absent or null. The
 * fields at the end ending in `Label` stay local, but `legalAidName` and `purposeName` are real
 * JSON fields that the fillers overwrite, so `toJson()` after filling writes the dictionary's
 * text. A new field is written only if a codec lists it.
 */
export class EditBaseInfoBean extends defineRecord(
  'EditBaseInfoBean',
  {
    acceptDate: F.str(),
    businessPageFlowStatus: F.str(),
    chargeCompleted: F.int(),
    flowStatus: F.int(),
    gzsxs: F.str(),
    notarFileId: F.str(),
    notaryName: F.str(),
    createdUserName: F.drop(F.str()),
    createdDepartment: F.str(),
    notaryId: F.str(),
    notarNo: F.str(),
    notaryNum: F.str(),
    persons: F.str(),
    isConfidentiality: F.int(),
    urgent: F.int(),
    businessSource: F.int(),
    undertakerName: F.str(),
    undertakerId: F.str(),
    organiserUserName: F.str(),
    applyDate: F.str(),
    notaryType: F.int(),
    purpose: F.int(),
    purposeName: F.any(),
    usePlace: F.str(),
    useLanguage: F.str(),
    legalAid: F.int(),
    legalAidName: F.str(),
    notaryedPersonPhone: F.any(),
    loanBank: F.any(),
    loanInstitutions: F.any(),
    loanAmount: F.any(),
    makeNotarDate: F.any(),
    approvalNotarDate: F.any(),
    receiveDate: F.any(),
    chargeTime: F.str(),
    registerItemName: F.str(),
    notarFileTranslationStatus: F.str(),
    approvaler: F.any(),
    qualityCheckingName: F.any(),
    qualityCheckingDate: F.any(),
    businessType: F.int(),
    remark: F.str(),
    userDef2: F.str(),
    userDef1: F.str(),
    cardRemind: F.str(),
    signatureReminde: F.str(),
    archiveBoxNo: F.any(),
    archiveFileNo: F.any(),
    archiveDateTime: F.str(),
    isReceiveState: F.str(),
    electronicNotarization: F.bool({ alt: ['ecert'] }),
    serviceType: F.any(),
    newType: F.str(),
    freeType: F.str(),
    disasterType: F.str(),
    guardType: F.any(),
    isDeleted: F.bool(),
    yuanNotarFileId: F.str(),
    signE: F.bool(),
    connectNotary: F.bool(),
    zeroContact: F.bool(),
    newNonContact: F.bool(),
    fileNo: F.str(),
    acceptStatus: F.int(),
    newElectronicSignature: F.bool(),
    permissionLevel: F.int(),
    ztOrderNum: F.str(),
    acceptPlace: F.str(),
    certificateLocation: F.str(),
    notaryedPerson: F.str(),
    notaryedPersonId: F.str(),
    signNotaryId: F.getString({ init: null }),
    signNotaryName: F.getString({ init: null }),
    certdate: F.getString({ init: null }),
    deadline: F.getString({ init: null }),
    isSwrz: F.getBool({ init: null }),
    houseAuthority: F.getBool({ init: null }),
    organiserList: F.getNullableList(E.record(() => NotaryFilePersonDTO20)),
    businessTagList: F.getNullableList(E.record(() => BusinessTag)),
    display: F.getBool(),
    required: F.getBool(),
    notarBankManagerName: F.getString(),
    notarBankManagerId: F.getString(),
    notarFileType: F.getString({ init: null }),
    archiveType: F.getNullableString(),
    // labels filled by the label fillers or the tab page
    notaryTypeLabel: F.local<string | null>(null),
    useLanguageLabel: F.local<string | null>(null),
    acceptPlaceLabel: F.local<string | null>(null),
    certificateLocationLabel: F.local<string | null>(null),
    deadlineLabel: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: [
        'acceptDate', 'businessPageFlowStatus', 'chargeCompleted', 'flowStatus', 'gzsxs', 'notarFileId', 'notaryName',
        'notaryId', 'notarNo', 'notaryNum', 'persons', 'isConfidentiality', 'urgent', 'businessSource', 'undertakerName',
        'undertakerId', 'organiserUserName', 'applyDate', 'notaryType', 'purpose', 'purposeName', 'usePlace', 'useLanguage',
        'legalAid', 'legalAidName', 'notaryedPersonPhone', 'loanBank', 'loanInstitutions', 'loanAmount', 'makeNotarDate',
        'approvalNotarDate', 'receiveDate', 'chargeTime', 'registerItemName', 'notarFileTranslationStatus', 'approvaler',
        'qualityCheckingName', 'qualityCheckingDate', 'businessType', 'remark', 'userDef2', 'userDef1', 'cardRemind',
        'signatureReminde', 'archiveBoxNo', 'archiveFileNo', 'archiveDateTime', 'isReceiveState', 'electronicNotarization',
        'serviceType', 'newType', 'freeType', 'disasterType', 'guardType', 'isDeleted', 'yuanNotarFileId', 'signE',
        'connectNotary', 'zeroContact', 'newNonContact', 'fileNo', 'acceptStatus', 'newElectronicSignature',
        'permissionLevel', 'ztOrderNum', 'acceptPlace', 'notaryedPerson', 'notaryedPersonId', 'certificateLocation',
        'signNotaryId', 'signNotaryName', 'certdate', 'deadline', 'required', 'display', 'notarFileType',
      ],
      toJsonToSaveBean: SAVE_KEYS,
      toKorrinSaveBean: [
        ...SAVE_KEYS,
        'acceptPlace', 'certdate', 'deadline', 'houseAuthority', 'isSwrz', 'signNotaryId', 'signNotaryName',
        'notaryedPerson', 'notaryedPersonId', 'certificateLocation',
        { key: 'ecert', from: 'electronicNotarization' },
      ],
    },
  },
) {
  /** The organiser ("organiserUserId" and its name) joins the co-handlers, last. */
  override onRead(json: JsonObject | JsonMap): void {
    // Read straight from the JSON because the id has no field of its own; after this step it lives
    // only in the list entry. The declared fields are already decoded here, so the list can be
    // extended.
    const organiserId = JsonUtilsExtension.getNullableString(json, 'organiserUserId');
    // The id decides: a name alone adds nobody, and the list then stays as read, possibly null.
    if (organiserId === null) return;
    // An absent list was read as null, so it is created only when there is someone to put in it.
    this.organiserList ??= [];
    // Appended without comparing ids with those already listed. With listed persons 'a' and 'b'
    // and organiser id 7, the list becomes 'a', 'b', '7'. A missing name is kept as null. The save
    // bodies contain the list but not `organiserUserId`, so reading one back does not add the
    // organiser again.
    this.organiserList.push(
      new NotaryFilePersonDTO20({
        userId: organiserId,
        userName: JsonUtilsExtension.getNullableString(json, 'organiserUserName'),
      }),
    );
  }

  /**
   * Includes the organiser that `onRead` added, as the last entry of `organiserList`. A record
   * made without JSON has no list and writes null there.
   */
  toJsonToSaveBean(): JsonObject {
    return this.encode('toJsonToSaveBean');
  }

  /**
   * Extends the standard body with the fields of the Korrin edition. The electronic certificate
   * flag goes out twice, under its own name and as `ecert`, both from the same field, so they
   * cannot differ; an unset flag is null under both.
   */
  toKorrinSaveBean(): JsonObject {
    return this.encode('toKorrinSaveBean');
  }

  /**
   * Compares text forms, so the number 1 matches '1', while a null status becomes "null" and gives
   * false.
   */
  get flowStatusAccept(): boolean {
    return textForm(this.flowStatus) === '1';
  }

  /**
   * True for status 2 only, so it and `flowStatusAccept` cannot both hold; for null or another
   * status neither does.
   */
  get flowStatusSubmit(): boolean {
    return textForm(this.flowStatus) === '2';
  }

  /** Fills the labels of the standard pages, one lookup after another. */
  async getDictBeanData(dict: DictionaryV2Lookup = dictionaryV2()): Promise<void> {
    // Binds the manager once, so all lookups of this run ask the same one even if another is
    // registered meanwhile. `dictLabel` turns failures into null, so one bad lookup does not stop
    // those after it.
    const label = (type: string, code: unknown) => dictLabel(type, code, dict);
    // The answer is not kept; awaiting it holds the lookups in sequence, and the tests pin this
    // order.
    await label('FLOW_STATUS', this.flowStatus);
    await label('BUSINESS_SOURCE', this.businessSource);
    await label('BUSINESS_TYPE', this.businessType);
    // Assigned even when nothing is found, so a second run after a changed code cannot leave the
    // old label standing. Until the whole method has resolved, a reader may see some labels filled
    // and others not yet.
    this.notaryTypeLabel = await label('NOTARY_TYPE', this.notaryType);
    this.useLanguageLabel = await label('TRANSLATION_LANGUAGE_TYPE', this.useLanguage);
    // Replaces the name that came with the JSON. Code 0 is asked as '0' and is a normal code, not
    // a missing one.
    this.legalAidName = await label('LEGAL_AID_TYPE', this.legalAid);
    await label('TRANSLATION_URGENT_LEVEL', this.urgent);
    // Also overwrites a JSON field: with purpose 9 and no such entry, a name received earlier
    // becomes null.
    this.purposeName = await label('PURPOSE', this.purpose);
  }

  /** Fills the labels of the Korrin edition, one lookup after another. */
  async getKorrinDict(dict: DictionaryV2Lookup = dictionaryV2()): Promise<void> {
    // Same binding as in `getDictBeanData`. This run does not ask for the business source or legal
    // aid, so `legalAidName` keeps the value it was read with.
    const label = (type: string, code: unknown) => dictLabel(type, code, dict);
    await label('FLOW_STATUS', this.flowStatus);
    await label('BUSINESS_TYPE', this.businessType);
    this.notaryTypeLabel = await label('NOTARY_TYPE', this.notaryType);
    this.useLanguageLabel = await label('TRANSLATION_LANGUAGE_TYPE', this.useLanguage);
    await label('TRANSLATION_URGENT_LEVEL', this.urgent);
    // Shared with the standard filler, including the loss of the received name when the code is
    // unknown.
    this.purposeName = await label('PURPOSE', this.purpose);
    // The place, location and deadline labels are filled only by this method here; after
    // `getDictBeanData` alone they keep their previous value, null at the start.
    this.acceptPlaceLabel = await label('ACCEPT_PLACE', this.acceptPlace);
    this.certificateLocationLabel = await label('CERTIFICATE_LOCATION', this.certificateLocation);
    // `deadline` is held as text even if the JSON had a number, so 30 is asked as '30'. As the
    // last lookup, it completes the labels once the returned promise resolves.
    this.deadlineLabel = await label('DEAD_LINE', this.deadline);
  }
}
