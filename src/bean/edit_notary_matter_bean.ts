// The template variables of one notarial matter being edited: its templates, plain variables,
// house groups, party groups and repeatable groups; which of them are shown; carrying the
// editing state over to a new reading; and the save body.
import { isJsonObject, type JsonMap, type JsonObject, type JsonValue } from '../utils/json_utils';
import { defineRecord, E, F } from '../utils/record';
import { deleteKey, getKey, setKey, type MutableJson } from './bean_support';
import { GroupVariable } from './group_variable';
import { HouseList, HouseVariable } from './house_variable';
import { TemplateVariableInfos } from './template_variable_infos';

/** A template attached to the matter. */
export class NotaryTemp extends defineRecord(
  'NotaryTemp',
  {
    id: F.str(),
    createdByUser: F.str(),
    createdDate: F.int(),
    createdAppId: F.any(),
    createdNotaryOfficeId: F.str(),
    updatedByUser: F.any(),
    updatedDate: F.any(),
    updatedAppId: F.any(),
    deleted: F.bool(),
    deletedByUser: F.any(),
    deletedDate: F.any(),
    logRecord: F.any(),
    recordVersion: F.int(),
    createdDeptId: F.str(),
    createdDeptName: F.str(),
    tempType: F.int(),
    notaryFileId: F.str(),
    notaryItemId: F.str(),
    tempId: F.str(),
    isGen: F.bool(),
    tempName: F.str(),
    type: F.int(),
  },
  {
    codecs: {
      toJson: [
        'id', 'createdByUser', 'createdDate', 'createdAppId', 'createdNotaryOfficeId', 'updatedByUser', 'updatedDate',
        'updatedAppId', 'deleted', 'deletedByUser', 'deletedDate', 'logRecord', 'recordVersion', 'createdDeptId',
        'createdDeptName', 'tempType', 'notaryFileId', 'notaryItemId', 'tempId', 'tempName', 'type', 'isGen',
      ],
    },
  },
) {}

/** The matter's templates ("事项模板") and other templates ("其他模板"). */
export class NotaryFileTemp extends defineRecord(
  'NotaryFileTemp',
  {
    wsTemp: F.list(E.record(() => NotaryTemp)),
    qtTemp: F.list(E.record(() => NotaryTemp)),
  },
  { codecs: { toJson: [{ key: 'wsTemp', when: 'present' }, { key: 'qtTemp', when: 'present' }] } },
) {}

/** The classification of a matter that the matter pages edit beside its variables. */
export class NotaryItemTypes extends defineRecord(
  'NotaryItemTypes',
  {
    freeType: F.int(),
    freeTypeLabel: F.local<string | null>(null),
    newType: F.int(),
    newTypeLabel: F.local<string | null>(null),
    disasterType: F.int(),
    disasterTypeLabel: F.local<string | null>(null),
    serviceObject: F.str(),
    serviceObjectLabel: F.local<string | null>(null),
    preservationContents: F.str(),
    preservationContentsLabel: F.local<string | null>(null),
    number: F.int(),
  },
  {
    codecs: {
      toJson: [
        'number',
        { key: 'freeType', when: 'present' },
        { key: 'newType', when: 'present' },
        { key: 'disasterType', when: 'present' },
        { key: 'serviceObject', when: 'present' },
        { key: 'preservationContents', when: 'present' },
      ],
    },
  },
) {}

/** The first element of a list that passes the test; nothing for an absent key or list. */
function _compareItem<T>(key: unknown, list: readonly T[] | null | undefined, test: (item: T) => boolean): T | undefined {
  if (key == null || list == null) return undefined;
  return list.find(test);
}

/** The first entry of a body list (a JSON list) whose "id" equals the id. */
function bodyEntryById(list: JsonValue | undefined, id: string | null): MutableJson | undefined {
  if (!Array.isArray(list) || id == null) return undefined;
  return list.find((e): e is MutableJson => isJsonObject(e) && getKey(e, 'id') === id);
}

