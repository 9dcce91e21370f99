// The notarial matters of a case: the matter row with its classifiers, the node of the matter
// and business-type trees, and the certificate numbers of the number dialog.
import { JsonUtilsExtension, ownValue, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { defineRecord, E, F, type JsonValue } from '../../utils/record';
import { dictName, recordDictionary, type RecordDictionary } from './record_dictionary';

/**
 * Names are matched exactly, so a trailing space is enough to miss. The custody matter "遗嘱保管" is
 * not in this list because it carries its own section code.
 */
const WILL = ['处分财产的遗嘱', '遗嘱监护', '遗嘱信托', '处理事务的遗嘱', '遗嘱的变更和撤销', '遗赠扶养协议', '其他遗嘱'];
const MORTGAGE = ['挖掘机抵押登记', '起重机抵押登记', '矿山机械抵押登记', '其他抵押登记'];
/**
 * The full-width brackets and punctuation are part of the names and have to stay as they are, or
 * includes no longer finds the matter.
 */
const ENFORCE = [
  '借款合同', '借用合同', '无财产担保的租赁合同', '抵押贷款合同', '担保合同、保函', '赊欠货物的债权文书', '各种借据、欠单',
  '还款（物）协议、还款承诺', '已给付赡养费、抚养费、抚育费、学费、赔（补）偿金为内容的协议', '调解协议', '和解协议', '融资合同',
  '债务重组合同', '符合规定条件的其他债权文书',
];
const DEPOSIT = ['清偿性提存', '担保性提存', '资金监管'];
const CHARGE_COMPLETED: Record<string, string> = { '1': '未收费', '2': '部分收费', '3': '已收费' };

/**
 * An absent text reads as an empty string and an absent number as 0; only the fields built with
 * opt can hold null after decoding.
 */
const str = () => F.getString();
const int = () => F.getInt();
const opt = () => F.getNullableString();

/** The keys both decoders read, in order. */
const MATTER_KEYS = {
  notaritemId: str(),
  dzgzs: str(),
  fs: int(),
  gzs: str(),
  gzsbh: str(),
  gzsx: opt(),
  yw: str(),
  serviceType: str(),
  freeType: int(),
  newType: int(),
  disasterType: int(),
  guardType: int(),
  isCheckYN: int(),
  hashValueCheck: str(),
  checkDtmLoc: str(),
  personName: str(),
  registerFileId: str(),
  judicialAssistance: int(),
  registerItemName: opt(),
  yuanNotarFileId: opt(),
  fqht: opt(),
};

/**
 * One matter row, read by the default decoder or the non-notary one. Writing is narrower than
 * reading: registerItemName, fqht and the non-notary fields are left out of toJson, so a row that
 * is written and read back loses its "fqht" mark. The label fields start empty and are filled
 * later by onRead or getDictBeanData.
 */
export class MatterListBean extends defineRecord(
  'MatterListBean',
  {
    ...MATTER_KEYS,
    // read by the non-notary decoder only
    nonNotarialMatterId: F.local<string | null>(null),
    itemNo: F.local<string | null>(null),
    wsDocSignPath: F.local<string | null>(null),
    chargeCompleted: F.local<string | null>(null),
    receivePrice: F.local<string | null>(null),
    refundCharge: F.local<string | null>(null),
    hadCharge: F.local<string | null>(null),
    wsDoc: F.local<string | null>(null),
    serviceTypeStr: F.local<string | null>(''),
    freeTypeStr: F.local<string | null>(''),
    newTypeStr: F.local<string | null>(''),
    disasterTypeStr: F.local<string | null>(''),
    guardTypeStr: F.local<string | null>(''),
    chargeCompletedStr: F.local(''),
  },
  {
    codecs: {
      toJson: [
        'notaritemId', 'dzgzs', 'fs', 'gzs', 'gzsbh', 'gzsx', 'yw', 'serviceType', 'freeType', 'newType', 'disasterType',
        'guardType', 'isCheckYN', 'hashValueCheck', 'checkDtmLoc', 'personName', 'registerFileId', 'judicialAssistance',
        'yuanNotarFileId',
      ],
    },
    decoders: {
      // The same keys, the id and the name under their non-notary keys (in the same places),
      // the matter type right after the id and seven more at the end.
      fromNonNotaryJson: {
        ...{ notaritemId: F.getString({ key: 'nonNotaryItemId' }), nonNotarialMatterId: opt() },
        ...MATTER_KEYS,
        notaritemId: F.getString({ key: 'nonNotaryItemId' }),
        gzsx: F.getNullableString({ key: 'businessItem' }),
        itemNo: opt(),
        wsDocSignPath: opt(),
        chargeCompleted: opt(),
        receivePrice: opt(),
        refundCharge: opt(),
        hadCharge: opt(),
        wsDoc: opt(),
      },
    },
  },
) {
  /**
   * In the decoder's object a repeated key keeps its first position but takes its last value. That
   * is how notaritemId stays first and still reads "nonNotaryItemId" after MATTER_KEYS is spread
   * over it.
   */
  static fromNonNotaryJson(json: unknown): MatterListBean {
    return this.readWith('fromNonNotaryJson', json);
  }

  override onRead(_json: JsonObject | JsonMap, decoder: string): void {
    // Only the non-notary decoder reads a charge state, so other rows keep the empty label. "2"
    // gives "部分收费"; a code without entry, such as "4", gives an empty string.
    if (decoder === 'fromNonNotaryJson') this.chargeCompletedStr = ownValue(CHARGE_COMPLETED, this.chargeCompleted) ?? '';
  }

  private nameOf(name?: string | null): string | null {
    // Null and undefined fall back to the row's own name. An empty string counts as a given name
    // and then matches no list.
    return name ?? this.gzsx;
  }

  isWill(name?: string | null): boolean {
    const n = this.nameOf(name);
    return n !== null && WILL.includes(n);
  }

  isMortgage(name?: string | null): boolean {
    const n = this.nameOf(name);
    return n !== null && MORTGAGE.includes(n);
  }

  isCertificate(name?: string | null): boolean {
    return this.nameOf(name) === '执行证书';
  }

  /** An enforceable debt instrument: marked by "fqht" whatever the name, or named so. */
  isEnforceCertificate(name?: string | null): boolean {
    // The mark wins over a given name as well: with fqht "1" even the name "其他" answers true.
    if (this.fqht === '1') return true;
    const n = this.nameOf(name);
    return n !== null && ENFORCE.includes(n);
  }

  /** The matter needs the loan section. */
  loanRequired(): boolean {
    // Narrower than isEnforceCertificate: a guarantee contract is enforceable by name but needs no
    // loan section unless it is marked. No other name can be passed in.
    return this.fqht === '1' || this.gzsx === '借款合同' || this.gzsx === '抵押贷款合同';
  }

  /** The codes of the detail sections a matter of this name carries. */
  getGzsxTypes(name?: string | null): string[] {
    // Resolved once here. The helpers below resolve it again, which changes nothing, since a null
    // n means the row's own name is null too.
    const n = this.nameOf(name);
    const out: string[] = [];
    if (n === '遗嘱保管') out.push('yzbg');
    if (this.isWill(n)) out.push('yzba');
    if (this.isMortgage(n)) out.push('gzdy');
    // The order of the pushes is the order of the result, and codes are not made unique: an
    // execution certificate with fqht "1" gives zxzs, gzjd, gzfq, gzjd.
    if (this.isCertificate(n)) out.push('zxzs', 'gzjd');
    if (this.isEnforceCertificate(n)) out.push('gzfq', 'gzjd');
    if (n !== null && DEPOSIT.includes(n)) out.push('gztc');
    return out;
  }

  get getGzsxType(): string[] {
    return this.getGzsxTypes(this.gzsx);
  }

  /** Fills the five labels, one lookup after another; a code without entry gives null. */
  async getDictBeanData(dict: RecordDictionary = recordDictionary()): Promise<void> {
    // Each lookup is awaited before the next starts, so the dictionary is asked in this fixed
    // order. If one rejects, the labels after it keep their old values. An absent number is looked
    // up as 0, and a combined code such as "1,2" is passed on whole.
    this.serviceTypeStr = await dictName(dict, 'ITEM_SERVICE_TYPE', this.serviceType, null);
    this.freeTypeStr = await dictName(dict, 'FREE_TYPE', this.freeType, null);
    this.newTypeStr = await dictName(dict, 'NEW_TYPE', this.newType, null);
    this.disasterTypeStr = await dictName(dict, 'DISASTER_TYPE', this.disasterType, null);
    this.guardTypeStr = await dictName(dict, 'PRESERVATION_TYPE', this.guardType, null);
  }
}

export interface NotaryItemOptions {
  deadline?: string | null;
  informDocId?: string | null;
  isBaseNode?: string | null;
  isConfidentiality?: JsonValue;
  notarLevel?: string | null;
  parentTree?: string | null;
  pinyin?: string | null;
  pinyinFirst?: string | null;
  realCode?: string | null;
  realId?: string | null;
  tempTreeId?: string | null;
  treeCode?: string | null;
  treeTypeId?: string | null;
}

/**
 * Children are decoded by the default keys whichever decoder read the parent, so a child needs
 * "treeName" and "treeCode" even under a node that was read from "name" and "id".
 */
const children = () => F.getList(E.self());

/**
 * Text made only of spaces counts as blank, so id and code fall back for it as they do for an
 * empty string.
 */
const isBlank = (v: string | null | undefined) => v == null || v.trim() === '';

/** A node of a matter template tree (also the agency business-type tree). */
export class NotaryItemBean extends defineRecord(
  'NotaryItemBean',
  {
    treeName: str(),
    list: children(),
    deadline: str(),
    informDocId: str(),
    isBaseNode: str(),
    notarLevel: str(),
    parentTree: str(),
    realCode: str(),
    realId: str(),
    tempTreeId: str(),
    treeCode: str(),
    treeTypeId: str(),
    isConfidentiality: F.any(),
    pinyin: F.local<string | null>(null),
    pinyinFirst: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: [
        'deadline', 'informDocId', 'isBaseNode', 'notarLevel', 'parentTree', 'realCode', 'realId', 'tempTreeId', 'treeCode',
        'treeName', 'treeTypeId', 'pinyin', 'pinyinFirst', 'list',
      ],
    },
    decoders: {
      fromNonNotaryJson: {
        treeName: F.getString({ key: 'name' }),
        list: children(),
        deadline: str(),
        informDocId: str(),
        isBaseNode: str(),
        notarLevel: str(),
        realCode: str(),
        realId: str(),
        tempTreeId: str(),
        treeCode: F.getString({ key: 'id' }),
        treeTypeId: F.getString({ key: 'nonNotarialMatterWithTypeId' }),
        isConfidentiality: F.any(),
      },
      fromBusinessTypeJson: {
        treeName: F.getString({ key: 'name' }),
        list: children(),
        deadline: str(),
        informDocId: str(),
        isBaseNode: str(),
        notarLevel: str(),
        parentTree: F.getString({ key: 'pid' }),
        realCode: str(),
        realId: str(),
        tempTreeId: F.getString({ key: 'levelName' }),
        treeCode: F.getString({ key: 'id', reread: true }),
        treeTypeId: str(),
        isConfidentiality: F.any(),
      },
    },
  },
) {
  /** A node built by the pickers: a name and, optionally, the rest. */
  static node(treeName: string, options: NotaryItemOptions = {}): NotaryItemBean {
    // The empty list makes the new node a leaf, so hasList can read its length.
    return new NotaryItemBean({ treeName, list: [], ...(options as object) });
  }

  static fromNonNotaryJson(json: unknown): NotaryItemBean {
    return this.readWith('fromNonNotaryJson', json);
  }

  static fromBusinessTypeJson(json: unknown): NotaryItemBean {
    return this.readWith('fromBusinessTypeJson', json);
  }

  override onRead(json: JsonObject | JsonMap, decoder: string): void {
    // The non-notary decoder has no entry for parentTree, so it is set here. An empty parentId
    // makes the node its own parent: id "N1" with parentId "" gives parentTree "N1".
    if (decoder === 'fromNonNotaryJson') {
      const parent = JsonUtilsExtension.getString(json, 'parentId');
      this.parentTree = parent !== '' ? parent : JsonUtilsExtension.getString(json, 'id');
    }
  }

  get id(): string {
    // With treeTypeId "T" the id is "T"; when that is empty or spaces, tempTreeId takes its place.
    return isBlank(this.treeTypeId) ? this.tempTreeId : this.treeTypeId;
  }

  get code(): string {
    // Falls back separately from id, so the two can differ: a node with a tree code "N1", a blank
    // type id and tempTreeId "T1" has the id "T1" and the code "N1".
    return isBlank(this.treeCode) ? this.tempTreeId : this.treeCode;
  }

  hasList(): boolean {
    return this.list.length > 0;
  }
}

export class NotaryNumBean extends defineRecord('NotaryNumBean', {
  gzsbh: str(),
  gzsx: str(),
  year: str(),
  num: str(),
  codeNum: str(),
  notaritemId: str(),
  /** The dictionary value of the chosen prefix ("CODE_NUMBER"). */
  notaryTypeNum: F.local(''),
  /** The id of a chosen cancelled number. */
  codeId: F.local(''),
}) {}

/**
 * A cancelled number. Both fields are read as text, so a numeric sequencevalue of 12 in the JSON
 * becomes "12".
 */
export class DelNotaryNumBean extends defineRecord('DelNotaryNumBean', {
  delNotarNumberId: str(),
  sequencevalue: str(),
}) {}
