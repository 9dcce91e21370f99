// Variable groups of a notarial matter: groups whose value is a choice of case parties, and
// groups of repeatable rows of variables; with the parties offered for the choice.
import { defineRecord, E, F } from '../utils/record';
import { StringUtils } from '../utils/string_utils';
import { customField, decodeFail } from './bean_support';
import { ParentIds, TemplateVariableInfos, textList, withUsedByPrefix } from './template_variable_infos';

/** A party offered for a group's choice, every key read leniently. */
export class Persons extends defineRecord('Persons', {
  id: F.getString(), createdByUser: F.getString(), createdDate: F.getInt(), createdAppId: F.getString(),
  createdNotaryOfficeId: F.getString(), updatedByUser: F.getString(), updatedDate: F.getInt(), updatedAppId: F.getString(),
  deleted: F.getBool(), deletedByUser: F.getString(), deletedDate: F.getString(), logRecord: F.getString(),
  recordVersion: F.getInt(), createdDeptId: F.getString(), createdDeptName: F.getString(), certificateName: F.getInt(),
  chargeCertificateName: F.getString(), chargeSex: F.getString(), corporationCertificateName: F.getString(),
  customerType: F.getInt(), daughterNum: F.getString(), maritalStatus: F.getString(), personType: F.getString(),
  readCard: F.getString(), sex: F.getInt(), sonNum: F.getString(), stillAlive: F.getBool(), address: F.getString(),
  cardValiaddate: F.getString(), certificateNo: F.getString(), chargeCertificateNo: F.getString(), chargeName: F.getString(),
  cnName: F.getString(), companyCnName: F.getString(), companyEnName: F.getString(), contactAddress: F.getString(),
  contactNumber: F.getString(), corporationAddress: F.getString(), corporationCertificateNo: F.getString(),
  corporationPost: F.getString(), bank: F.getString(), bankAccount: F.getString(), email: F.getString(),
  enName: F.getString(), formerName: F.getString(), imagePath: F.getString(), legalPersonName: F.getString(),
  nation: F.getString(), nationality: F.getString(), notaryFileId: F.getString(), signBranch: F.getString(),
  unitAddress: F.getString(), updateDeptId: F.getString(), updatedNotaryOfficeId: F.getString(), birthday: F.getInt(),
  chargeBirthday: F.getString(), deathDay: F.getString(), notaryItemId: F.getString(), relation: F.getString(),
  otherRelation: F.getString(), personId: F.getString(), verificationType: F.getString(), photoId: F.getString(),
  frontPath: F.getString(), backPath: F.getString(), identityVerificationInfoId: F.getString(), notCheck: F.getBool(),
  remark: F.getString(), sortNum: F.getString(), deathDayYearFormat: F.getString(), variables: F.getString(),
  agentType: F.getString(), birthAddr: F.getString(), personRemark: F.getString(), copyClipboard: F.getString(),
  workUnit: F.getString(), corporationContactNumber: F.getString(), personDocPath: F.getString(), businessType: F.getInt(),
  applyPerson: F.getInt(), originalId: F.getString(),}) {
  /** The name shown: the person's name for a natural person, else the unit's name. */
  displayName(): string {
    return this.customerType === 1 ? this.cnName : this.companyCnName;
  }
}

/** "ascriptionModelNames": a text or absent; a non-blank text gains the prefix "用于" once. */
const usedByText = customField<string | null>(
  'text',
  (v, at) => {
    if (v == null) return null;
    if (typeof v !== 'string') return decodeFail(at, 'text', v);
    return StringUtils.isNotEmpty(v) ? withUsedByPrefix(v) : v;
  },
  () => null,
);

export class GroupVariable extends defineRecord(
  'GroupVariable',
  {
    groupType: F.getString(),
    code: F.getString(),
    parentIds: F.list(E.record(() => ParentIds), { nonList: 'null' }),
    sort: F.getInt(),
    type: F.getString(),
    templateVariableInfos: F.list(E.record(() => TemplateVariableInfos)),
    variableType: F.getInt(),
    persons: F.list(E.record(() => Persons)),
    sourceTemplateModelId: F.getString(),
    // only the text elements are kept; an empty list when absent
    valueList: customField<string[]>('textList', (v, at) => textList(v, at) ?? [], () => []),
    name: F.getString(),
    defaultDisplay: F.getString(),
    notaryVariableId: F.getString(),
    id: F.getString(),
    templateModelId: F.getString(),
    groupClassify: F.getString(),
    value: F.getString({ init: null }),
    childVariables: F.list(E.list(E.record(() => TemplateVariableInfos)), { nonList: 'null' }),
    matterVarRequireType: F.getString(),
    ascriptionModelNames: usedByText,
    ascriptionModelIds: F.getString(),
    /** Whether the editor shows the group; set once by the matter record as it reads the group. */
    displayFlag: F.local<boolean | null>(null),
  },
  {
    codecs: {
      toJson: [
        'groupType', 'code',
        { key: 'parentIds', when: 'present' },
        'sort', 'type',
        { key: 'templateVariableInfos', when: 'present' },
        'variableType',
        { key: 'persons', when: 'present' },
        'sourceTemplateModelId', 'valueList', 'name', 'defaultDisplay', 'notaryVariableId', 'id', 'templateModelId',
        'groupClassify', 'value',
        { key: 'childVariables', when: 'present' },
        'matterVarRequireType', 'ascriptionModelNames', 'ascriptionModelIds',
      ],
    },
  },
) {
  /** The names of the chosen persons, in the order of the persons. */
  getValueList(): string {
    if (this.valueList.length === 0 || this.persons == null || this.persons.length === 0) return '';
    return this.persons
      .filter((p) => this.valueList.includes(p.id))
      .map((p) => p.displayName())
      .join(',');
  }

  /** Stores a new choice of persons (absent: no choice). */
  setValueList(chosen: readonly { id?: string | null }[] | null | undefined): void {
    this.valueList.length = 0;
    const ids = chosen == null ? null : chosen.map((p) => p.id ?? '');
    this.value = ids == null ? null : ids.join(',');
    if (ids != null) this.valueList.push(...ids);
  }
}