/** Writes the saved value, answer and option ids of each variable into the body entry with its id. */
function writeVariables(variables: readonly TemplateVariableInfos[] | null, bodyList: JsonValue | undefined): void {
  for (const x of variables ?? []) {
    const entry = bodyEntryById(bodyList, x.id);
    if (!entry) continue;
    setKey(entry, 'value', x.getSaveValue());
    setKey(entry, 'answer', x.getSaveAnswer());
    setKey(entry, 'valueList', x.valueList);
  }
}

export class EditNotaryMatterBean extends defineRecord(
  'EditNotaryMatterBean',
  {
    notaryFileTemp: F.record(() => NotaryFileTemp),
    variables: F.list(E.record(() => TemplateVariableInfos)),
    houseVariables: F.list(E.record(() => HouseVariable)),
    groupVariables: F.list(E.record(() => GroupVariable)),
    otherGroupVariables: F.list(E.record(() => GroupVariable)),
  },
  {
    codecs: {
      toJson: [
        { key: 'notaryFileTemp', when: 'present' },
        { key: 'houseVariables', when: 'nonEmpty' },
        { key: 'groupVariables', when: 'nonEmpty' },
        { key: 'variables', when: 'nonEmpty' },
        { key: 'otherGroupVariables', when: 'nonEmpty' },
      ],
    },
  },
) {
  /**
   * The decoded answer this record was read from, as its reader kept it: the save writes the edited
   * values into it (`getSaveVariable`), so what the page does not edit goes back as it came.
   */
  saveSource: JsonObject | null = null;

  /** Runs the display rule for every house group and group once the plain variables are read. */
  override onRead(_json: JsonObject | JsonMap): void {
    for (const h of this.houseVariables ?? []) this.updateDisplay(this.variables, h.defaultDisplay, h.id, h.templateVariableInfos);
    for (const g of [...(this.groupVariables ?? []), ...(this.otherGroupVariables ?? [])]) {
      g.displayFlag = this.updateDisplay(this.variables, g.defaultDisplay, g.id, g.templateVariableInfos);
    }
  }

  /**
   * The display rule of one group: shown unless hidden by default ("0"); a hidden group is
   * shown when a link of a plain variable names it and one of its variables. Each link that
   * names the group decides the display of the group's variables that are not shown yet.
   */
  updateDisplay(
    variables: readonly TemplateVariableInfos[] | null,
    defaultDisplay: string | null,
    groupId: string | null,
    own: readonly TemplateVariableInfos[] | null,
  ): boolean {
    if (defaultDisplay !== '0') return true;
    let shown = false;
    for (const plain of variables ?? []) {
      for (const link of plain.parentIds ?? []) {
        if (link.variableId !== groupId) continue;
        for (const v of own ?? []) {
          const equal = link.optionId === v.id;
          if (!v.showOptionId()) v.displayFlag = equal;
          if (equal) shown = true;
        }
      }
    }
    return shown;
  }

  /** Takes over the values, answers and input states of the reading held before (absent: nothing). */
  updateMatterBean(old: EditNotaryMatterBean | null | undefined): void {
    if (old == null) return;
    for (const h of this.houseVariables ?? []) this._updateHouseVar(h, old);
    for (const g of this.groupVariables ?? []) this._updateVariable(g, old.groupVariables);
    for (const x of this.variables ?? []) this._updateVariableInfo(x, old.variables);
    for (const g of this.otherGroupVariables ?? []) this._updateVariable(g, old.otherGroupVariables);
  }

  private _updateVariableInfo(x: TemplateVariableInfos, oldList: readonly TemplateVariableInfos[] | null): void {
    const match = _compareItem(x.notaryVariableId, oldList, (o) => o.notaryVariableId === x.notaryVariableId);
    if (!(match instanceof TemplateVariableInfos)) return;
    x.answer = match.answer;
    x.value = match.value;
    x.inputController = match.inputController;
    x.inputFocus = match.inputFocus;
    match.inputController = null;
    match.inputFocus = null;
  }

  private _updateHouseVar(h: HouseVariable, old: EditNotaryMatterBean): void {
    const match = _compareItem(h.id, old.houseVariables, (o) => o.id === h.id);
    if (!match) return;
    for (const x of h.templateVariableInfos ?? []) this._updateVariableInfo(x, match.templateVariableInfos);
    const houses: HouseList[] = (h.houseList ??= []);
    for (const oldHouse of match.houseList ?? []) {
      if (oldHouse.id == null) {
        houses.push(oldHouse);
        continue;
      }
      const house = _compareItem(oldHouse.id, houses, (n) => n.id === oldHouse.id);
      if (!house) continue;
      house.houseNoController = oldHouse.houseNoController;
      house.houseLocalAddrController = oldHouse.houseLocalAddrController;
      house.houseRegisterController = oldHouse.houseRegisterController;
      oldHouse.houseNoController = null;
      oldHouse.houseLocalAddrController = null;
      oldHouse.houseRegisterController = null;
    }
  }

  private _updateVariable(n: GroupVariable, oldGroups: readonly GroupVariable[] | null): void {
    const match = _compareItem(n.notaryVariableId, oldGroups, (o) => o.notaryVariableId === n.notaryVariableId);
    if (!match) return;
    for (const x of n.templateVariableInfos ?? []) this._updateVariableInfo(x, match.templateVariableInfos);
    for (const row of n.childVariables ?? []) {
      for (const x of row) {
        const oldRow = _compareItem(
          x.notaryVariableId,
          match.childVariables,
          (r) => r.find((v) => v.notaryVariableId === x.notaryVariableId)?.id === x.id,
        );
        if (oldRow) this._updateVariableInfo(x, oldRow);
      }
    }
  }

  /**
   * The body of the save request: the given decoded object of the same answer with the edited
   * values written into it (changed in place and returned), or without one this record's JSON.
   * "notaryFileTemp" is removed in both cases.
   */
  getSaveVariable(given?: JsonObject | null): JsonObject {
    const body: JsonObject = given ?? this.toJson();
    deleteKey(body, 'notaryFileTemp');
    if (given == null) return body;

    writeVariables(this.variables, getKey(body, 'variables'));

    for (const h of this.houseVariables ?? []) {
      const list = getKey(body, 'houseVariables');
      if (!Array.isArray(list)) continue;
      for (const e of list) {
        // the entries come from the answer, where every house group has an id; the walk ends at one without
        if (!isJsonObject(e)) break;
        const id = getKey(e, 'id');
        if (id == null) break;
        if (id !== h.id) continue;
        const entry = e;
        setKey(entry, 'value', h.value);
        setKey(entry, 'valueList', h.valueList);
        // the group's own variables and its houses are edited on the page too: keep them
        writeVariables(h.templateVariableInfos, getKey(entry, 'templateVariableInfos'));
        if (h.houseList != null) setKey(entry, 'houseList', h.houseList.map((house) => house.toSaveJson()));
        break;
      }
    }

    for (const p of this.groupVariables ?? []) {
      const entry = bodyEntryById(getKey(body, 'groupVariables'), p.id);
      if (!entry) continue;
      setKey(entry, 'value', p.value);
      setKey(entry, 'valueList', p.valueList);
    }

    for (const r of this.otherGroupVariables ?? []) {
      const entry = bodyEntryById(getKey(body, 'otherGroupVariables'), r.id);
      if (!entry || r.childVariables == null) continue;
      for (const row of r.childVariables) {
        for (const x of row) {
          if (x.inputController != null) x.answer = x.inputController.text;
          x.value = x.getSaveValue();
        }
      }
      setKey(entry, 'childVariables', r.childVariables);
    }
    return body;
  }
}
