// Base information of a case as the detail and approval pages show it; the place of use and
// the preset partner of the base-information form.
import { defineRecord, E, F } from '../../utils/record';
import type { DictV20Bean } from './dict_v20_bean';
import { BusinessTag } from './edit_base_info_bean';
import { dictEntries, dictName, labelInList, recordDictionary, type RecordDictionary } from './record_dictionary';

const s = () => F.getNullableString();
const i = () => F.getNullableInt();

const WRITTEN = [
  'acceptDate', 'businessPageFlowStatus', 'chargeCompleted', 'flowStatus', 'gzsxs', 'notarFileId', 'notaryName', 'notaryNo',
  'notaryNum', 'persons', 'isConfidentiality', 'urgent', 'businessSource', 'undertakerName', 'organiserUserName', 'applyDate',
  'notaryType', 'purpose', 'usePlace', 'useLanguage', 'legalAid', 'legalAidName', 'notaryedPersonPhone', 'loanBank',
  'loanInstitutions', 'loanAmount', 'makeNotarDate', 'approvalNotarDate', 'receiveDate', 'chargeTime', 'registerItemName',
  'notarFileTranslationStatus', 'approvaler', 'qualityCheckingName', 'qualityCheckingDate', 'businessType', 'remark',
  'archiveBoxNo', 'archiveFileNo', 'archiveDateTime', 'isReceiveState', 'electronicNotarization', 'serviceType', 'newType',
  'freeType', 'disasterType', 'guardType', 'isDeleted', 'yuanNotarFileId', 'isShutdown',
] as const;

