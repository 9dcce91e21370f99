// House variables of a real-estate matter: a group of template variables with a list of houses.
import { defineRecord, E, F, type JsonObject } from '../utils/record';
import { customField, type TextInputState } from './bean_support';
import { ParentIds, TemplateVariableInfos, textList } from './template_variable_infos';

/** A house field written as held, or while absent as the text typed into its input. */
const heldOrTyped = (held: unknown, input: TextInputState | null) => (held != null ? held : (input?.text ?? null));

const HOUSE_ORDER = [
  'id', 'createdByUser', 'createdDate', 'createdAppId', 'createdNotaryOfficeId', 'updatedByUser', 'updatedDate',
  'updatedAppId', 'deleted', 'deletedByUser', 'deletedDate', 'logRecord', 'recordVersion', 'createdDeptId',
  'createdDeptName', 'acceptType', 'coOwner', 'entrustType', 'secured', 'houseAddr', 'houseArea', 'houseCity',
] as const;
const HOUSE_TAIL = [
  'houseNoNum', 'houseNoPre', 'houseOwner', 'houseProvince',
] as const;
const HOUSE_END = [
  'houseShare', 'houseSize', 'otherOwner', 'owerSize', 'securedInfo', 'serviceLife', 'updateDeptId', 'updatedNotaryOfficeId',
  'notaryItemId', 'notaryFileId', 'houseVerificationId', 'orderNumber', 'matterVarRequireType', 'ascriptionModelNames',
  'evidenceDetailsId',
] as const;

/** One house of a house group. */
export class HouseList extends defineRecord(
  'HouseList',
  {
    id: F.str(), createdByUser: F.str(), createdDate: F.int(), createdAppId: F.any(), createdNotaryOfficeId: F.str(),
    updatedByUser: F.any(), updatedDate: F.any(), updatedAppId: F.any(), deleted: F.bool(), deletedByUser: F.any(),
    deletedDate: F.any(), logRecord: F.any(), recordVersion: F.int(), createdDeptId: F.str(), createdDeptName: F.str(),
    acceptType: F.any(), coOwner: F.bool(), entrustType: F.any(), secured: F.bool(), houseAddr: F.any(),
    houseArea: F.any(), houseCity: F.any(), houseLocalAddr: F.any(), houseNo: F.any(), houseNoNum: F.any(),
    houseNoPre: F.any(), houseOwner: F.any(), houseProvince: F.any(), houseRegister: F.any(), houseShare: F.any(),
    houseSize: F.any(), otherOwner: F.any(), owerSize: F.any(), securedInfo: F.any(), serviceLife: F.any(),
    updateDeptId: F.any(), updatedNotaryOfficeId: F.any(), notaryItemId: F.str(), notaryFileId: F.str(),
    houseVerificationId: F.any(), orderNumber: F.int(),
    // the editor's inputs for the three fields it shows
    houseNoController: F.local<TextInputState | null>(null),
    houseLocalAddrController: F.local<TextInputState | null>(null),
    houseRegisterController: F.local<TextInputState | null>(null),
    ascriptionModelNames: F.str(),
    matterVarRequireType: F.str(),
    evidenceDetailsId: F.any(),
  },
  {
    codecs: {
      toJson: [
        ...HOUSE_ORDER,
        { key: 'houseLocalAddr', value: (r) => heldOrTyped(r.houseLocalAddr, r.houseLocalAddrController) },
        { key: 'houseNo', value: (r) => heldOrTyped(r.houseNo, r.houseNoController) },
        ...HOUSE_TAIL,
        { key: 'houseRegister', value: (r) => heldOrTyped(r.houseRegister, r.houseRegisterController) },
        ...HOUSE_END,
      ],
      // the save body: what the editor's inputs hold now, else the held fields
      toSaveJson: [
        ...HOUSE_ORDER,
        { key: 'houseLocalAddr', value: (r) => r.houseLocalAddrController?.text ?? r.houseLocalAddr },
        { key: 'houseNo', value: (r) => r.houseNoController?.text ?? r.houseNo },
        ...HOUSE_TAIL,
        { key: 'houseRegister', value: (r) => r.houseRegisterController?.text ?? r.houseRegister },
        ...HOUSE_END,
      ],
    },
  },
) {
  /** The house as it goes into the save body: the texts of the editor's inputs where it has them. */
  toSaveJson(): JsonObject {
    return this.encode('toSaveJson');
  }
}

/** A house group: its variables and its houses. */
export class HouseVariable extends defineRecord(
  'HouseVariable',
  {
    groupType: F.str(),
    code: F.str(),
    houseList: F.list(E.record(() => HouseList)),
    parentIds: F.list(E.record(() => ParentIds)),
    sort: F.int(),
    type: F.str(),
    templateVariableInfos: F.list(E.record(() => TemplateVariableInfos)),
    variableType: F.int(),
    // only the text elements are kept; an empty list when absent
    valueList: customField<string[]>('textList', (v, at) => textList(v, at) ?? [], () => []),
    name: F.str(),
    defaultDisplay: F.str(),
    notaryVariableId: F.str(),
    id: F.str(),
    templateModelId: F.str(),
    groupClassify: F.str(),
    value: F.str(),
  },
  {
    codecs: {
      toJson: [
        'groupType', 'code',
        { key: 'houseList', when: 'present' },
        { key: 'parentIds', when: 'present' },
        'sort', 'type',
        { key: 'templateVariableInfos', when: 'present' },
        'variableType', 'valueList', 'name', 'defaultDisplay', 'notaryVariableId', 'id', 'templateModelId',
        'groupClassify', 'value',
      ],
    },
  },
) {}
