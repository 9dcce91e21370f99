/*
 * Keeps short lists of recently used matters and contacts as JSON text in local preferences, and
 * decides from a case's state and the signed-in user which actions are open. Saving follows one
 * path for both lists: read what is stored, put the new records in front through mergeRecent, cut
 * to MAX_RECENT and write the text back. Reading and saving differ on broken text: a read rejects,
 * while a save takes it as an empty list. The area helpers change the arrays and the case object
 * they are given, so callers see the result in their own objects. The remaining calls ask the
 * office over HTTP.
 */
import { AppSettings } from '../app_settings';
import { AreaBean, type Translations } from '../bean/area_bean';
import { MatterBean } from '../bean/matter_list_bean';
import { ContactInfo } from '../bean/contact_info';
import type { SaveNotaryBase } from '../bean/save_notary_base';
import { TreeDocList } from '../bean/tree_doc_list';
import { HttpClient } from '../http/http_client';
import { signedInUser } from './session_user';
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';
import { isRecord, jsonObjectOrFail } from './json_readers';

/**
 * The cut comes after merging, so the tail is lost first: 4 new and 8 stored records with distinct
 * ids make 12, and the last 2 stored ones go.
 */
export const MAX_RECENT = 10;

const DEFAULT_AREAS = [
  { name: '美国', code: '840' },
  { name: '加拿大', code: '124' },
  { name: '新加坡', code: '702' },
  { name: '澳大利亚', code: '036' },
];

/**
 * The id is the name followed by the code, such as "美国840", so changing either text in the table
 * also changes the identity that lists are merged by.
 */
const defaultArea = (a: { name: string; code: string }) => new ContactInfo({ ...a, id: `${a.name}${a.code}` });

/**
 * Codes stay texts because "036" would lose its leading zero as a number and no longer match a
 * contact's code.
 */
const DEFAULT_AREA_CODES = DEFAULT_AREAS.map((a) => a.code);

/** New records first, one per identity (first one wins), records without identity dropped. */
export function mergeRecent<T>(fresh: T[], stored: T[], identity: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of [...fresh, ...stored]) {
    const id = identity(item);
    // Identities are compared as Set keys, so the number 7 and the text "7" count as two records.
    // Fresh ids 5, 7 and stored ids 7, 9, null give 5, 7, 9, with the fresh 7 kept.
    if (id === undefined || id === null || seen.has(id)) continue;
    seen.add(id);
    out.push(item);
  }
  return out;
}

async function readList(key: string): Promise<unknown[] | undefined> {
  const text = await PreferenceUtils.getString(key);
  // An absent entry and an empty text both mean that nothing is stored; JSON that is not an array
  // is answered in the same way below.
  if (!text) return undefined;
  // A stored text that is not JSON fails the read with the decoder's error.
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value : undefined;
}

function caseUserIs(handlerId: string | undefined): boolean {
  const id = signedInUser().id;
  // The check for an empty id keeps a missing sign-in from matching a case whose handler id is
  // also empty.
  return id !== '' && id === handlerId;
}

// The file operations (PDF download with its progress dialog, opening by type) live with the other
// file code and load with their first use: they open dialogs and pages, which the case rules here
// and the services that read them do not need.
const files = () => import('../presenter/logic_presenter_files').then((m) => m.LogicPresenterFiles);

/**
 * The signatures are taken from the loaded module's own type, so the wrappers below follow a
 * changed parameter there without being edited.
 */
type Files = Awaited<ReturnType<typeof files>>;
const getCacheDirectory: Files['getCacheDirectory'] = (...args) => files().then((f) => f.getCacheDirectory(...args));
const downloadPdfUrlForOpen: Files['downloadPdfUrlForOpen'] = (...args) => files().then((f) => f.downloadPdfUrlForOpen(...args));
const downloadPdfUrlAppForOpen: Files['downloadPdfUrlAppForOpen'] = (...args) => files().then((f) => f.downloadPdfUrlAppForOpen(...args));
const onOpenFile: Files['onOpenFile'] = (...args) => files().then((f) => f.onOpenFile(...args));
const downloadObsFileForOpen: Files['downloadObsFileForOpen'] = (...args) => files().then((f) => f.downloadObsFileForOpen(...args));