export class NotaryFileBaseInfoBean extends defineRecord(
  'NotaryFileBaseInfoBean',
  {
    acceptDate: s(),
    businessPageFlowStatus: s(),
    chargeCompleted: i(),
    flowStatus: i(),
    gzsxs: s(),
    notarFileId: s(),
    notaryName: s(),
    notaryNo: F.getNullableString({ alternate: ['notarNo'] }),
    notaryNum: s(),
    persons: s(),
    isConfidentiality: i(),
    urgent: i(),
    urgentName: s(),
    businessSource: i(),
    undertakerName: s(),
    organiserUserName: s(),
    applyDate: s(),
    notaryType: i(),
    purpose: i(),
    purposeName: s(),
    useLanguageName: s(),
    usePlace: s(),
    useLanguage: F.getNullableString({ alternate: ['useLanguageCode'] }),
    legalAid: i(),
    legalAidName: s(),
    notaryedPersonPhone: s(),
    loanBank: s(),
    loanInstitutions: s(),
    loanAmount: s(),
    makeNotarDate: s(),
    approvalNotarDate: s(),
    receiveDate: s(),
    chargeTime: s(),
    registerItemName: s(),
    notarFileTranslationStatus: s(),
    approvaler: s(),
    qualityCheckingName: s(),
    qualityCheckingDate: s(),
    businessType: i(),
    remark: s(),
    archiveBoxNo: s(),
    archiveFileNo: F.getNullableString({ alternate: ['fileNo'] }),
    archiveDateTime: s(),
    isReceiveState: s(),
    electronicNotarization: s(),
    serviceType: s(),
    newType: s(),
    freeType: s(),
    disasterType: s(),
    guardType: s(),
    isDeleted: i(),
    yuanNotarFileId: s(),
    permissionLevel: s(),
    waterMarkedPaper: F.getBool({ init: null }),
    acceptPlace: s(),
    authority: F.getInt(),
    fileContent: F.getString(),
    nowTime: s(),
    signNotaryName: F.getString({ init: null }),
    acceptPlaceName: F.getString({ init: null }),
    certDate: F.getString({ init: null }),
    deadLineName: F.getString({ init: null }),
    transCompanyName: F.getString({ init: null }),
    invoiceHead: F.getString({ init: null }),
    memberNo: F.getString({ init: null }),
    cardRemind: F.getString({ init: null }),
    signatureReminde: F.getString({ init: null }),
    certificateLocationName: F.getString({ init: null }),
    makePaperRemark: F.getString({ init: null }),
    transRemark: F.getString({ init: null }),
    notaryedPerson: F.getString({ init: null }),
    isSwrz: F.getBool({ init: null }),
    ecert: F.getBool({ init: null }),
    houseAuthority: F.getBool({ init: null }),
    zeroContact: F.getBool({ init: null }),
    translateStatus: F.getBool({ init: null }),
    isShutdown: i(),
    fileNo: F.getNullableString({ reread: true }),
    projectTeamApprovalStatus: F.getString(),
    certificateLocation: s(),
    businessTagList: F.getNullableList(E.record(() => BusinessTag)),
    flowStatusLabel: F.local<string | null>(null),
    businessSourceLabel: F.local<string | null>(null),
    businessTypeLabel: F.local<string | null>(null),
    notaryTypeLabel: F.local<string | null>(null),
    certificateLocationLabel: F.local<string | null>(null),
  },
  { codecs: { toJson: WRITTEN } },
) {
  // BUSINESS_TAG_TYPE entries, loaded once per record.
  private tagTypes: DictV20Bean[] | null = null;

  /** The project team may approve the case. */
  get canProjectApproved(): boolean {
    return this.projectTeamApprovalStatus === '1';
  }

  /**
   * Fills the labels, one lookup after another. A code the dictionary lacks keeps the name the
   * server sent ("useLanguageName", "urgentName", "purposeName"); a legal-aid code it lacks has no label.
   */
  async getDictBeanData(dict: RecordDictionary = recordDictionary()): Promise<void> {
    const hasTags = (this.businessTagList?.length ?? 0) > 0;
    const hasLocation = typeof this.certificateLocation === 'string' && this.certificateLocation !== '';
    const types = ['FLOW_STATUS', 'BUSINESS_SOURCE', 'BUSINESS_TYPE', 'NOTARY_TYPE', 'TRANSLATION_LANGUAGE_TYPE', 'LEGAL_AID_TYPE', 'TRANSLATION_URGENT_LEVEL', 'PURPOSE'];
    if (hasTags) types.push('BUSINESS_TAG_TYPE');
    if (hasLocation) types.push('CERTIFICATE_LOCATION');
    await dict.getMultiDicByKeys?.(types);

    this.flowStatusLabel = await dictName(dict, 'FLOW_STATUS', this.flowStatus, null);
    this.businessSourceLabel = await dictName(dict, 'BUSINESS_SOURCE', this.businessSource, null);
    this.businessTypeLabel = await dictName(dict, 'BUSINESS_TYPE', this.businessType, null);
    this.notaryTypeLabel = await dictName(dict, 'NOTARY_TYPE', this.notaryType, null);
    this.useLanguageName = await dictName(dict, 'TRANSLATION_LANGUAGE_TYPE', this.useLanguage, this.useLanguageName);
    this.legalAidName = await dictName(dict, 'LEGAL_AID_TYPE', this.legalAid, null);
    this.urgentName = await dictName(dict, 'TRANSLATION_URGENT_LEVEL', this.urgent, this.urgentName);
    this.purposeName = await dictName(dict, 'PURPOSE', this.purpose, this.purposeName);

    if (hasTags) {
      if (dict.getDictList) {
        this.tagTypes ??= await dictEntries(dict, 'BUSINESS_TAG_TYPE');
        for (const tag of this.businessTagList!) tag.tagTypeLabel = labelInList(tag.tagType, this.tagTypes) ?? '';
      } else {
        for (const tag of this.businessTagList!) tag.tagTypeLabel = (await dictName(dict, 'BUSINESS_TAG_TYPE', tag.tagType, '')) ?? '';
      }
    }
    if (hasLocation) {
      this.certificateLocationLabel = await dictName(dict, 'CERTIFICATE_LOCATION', this.certificateLocation, null);
    }
  }
}

export class UsePlaceBean extends defineRecord('UsePlaceBean', {
  cityCode: F.str(),
  cityNameCn: F.str(),
  cityNameEn: F.str(),
  cityId: F.str(),
  status: F.bool(),
  isDouble: F.bool(),
  checked: F.bool(),
  tagIndex: F.str(),
  /** Whether the alphabetical list shows this entry's letter. */
  showIndexTag: F.local(false),
}) {
  /** The entry's letter in the alphabetical index. */
  indexTag(): string {
    return this.tagIndex ?? '';
  }
}

export class IndividuationConfigBean extends defineRecord('IndividuationConfigBean', {
  sysIndividuationConfigId: F.str(),
  referenceType: F.int(),
  userId: F.str(),
  referenceId: F.str(),
  referenceName: F.str(),
}) {}
