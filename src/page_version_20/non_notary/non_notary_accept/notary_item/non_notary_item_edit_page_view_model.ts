// "业务事项": one business matter of a non-notary case: its paper copies, the parties chosen for its
// template variables (the param map) and its related persons; "确定" saves, "删除" deletes.
import { action, makeObservable, observable } from 'mobx';
import { unfocus } from '../../../../design/tq_tab';
import { HttpClient } from '../../../../http/http_client';
import { eventBus, MatterAddOrReduce, MatterUpdate, NotifyNotaryData, type EventBus } from '../../../../utils/event_bus_utils';
import type { JsonObject } from '../../../../utils/json_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { PageViewModel } from '../../../../utils/view_model';
import { ViewState } from '../../../../widget/loading_state_widget';
import type { MatterListBean } from '../../../bean/matter_list_bean';
import { NotaryItemEditBean, PersonVo, type PersonVoItem } from '../../../bean/notary_item_edit_bean';
import type { ReadValue } from '../../../../http/answer_data';
import { isRecord } from '../../../../utils/json_readers';

const NN = '/notaryappv2/api/nonNotarialAccept/';
export const DETAIL_PATH = NN + 'itemDetail';
export const RELATION_PATH = '/notaryappv2/api/notaryItem/queryItemRelationPerson';
export const PARTIES_PATH = '/notaryappv2/api/nonNotaryPersonInfo/findPersonList';
export const UPDATE_PATH = NN + 'updateItem';
export const DELETE_PATH = NN + 'delNotaryItem';

export interface NonNotaryItemEditPageProps {
  nonNotaryFileId: string;
  /**
   * The row the page was opened from. Its notaritemId identifies the matter in the requests, and
   * its fs is what save compares the count with.
   */
  bean: MatterListBean;
}

export interface Party {
  notarfilePersonId: string;
  memberName: string;
}

/**
 * The model's way to the server, the dialogs and the page stack, so that tests can replace them.
 * Undefined from post means the call gave no value; undefined from a picker means nothing was
 * chosen, which differs from an empty list of choices.
 */
export interface ItemEditIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject): Promise<ReadValue<T> | undefined>;
  pickOne<T>(list: readonly T[], label: (item: T) => string): Promise<T | undefined>;
  pickMany<T>(list: readonly T[], label: (item: T) => string, selected: (item: T) => boolean): Promise<T[] | undefined>;
  confirm(text: string): Promise<boolean>;
  toast(text: string): void;
  close(result: boolean): void;
}

/**
 * The page supplies close and isPad. isPad is a function because it is read when a dialog opens,
 * not when this object is made. The dialogs are imported when first needed.
 */
export const defaultItemEditIo = (close: (result: boolean) => void, isPad: () => boolean): ItemEditIo => ({
  post: (path, read, params) => HttpClient.postBody(path, read, { params }),
  async pickOne(list, label) {
    const { SelectListDialogPad } = await import('../../../../dialog/select_list_dialog_pad');
    const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: label, isPad: false });
    // Compared with undefined and not tested for truth, since index 0 is the first row.
    return index === undefined ? undefined : list[index];
  },
  async pickMany(list, label, selected) {
    const { SelectMultiDialogPad } = await import('../../../../dialog/select_list_dialog_pad');
    // Items are matched by identity, so two persons with the same name remain separate choices.
    return SelectMultiDialogPad.show((value: (typeof list)[number], item) => value === item, list, label, list.filter(selected), (chosen) => chosen, { isPad: isPad() });
  },
  async confirm(text) {
    const { CustomDialog } = await import('../../../../dialog/custom_dialog');
    // Stays false unless onConfirm runs, so closing the dialog in another way counts as a refusal.
    let yes = false;
    await CustomDialog.show({ content: text, onConfirm: () => (yes = true) });
    return yes;
  },
  toast: (text) => ToastUtil.showToast(text),
  close,
});

/**
 * Ids may arrive as numbers: 7 becomes "7", while null and undefined become an empty text rather
 * than "null" or "undefined".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The parties of an answer's "list" (none when it is not one). */
export function partiesOf(data: unknown): Party[] {
  // The truth test comes first because typeof null is also "object".
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) return [];
  // Entries that are no objects are dropped before their fields are read; a missing id or name
  // becomes an empty text.
  return list.filter((p): p is Record<string, unknown> => !!p && typeof p === 'object').map((p) => ({ notarfilePersonId: text(p.notarfilePersonId), memberName: text(p.memberName) }));
}

/** The param map of a detail, in its order: each variable's ids as texts (a value that is no list gives none). */
export function parseParamMap(paramMap: unknown): Map<string, string[]> | null {
  // Null rather than an empty map, so that getData can tell "no map given" from "a map without
  // variables" and keep what it has in the first case.
  if (!isRecord(paramMap)) return null;
  const map = new Map<string, string[]>();
  // For example { 申请人: ["P1", 7], 代理人: "x" } gives 申请人 → ["P1", "7"] and 代理人 → []. The variable is
  // kept even without ids, as the form draws a row for each key.
  for (const [name, value] of Object.entries(paramMap)) map.set(name, Array.isArray(value) ? value.map(text) : []);
  return map;
}