export const LogicPresenter = {
  getCacheDirectory,
  downloadPdfUrlForOpen,
  downloadPdfUrlAppForOpen,
  onOpenFile,
  downloadObsFileForOpen,

  /** The recent matters, newest first; with `hasPinyin` their pinyin fields are computed from the names. */
  async getNotaryMatter(options: { hasPinyin?: boolean } = {}): Promise<MatterBean[] | undefined> {
    const list = await readList(PreferenceKeys.notaryMatter);
    if (!list) return undefined;
    // Promise.all keeps the stored order, and one record that fails to read rejects the whole
    // list.
    return Promise.all(list.map((item) => MatterBean.read(item, options.hasPinyin ?? false)));
  },

  /** Puts the matters in front of the stored ones (one per id, at most ten) and stores the result. */
  async saveNotaryMatter(matters: readonly MatterBean[]): Promise<void> {
    // Non-objects are filtered out first because reading itemId from a stored null would throw
    // inside the merge.
    const stored = ((await readList(PreferenceKeys.notaryMatter).catch(() => undefined)) ?? []).filter(isRecord);
    // Stored records are merged as raw JSON objects, not as MatterBean, so they are written back
    // with the fields they already had.
    const merged = mergeRecent<{ itemId?: unknown }>([...matters], stored, (m) => m.itemId).slice(0, MAX_RECENT);
    PreferenceUtils.putString(PreferenceKeys.notaryMatter, JSON.stringify(merged));
  },

  async getContactInfo(options: { key?: string; removeNoInAll?: boolean; allList?: ContactInfo[] } = {}): Promise<ContactInfo[] | undefined> {
    const key = options.key ?? PreferenceKeys.underTaker;
    const list = await readList(key);
    if (!list) return undefined;
    // A record without "name" cannot be read.
    const records = list.map((item) => ContactInfo.fromJson(item));
    const all = options.allList ?? [];
    // Pruning needs both lists filled: an empty or absent allList would otherwise count every
    // stored contact as unknown and wipe the list.
    if (options.removeNoInAll && records.length > 0 && all.length > 0) {
      const ids = new Set(all.map((c) => c.id));
      let dropped = false;
      // Walking from the end keeps the indexes still to be visited valid while splice shortens the
      // array.
      for (let i = records.length - 1; i >= 0; i--) {
        if (!ids.has(records[i].id)) {
          records.splice(i, 1);
          dropped = true;
        }
      }
      if (dropped) PreferenceUtils.putString(key, JSON.stringify(records.map((c) => c.toJson())));
    }
    return records;
  },

  async saveContactInfo(key: string, records: ContactInfo[], options: { compare?: (a: ContactInfo, b: ContactInfo) => number } = {}): Promise<void> {
    const stored = (await LogicPresenter.getContactInfo({ key }).catch(() => undefined)) ?? [];
    let merged = mergeRecent(records, stored, (c) => c.id);
    // Sorting precedes the cut, so with a compare function its order, not recency, decides which
    // ten records survive.
    if (options.compare) merged = [...merged].sort(options.compare);
    PreferenceUtils.putString(key, JSON.stringify(merged.slice(0, MAX_RECENT).map((c) => c.toJson())));
  },

  removeIfHasDefaultArea(list: ContactInfo[]): void {
    // A contact without a code is compared as "", which is not among the default codes, so it
    // stays in the list.
    for (let i = list.length - 1; i >= 0; i--) if (DEFAULT_AREA_CODES.includes(list[i].code ?? '')) list.splice(i, 1);
  },

  async resetUsualAreaList(base: Pick<SaveNotaryBase, 'notaryType'>, list: ContactInfo[]): Promise<ContactInfo[]> {
    const type = base.notaryType;
    if (type === 3 || type === 4) {
      const names = DEFAULT_AREAS.map((a) => a.name);
      const index = list.findIndex((item) => names.includes(item.name));
      if (index >= 0) list.splice(index, 1);
      // New ContactInfo objects are built on each call, so a caller changing one does not alter
      // the defaults of another list. Spreading into a single unshift keeps the table's order at
      // the front.
      list.unshift(...DEFAULT_AREAS.map(defaultArea));
    }
    return list;
  },

  /** Takes the case's numbering rule and languages from the area of its use place ("other" read as an area). */
  setDefaultLanguagePad(
    areas: ContactInfo[],
    languages: unknown[],
    base: Pick<SaveNotaryBase, 'usePlaceCode' | 'noRule'>,
    onLanguage: (translation: Translations) => void,
  ): void {
    if (areas.length === 0) return;
    const area = areas.find((a) => a.code === base.usePlaceCode);
    if (!area) return;
    const other = area.other;
    // Arrays also have typeof "object", hence their own check. Up to here each early return leaves
    // the case and the languages untouched.
    if (!other || typeof other !== 'object' || Array.isArray(other)) return;
    const data = AreaBean.fromJson(other);
    base.noRule = data.noRule;
    // The array is emptied in place because the caller holds the same reference, and before the
    // callbacks so that one adding to it starts from nothing.
    languages.length = 0;
    for (const t of data.translations ?? []) onLanguage(t);
  },

  canCommitPreviewStr(reviewState: number | string | undefined, handlerId: string | undefined, flag: boolean): boolean {
    // A missing state becomes NaN and equals no number, so the answer is false; the text "0"
    // passes like the number 0.
    return Number(reviewState) === 0 && caseUserIs(handlerId) ? flag : false;
  },

  canCommitMoreForReview(reviewState: number | string | undefined, handlerId: string | undefined, flag: boolean): boolean {
    const state = Number(reviewState);
    return (state === 1 || state === 2) && caseUserIs(handlerId) ? flag : false;
  },

  canCommitIssue(reviewState: number | string | undefined, handlerId: string | undefined, flag: boolean): boolean {
    return Number(reviewState) === 3 && caseUserIs(handlerId) ? flag : false;
  },

  canCommitPreview(base: Pick<SaveNotaryBase, 'makeNotaryCheck' | 'undertakerId' | 'isAcceptStatus'>): boolean {
    // Turning null into undefined matters: Number(null) is 0 and would pass as state 0, while
    // Number(undefined) is NaN and does not.
    return LogicPresenter.canCommitPreviewStr(base.makeNotaryCheck ?? undefined, base.undertakerId ?? undefined, base.isAcceptStatus());
  },

  disableShouFei(): boolean {
    const id = signedInUser().id;
    return id !== '' && AppSettings.noChargeUserIds.includes(id);
  },

  /** Whether the office lets a certificate's issue date be of several kinds; true when the call fails. */
  async getMultDate(): Promise<boolean> {
    const answer = await HttpClient.postBody('/notaryApp/api/app/notaryConfig/getZTMoreMakeDate', (data) => data === true, { params: {} });
    // An answer other than true is mapped to false; the default applies just when no answer came
    // back at all.
    return answer ?? true;
  },

  getDate<D>(date: D | undefined, dateType: string | null | undefined, multiDate: boolean): D | undefined {
    const hasType = !!dateType;
    // The date is given when both sides agree: several kinds with a type, or a single kind without
    // one. With multiDate true and dateType "" the result is undefined.
    return multiDate === hasType ? date : undefined;
  },

  async generateDocumentById(documentId: string): Promise<TreeDocList | undefined> {
    return HttpClient.postBody('/notaryApp/api/app/notaryItem/genDocumentById', (data) => TreeDocList.fromJson(jsonObjectOrFail(data)), {
      params: { documentId },
    });
  },
};
