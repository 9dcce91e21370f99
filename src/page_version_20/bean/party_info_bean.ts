// The read-only detail of one party, and the result of a real-person verification or face check.
import { defineRecord, E, F, textForm } from '../../utils/record';
import { StringUtils } from '../../utils/string_utils';
import { dictName, recordDictionary, type RecordDictionary } from './record_dictionary';

const str = () => F.getString();
const int = () => F.getInt();

export class PartyInfoBean extends defineRecord('PartyInfoBean', {
  formerName: str(),
  enXm: str(),
  xb: F.getBool(),
  xm: str(),
  nation: str(),
  nationality: str(),
  papersType: int(),
  papersNo: str(),
  lxdh: str(),
  birthdate: str(),
  email: str(),
  unitAddr: str(),
  addr: str(),
  cardValiddate: str(),
  contactAddr: str(),
  weChatId: str(),
  remark: str(),
  estimateRank: str(),
  signOffice: str(),
  corporationName: str(),
  corporationPaperType: F.getNullableInt(),
  legaPersonPapers: F.getNullableInt(),
  corporationPapersNo: F.getNullableString(),
  legaPersonPapersNo: F.getNullableString(),
  corporationDuties: str(),
  corporationAddress: str(),
  chargerName: str(),
  chargerPapersType: int(),
  chargerPapersNo: str(),
  agentName: str(),
  agentPapersType: int(),
  agentPapersNo: str(),
  custType: F.getBool(),
  companyEnName: str(),
  personType: str(),
  memberNo: str(),
  birthAddr: str(),
  isPrincipalPapers: F.getBool(),
  showNotaryRecordDetail: F.bool(),
  imageList: F.list(E.textForm),
}, {
  codecs: {
    // written with the pictures between the agent and the party kind
    toJson: [
      'formerName', 'enXm', 'xb', 'xm', 'nation', 'nationality', 'papersType', 'papersNo', 'lxdh', 'birthdate', 'email',
      'unitAddr', 'addr', 'cardValiddate', 'contactAddr', 'weChatId', 'remark', 'estimateRank', 'signOffice', 'corporationName',
      'corporationPaperType', 'legaPersonPapers', 'corporationPapersNo', 'legaPersonPapersNo', 'corporationDuties',
      'corporationAddress', 'chargerName', 'chargerPapersType', 'chargerPapersNo', 'agentName', 'agentPapersType',
      'agentPapersNo', 'imageList', 'custType', 'companyEnName', 'personType', 'memberNo', 'birthAddr', 'isPrincipalPapers',
      'showNotaryRecordDetail',
    ],
  },
}) {
  /** The papers kind of the code in "PAPERS_TYPE", or null. */
  async getPaperName(code: unknown, dict: RecordDictionary = recordDictionary()): Promise<string | null> {
    if (code == null) return null;
    return dictName(dict, 'PAPERS_TYPE', textForm(code), null);
  }

  /** The rating as a number of stars; an empty value counts as 0. */
  get rank(): number {
    return StringUtils.parseDouble(this.estimateRank);
  }
}

/** The kind of card a verification tool reads, appended to the report's name. */
function cardKind(tool: number): string {
  switch (tool) {
    case 16:
    case 27:
      return '银行卡号';
    case 31:
      return '护照';
    case 32:
      return '港澳通行证';
    case 33:
      return '台湾通行证';
    case 42:
      return '';
    default:
      return '身份证';
  }
}

export class RealVerifyResultBean extends defineRecord('RealVerifyResultBean', {
  address: str(),
  authority: str(),
  businessCode: str(),
  compareImagePath: str(),
  idCardNo: str(),
  imagePath: str(),
  name: str(),
  nation: str(),
  notarFileId: str(),
  notarfilePersonId: str(),
  validDate: str(),
  authNo: str(),
  simValue: str(),
  verificationTime: str(),
  authResult: str(),
  authState: str(),
  orderNo: str(),
  reportFileId: str(),
  notaryOfficeId: str(),
  notarfilePersonPicId: str(),
  /** The id of the saved recognition record. */
  id: F.local(''),
  /** The business code of the verification tool used, as text. */
  businessVerifyName: F.local(''),
}) {
  /** The report's title: the name and the kind of card the tool reads. */
  get fileName(): string {
    return `${this.name ?? ''}${cardKind(StringUtils.parseInt(this.businessVerifyName))}`;
  }
}
