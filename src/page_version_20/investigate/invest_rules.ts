// What the investigation pages decide apart from their views: the tabs of the list, the manager
// buttons of a row, the priority colour, the action bar of the detail page, the base rows, the grid
// of a folder, the preview of a file, the order of an upload and the selection of result files.
import { EvidInfos, EvidMaterialType } from '../bean/notary_evid_material_list_bean';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import type { EvidEnclosuresBean, InvestigateBean, InvestigateEvidBean } from '../bean/investigate_bean';
import { TQStatus } from '../../design/tq_theme_data';
import { CertifyV2UrlPath } from '../certify_v2_url_path';
import { FileDownloadHelper } from '../file_download_helper';

export const INVEST_STATE_DICT = 'INVESTIGATION_VERIFY_STATE';

export interface InvestTab {
  readonly title: string;
  readonly taskState: string;
}

export const INVEST_TABS: readonly InvestTab[] = [
  { title: '调查管理', taskState: '0' },
  { title: '调查中', taskState: '1' },
  { title: '转派任务', taskState: '2' },
  { title: '已完结', taskState: '3' },
  { title: '调查记录', taskState: '4' },
];

/** The management actions of a row, by code. */
export const enum ManageCode {
  stop = 1,
  end = 2,
  refuse = 3,
  distribute = 4,
  restart = 5,
}

export const MANAGE_NAMES: Record<ManageCode, string> = { 1: '停止', 2: '终止', 3: '拒绝', 4: '分配', 5: '重启调查' };

/** The manager buttons of a row, in order (only in "调查管理" and when the office offers them). */
export function manageButtons(task: Pick<InvestigateBean, 'investigationState' | 'showManagerButtons'>, taskState: string): ManageCode[] {
  if (taskState !== '0' || !task.showManagerButtons) return [];
  switch (task.investigationState) {
    case '1':
      return [ManageCode.end, ManageCode.stop, ManageCode.distribute, ManageCode.refuse];
    case '2':
      return [ManageCode.end, ManageCode.stop];
    case '3':
      return [ManageCode.restart];
    default:
      return [];
  }
}

/** Error for the last priority (加急), warning for the second (紧急), normal otherwise. */
export function priorityStatus(priority: string, list: readonly DictV20Bean[]): TQStatus {
  if (list.length > 0 && priority === list[list.length - 1].codeValue) return TQStatus.error;
  if (list.length > 1 && priority === list[1].codeValue) return TQStatus.warning;
  return TQStatus.normal;
}

export const labelIn = (list: readonly DictV20Bean[], code: string): string => list.find((e) => e.codeValue === code)?.displayValueCn ?? '';

/** The action names of the detail page's bar for a task, before they are split for the room. */
export function barNames(task: Pick<InvestigateBean, 'send' | 'investSupply'>): string[] {
  return ['备注', '收发函', '转派', '退回', '办结'].filter((name) => {
    if (name === '收发函') return task.send;
    if (name === '转派' || name === '退回') return !task.investSupply;
    return true;
  });
}

/** How many buttons fit a bar as wide as the screen. */
export const barRoom = (screenWidth: number): number => Math.floor((screenWidth - 15) / 85);

/** The buttons shown ("更多" first when they do not all fit) and the names in the menu of "更多". */
export function splitBar(names: readonly string[], room: number): { shown: string[]; more: string[] } {
  if (room >= names.length) return { shown: [...names], more: [] };
  const keep = Math.max(room - 1, 0);
  const cut = names.length - keep;
  return { shown: ['更多', ...names.slice(cut)], more: names.slice(0, cut) };
}

/** The bar shows unless the task is finished or the user is selecting result files on that tab. */
export const barVisible = (tabIndex: number, selecting: boolean, finished: boolean): boolean => !finished && !(tabIndex === 2 && selecting);

const dash = (value: string): string => (value === '' ? '--' : value);

export interface BaseRow {
  readonly label: string;
  readonly value: string;
  /** The number the phone icon dials (rows of a contact with a number). */
  readonly phone?: string;
}

/** The 25 rows of the base-information tab. */
export function baseRows(t: InvestigateBean): BaseRow[] {
  const call = (label: string, name: string, phone: string): BaseRow => (phone === '' ? { label, value: dash(name) } : { label, value: dash(name), phone });
  return [
    { label: '业务类型', value: dash(t.businessTypeName) },
    { label: '调查类型', value: dash(t.investTypeName) },
    { label: '申请人', value: dash(t.applyPerson) },
    { label: '证明单位', value: dash(t.proofUnit) },
    { label: '调查对象', value: dash(t.applyGoal) },
    call('联系人', t.contactPerson, t.contactPhone),
    { label: '调查单位联系电话', value: dash(t.contactPhone) },
    { label: '是否发函', value: t.send ? '是' : '否' },
    { label: '收发函', value: t.letterState ? '已发函' : '未发函' },
    { label: '发函结果', value: dash(t.letterRemark) },
    { label: '业务收费', value: dash(t.charge) },
    { label: '调查费用', value: dash(t.investCharge) },
    { label: '调查时长', value: `${dash(t.time)}个工作日` },
    { label: '截止时间', value: dash(t.endDate) },
    call('调查对象联系人', t.goalPerson, t.goalPhone),
    { label: '调查对象联系电话', value: dash(t.goalPhone) },
    { label: '创建人', value: dash(t.createdByUserName) },
    { label: '申请时间', value: dash(t.createdDtmLoc) },
    { label: '分配人', value: dash(t.distributePersonName) },
    { label: '分配时间', value: dash(t.distributeTime) },
    call('公证员', t.notaryName, t.notaryPhone),
    { label: '所属部门', value: dash(t.notaryDepartmentName) },
    { label: '调查人', value: `${dash(t.investigationPersonName)}（${dash(t.investDepartmentName)}）` },
    { label: '调查地址', value: dash(t.goalAddress) },
    { label: '调查要求', value: dash(t.investRequired) },
  ];
}