/** The names a variable shows: its ids' parties in order, ids without a party skipped. */
export function resolveNames(ids: readonly string[], parties: readonly Party[]): string {
  // With P1 刘洋 and P2 代理人1, the ids P1, gone, P2 give "刘洋、代理人1"; if no id has a party the result
  // is an empty text.
  return ids
    .map((id) => parties.find((p) => p.notarfilePersonId === id))
    .filter((p): p is Party => p !== undefined)
    .map((p) => p.memberName)
    .join('、');
}

/** The party type a variable's candidates are asked with; none for any other variable. */
export function personTypeOf(variable: string): string | null {
  if (variable === '申请人') return '2';
  if (variable === '代理人') return '3';
  return null;
}

/**
 * Holds the form between loading and saving. getData fills the count, the param map and the
 * parties; taps change the count and the map; save sends both back. Methods that go on after a
 * request write their results inside an action, and those that load, save or delete first check
 * that the page is still there.
 */
export class NonNotaryItemEditViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  /**
   * Tells loadClients whether there is a form to show; without it, parties arriving after a failed
   * first detail would replace the error by an empty form.
   */
  detailLoaded = false;
  count = 0;
  /**
   * Not observable, as nothing drawn depends on it; it goes into the request for related persons.
   */
  tempTreeId: string | null = null;
  groups: PersonVo[] = [];
  parties: Party[] = [];
  /**
   * The ids that save sends. paramNames holds the shown text for the same variables and is never
   * sent, so a change to one must be matched in the other.
   */
  paramMap = new Map<string, string[]>();
  paramNames = new Map<string, string>();
  /**
   * True while a save is under way.
   */
  private busy = false;

  constructor(
    readonly args: NonNotaryItemEditPageProps,
    private readonly io: ItemEditIo,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    // The shallow maps react to set, but the id lists inside them are plain: replace a list, do
    // not push to it. The ref fields react to assignment alone.
    makeObservable(this, {
      viewState: observable,
      detailLoaded: observable,
      count: observable,
      groups: observable.ref,
      parties: observable.ref,
      paramMap: observable.shallow,
      paramNames: observable.shallow,
      addOrReduce: action,
    });
  }

  private get caseId(): string {
    return this.args.nonNotaryFileId;
  }

  /**
   * An empty text stands for a missing id; remove refuses to work with it.
   */
  private get itemId(): string {
    return this.args.bean.notaritemId ?? '';
  }

  /** The detail, then (whatever it gave) the parties; a failed detail offers no form. */
  async getData(): Promise<void> {
    // The detail is the matter record of a non-notary case; its parameter map is read beside it.
    const detail = await this.io.post(
      DETAIL_PATH,
      (d) => {
        // An answer that is no record is read as an empty one, so the lookup of paramMap below
        // cannot fail on null.
        const json = isRecord(d) ? d : {};
        return { item: NotaryItemEditBean.fromNotaryMap(json), paramMap: parseParamMap(json.paramMap) };
      },
      { nonNotaryFileId: this.caseId, nonNotaryItemId: this.itemId },
    );
    if (this.disposed) return;
    if (detail) {
      // Null when the answer held no usable map; the maps then keep their present content.
      const map = detail.paramMap;
      // One action for all fields, so the form is not drawn with the new count beside the old
      // variables.
      action(() => {
        this.count = detail.item.fs ?? 0;
        this.tempTreeId = detail.item.tempTreeId;
        if (map) {
          this.paramMap = map;
          // Every variable starts with an empty name, because the parties that give the names come
          // later; loadClients fills in those with ids.
          this.paramNames = new Map([...map.keys()].map((k) => [k, '']));
        }
        this.detailLoaded = true;
        this.viewState = ViewState.done;
      })();
      // Not awaited, so slow related persons delay neither the parties nor the end of a refresh.
      // It must come after the action above, which sets the tempTreeId it reads.
      void this.checkRelatedPerson();
    } else action(() => (this.viewState = ViewState.error))();
    await this.loadClients();
  }

  private async checkRelatedPerson(): Promise<void> {
    // Without a template tree there is nothing to ask for, and the form has no related persons
    // section.
    if (!this.tempTreeId) return;
    const groups = await this.io.post(RELATION_PATH, (d) => (Array.isArray(d) ? d.map((g) => PersonVo.fromJson(g)) : null), { nonNotaryFileId: this.caseId, notarItemId: this.itemId, tempTreeId: this.tempTreeId });
    if (groups && !this.disposed) action(() => (this.groups = groups))();
  }

  private async loadClients(): Promise<void> {
    const parties = await this.io.post(PARTIES_PATH, partiesOf, { nonNotaryFileId: this.caseId, rows: 1000, page: 1 });
    if (this.disposed) return;
    action(() => {
      if (!parties) {
        // A failed request is an error only when no parties are held from before; otherwise the
        // earlier ones stay in use and the view is left alone.
        if (this.parties.length === 0) this.viewState = ViewState.error;
        return;
      }
      this.parties = parties;
      // Replaces the done set by getData when the case has no parties, which takes away the form
      // and its "确定" button.
      if (this.detailLoaded) this.viewState = parties.length > 0 ? ViewState.done : ViewState.empty;
      // Variables without ids are passed over and keep the empty name they have.
      for (const [name, ids] of this.paramMap) if (ids.length > 0) this.paramNames.set(name, resolveNames(ids, parties));
    })();
  }

  addOrReduce(add: boolean): void {
    // Worked out before it is stored, so a refused step changes nothing: 1 less 1 is 0 and brings
    // the toast. A detail without copies starts at 0, from where one step up gives 1.
    const next = this.count + (add ? 1 : -1);
    if (next < 1) {
      this.io.toast('业务事项最小份数1');
      return;
    }
    this.count = next;
  }

  /** The candidates of a variable: applicants or agents asked anew, else the case's parties. */
  async candidates(variable: string): Promise<Party[]> {
    const personType = personTypeOf(variable);
    if (personType === null) return this.parties;
    // A failed request counts as no candidates, so the caller shows the same toast for both.
    return (await this.io.post(PARTIES_PATH, partiesOf, { nonNotaryFileId: this.caseId, rows: 1000, page: 1, personType })) ?? [];
  }

  async onParamMapItemPress(variable: string): Promise<void> {
    unfocus();
    const list = await this.candidates(variable);
    if (list.length === 0) {
      this.io.toast('暂无可选当事人');
      return;
    }
    const chosen = await this.io.pickOne(list, (p) => p.memberName);
    // Undefined when the picker was left without a choice; the variable then keeps its party.
    if (!chosen || this.disposed) return;
    action(() => {
      // The choice replaces the whole list: a variable that came with two ids has one after a tap.
      // Map and name change in the same action, so the row shows what will be saved.
      this.paramMap.set(variable, [chosen.notarfilePersonId]);
      this.paramNames.set(variable, chosen.memberName);
    })();
  }

  async onRelatedPress(group: PersonVo): Promise<void> {
    const persons = group.personList as PersonVoItem[];
    // The marks on the persons themselves are the starting selection, so the dialog opens with the
    // previous choice.
    const chosen = await this.io.pickMany(persons, (p) => p.personName || '--', (p) => p.selected);
    if (!chosen) return;
    action(() => {
      // includes compares by identity, so pickMany has to return the very objects it was given.
      // Persons not chosen lose their mark.
      for (const p of persons) p.selected = chosen.includes(p);
      // The persons were changed in place, which observable.ref does not notice; a new array makes
      // the form redraw.
      this.groups = [...this.groups];
    })();
  }

  async save(): Promise<void> {
    // Drops a second tap while the first save is still running, which would otherwise send the
    // update twice.
    if (this.busy) return;
    this.busy = true;
    try {
      // A plain object, because a Map turns into {} in JSON and the choices would be lost.
      const paramMap: Record<string, string[]> = {};
      // Ids without a known party and empty lists go back as they came, so saving does not erase
      // what the form could not name.
      for (const [name, ids] of this.paramMap) paramMap[name] = ids;
      // The reader ignores the content of the answer and returns true, so ok tells whether the
      // call succeeded.
      const ok = await this.io.post(UPDATE_PATH, () => true, { nonNotaryFileId: this.caseId, nonNotaryItemId: this.itemId, nonNotaryItemFs: this.count, paramMap });
      if (ok !== true || this.disposed) return;
      // Listeners are told when the saved count differs from the listed row's, a missing one
      // counting as 0: from 1 to 2 sends 2, from 1 to 1 sends nothing.
      if ((this.args.bean.fs ?? 0) !== this.count) this.bus.fire(new MatterUpdate(this.count));
      this.io.toast('保存成功');
      this.io.close(true);
    } finally {
      // Also runs after a failed save, so that "确定" can be tapped again.
      this.busy = false;
    }
  }

  async remove(): Promise<void> {
    // Checked before the question, so the user is not asked to confirm a delete that cannot be
    // sent.
    if (this.itemId === '') {
      this.io.toast('业务事项信息空，请退出重进');
      return;
    }
    if (!(await this.io.confirm('确定删除吗？'))) return;
    const ok = await this.io.post(DELETE_PATH, () => true, { nonNotaryFileId: this.caseId, itemIds: [this.itemId] });
    // After a failure the page stays open and no event is sent, so the lists do not drop a matter
    // that still exists.
    if (ok !== true || this.disposed) return;
    this.io.toast('删除成功');
    this.bus.fire(new NotifyNotaryData());
    // False stands for one matter fewer. Both events are sent before the page closes with true.
    this.bus.fire(new MatterAddOrReduce(false));
    this.io.close(true);
  }
}
