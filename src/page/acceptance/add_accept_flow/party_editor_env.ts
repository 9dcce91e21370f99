// What the party tabs and editors reach outside themselves: the party services, the dictionaries,
// the host (NFC, analytics), the dialogs and the pages they open. One object with the real ones as
// defaults, so the view models' tests pass fakes.
import { DictBean } from '../../../bean/dict_bean';
import type { IdcardNfcInfoBean } from '../../../bean/idcard_nfc_info_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialog } from '../../../dialog/loading_dialog';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../../dialog/select_list_dialog_pad';
import { DialogHelper } from '../../../design/dialog_helper';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { unfocus } from '../../../design/tq_tab';
import { NativeFunc } from '../../../host/native_func';
import { openPageByName, type PageArgs, type PageName } from '../../../router/page_registry';
import { BlackListService } from '../../../service/black_list_service';
import { EvidenceService } from '../../../service/evidence_service';
import { NotaryAgencyPersonService } from '../../../service/notary_agency_person_service';
import { NotaryPersonService, type QueryBackRemindBean } from '../../../service/notary_person_service';
import { UploadService } from '../../../service/upload_service';
import { VerifyService } from '../../../service/verify_service';
import { Constant } from '../../../app_config';
import { AppUtils } from '../../../utils/app_utils';
import { DictManager } from '../../../utils/dict_manager';
import { eventBus } from '../../../utils/event_bus_utils';
import { FromSource, IdCardNfcHelper } from '../../../utils/idcard_nfc_helper';
import { ToastUtil } from '../../../utils/toast_util';

export const CERT_TYPE_PERSON = 'ORDER_CERT_TYPE_PERSON';
export const CERT_TYPE_COMPANY = 'ORDER_CERT_TYPE_COMPANY';
export const ETHNIC_GROUPS = 'ETHNIC_GROUPS';

export interface PartyEditorEnv {
  persons: NotaryPersonService;
  agency: NotaryAgencyPersonService;
  verify: VerifyService;
  blackList: BlackListService;
  evidence: EvidenceService;
  uploads: UploadService;
  /** A dictionary's entries (the cache while fresh); empty after a failed load (its message shown). */
  dict(code: string): Promise<DictBean[]>;
  /** Refreshes the stale ones of these dictionaries in one request. */
  refreshDicts(codes: string[]): Promise<void>;
  hasNfc(): Promise<boolean>;
  /** Reads an identity card by NFC for the order number; the callback gets only a non-empty card. */
  /**
   * One card reading for the editor, under the first generation's source and the business code;
   * the person editor also names the default application id, the company editor leaves the
   * reading's own (the tool's).
   */
  readNfc(onCard: (card: IdcardNfcInfoBean) => void, businessCode: string, editor: 'person' | 'company'): Promise<void>;
  toast(text: string): void;
  /** Takes the keyboard focus away. */
  unfocus(): void;
  /** The waiting box around a task. */
  loading<T>(task: () => Promise<T>): Promise<T>;
  /** The two-button question ("取消"/"确认"); true for "确认". */
  confirm(content: string): Promise<boolean>;
  fire(event: object): void;
  statics(event: string, value: string): void;
  /** The register reminder (opens the party's history on "立即查看"). */
  showRemind(remind: QueryBackRemindBean): void;
  /** A single choice among texts (the side sheet on tablets); the index or undefined. */
  pick(labels: readonly string[], pad: boolean): Promise<number | undefined>;
  /** A day as "yyyy年MM月dd日", starting at `current` (today when unreadable); `native` the host's picker. */
  pickDay(current: string | null | undefined, native: boolean): Promise<string | undefined>;
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  /** "是否需要当事人签名": true for "是". */
  askSign(): Promise<boolean>;
  /** The phone multiple choice; the chosen items in the order chosen, or undefined when left. */
  selectMulti<T>(items: readonly T[], label: (item: T) => string, isSelected: (item: T) => boolean): Promise<T[] | undefined>;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** "yyyy年MM月dd日" of a local day. */
export const chineseDay = (d: Date): string => `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;

export function defaultPartyEditorEnv(): PartyEditorEnv {
  return {
    persons: NotaryPersonService(),
    agency: NotaryAgencyPersonService(),
    verify: VerifyService(),
    blackList: BlackListService(),
    evidence: EvidenceService(),
    uploads: UploadService(),
    async dict(code) {
      const list: DictBean[] = [];
      await DictManager.getDict(code, (entries) => list.push(...entries));
      return list;
    },
    refreshDicts: (codes) => DictManager.getMultiDicByKeys(codes),
    hasNfc: () => NativeFunc.hasNFC().catch(() => false),
    readNfc: (onCard, businessCode, editor) => new IdCardNfcHelper().getIdCardNfcInitData(onCard, undefined, FromSource.sourceV30, editor === 'person' ? { businessCode, originalApplicationId: Constant.getOriginalApplicationId() } : { businessCode }),
    toast: (text) => ToastUtil.showToast(text),
    unfocus,
    loading: (task) => showLoadingDialog(task),
    async confirm(content) {
      let yes = false;
      await CustomDialog.show({ content, onConfirm: () => (yes = true) });
      return yes;
    },
    fire: (event) => eventBus.fire(event),
    statics: (event, value) => NativeFunc.dataStaticsValue(event, value),
    showRemind: (remind) => void NotaryPersonService.showDialog(remind),
    pick: (labels, pad) => SelectListDialogPad.showRightDialog([...labels], undefined, { isPad: pad }),
    async pickDay(current, native) {
      let picked: string | undefined;
      await CustomDialog.showDatePickerByType((ms) => (picked = chineseDay(new Date(ms))), { initData: AppUtils.parseTime(current), native });
      return picked;
    },
    open: (name, args) => openPageByName(name, args),
    askSign: async () => (await DialogHelper.showMessageAlertDialog('是否需要当事人签名', { title: '提示', positiveText: '是', negativeText: '否' })) === DialogButtonType.positive,
    selectMulti: (items, label, isSelected) => SelectMultiDialogPad.show((value, item) => value === item, items, label, items.filter(isSelected), (chosen) => chosen, { isPad: false }),
  };
}