/** Columns of a folder's grid: cells about 80 wide, at least three. */
export const gridColumns = (screenWidth: number): number => Math.floor(screenWidth / Math.min(80, screenWidth / 3));

export type InvestPreview = { kind: 'open'; list: EvidInfos[]; index: number; pageable: boolean } | { kind: 'unsupported'; message: string };

/** A file as the previewer takes it (named, with the investigation view address). */
export function previewEntry(file: Pick<EvidEnclosuresBean, 'enclosureId' | 'enclosureName'>, named = true): EvidInfos {
  return EvidInfos.create(file.enclosureName, { evidinfoName: named ? file.enclosureName : null, evidinfoId: file.enclosureId, url: CertifyV2UrlPath.evidenceDownloadWordById(file.enclosureId) });
}

const isMedia = (t: EvidMaterialType) => t === EvidMaterialType.video || t === EvidMaterialType.audio;

/**
 * What a tap on a file opens: a video or audio alone, any other file among the given files that are
 * neither (unsupported ones stay in), or the message for a type the app cannot show. `mediaNamed`:
 * whether a lone video carries its name as the title.
 */
export function investPreview(tapped: EvidEnclosuresBean, files: readonly EvidEnclosuresBean[], mediaNamed: boolean): InvestPreview {
  const entry = previewEntry(tapped);
  const type = entry.checkMaterialType();
  if (type === EvidMaterialType.none) return { kind: 'unsupported', message: `当前app不支持${FileDownloadHelper.getSuffix(tapped.enclosureName)}文件` };
  if (isMedia(type)) return { kind: 'open', list: [previewEntry(tapped, mediaNamed)], index: 0, pageable: false };
  const list = files.map((f) => previewEntry(f)).filter((e) => !isMedia(e.checkMaterialType()));
  const index = Math.max(
    list.findIndex((e) => e.evidinfoId === tapped.enclosureId),
    0,
  );
  return { kind: 'open', list, index, pageable: true };
}

/** Where the picked files came from: camera and album lists come back reversed, a file list as chosen. */
export type PickSource = 'camera' | 'album' | 'files';

/** The batch's order before it is sent: camera and album picks reversed; file picks reversed unless kept. */
export function batchOrder<T>(picked: readonly T[], source: PickSource, keepOrder: boolean): T[] {
  return source === 'files' && keepOrder ? [...picked] : [...picked].reverse();
}

/** The parts of the form: the batch in reverse. */
export const partOrder = <T>(batch: readonly T[]): T[] => [...batch].reverse();

/** The order of a folder as the sort request sends it. */
export const sortBody = (files: readonly EvidEnclosuresBean[]) => ({ sortEnclosures: files.map((f, i) => ({ enclosureId: f.enclosureId, sortNum: String(i) })) });

/** A local entry still uploading (or failed): it has no id of the office yet. */
export const isLocalEntry = (file: EvidEnclosuresBean): boolean => file.localPaths.length > 0 || file.localPath !== '';

export const anySelected = (folders: readonly InvestigateEvidBean[]): boolean => folders.some((f) => f.enclosures.some((e) => e.isChecked));

/** The ids of every selected file, folder by folder, joined for the delete request. */
export const deleteIds = (folders: readonly InvestigateEvidBean[]): string =>
  folders
    .flatMap((f) => f.enclosures.filter((e) => e.isChecked))
    .map((e) => e.enclosureId)
    .join(',');

/**
 * "全选": the current folder (or the first with a selection) gets all its files selected, or all
 * cleared when all were; answers the folder that is current afterwards.
 */
export function selectAll(folders: readonly InvestigateEvidBean[], current: InvestigateEvidBean | null): InvestigateEvidBean | null {
  const folder = current ?? folders.find((f) => f.enclosures.some((e) => e.isChecked)) ?? null;
  if (!folder) return null;
  const choosable = folder.enclosures.filter((e) => !isLocalEntry(e));
  const target = choosable.some((e) => !e.isChecked);
  for (const e of choosable) e.isChecked = target;
  return folder;
}

/** Every file of the folder is selected (and it has one). */
export function allSelected(folder: InvestigateEvidBean | null): boolean {
  const files = folder ? folder.enclosures.filter((e) => !isLocalEntry(e)) : [];
  return files.length > 0 && files.every((e) => e.isChecked);
}

/** A required folder without files blocks finishing: as the office counts them. */
export const blocksFinish = (folders: readonly InvestigateEvidBean[]): boolean => folders.some((f) => f.lacksFiles);
