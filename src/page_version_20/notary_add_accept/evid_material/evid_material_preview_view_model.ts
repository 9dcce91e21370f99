// The evidence preview pager: which file is on screen, rotation saved on the server, reload and
// share asked of the file's preview, and the way to sign positions and to the signing tab.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { CustomVersionCheck } from '../../../custom_version/custom_version_check';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { HttpClient } from '../../../http/http_client';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import type { SignDocLists } from '../../../service/notary_file_doc_service';
import { eventBus, GotoSignTabEvent } from '../../../utils/event_bus_utils';
import { PageViewModel } from '../../../utils/view_model';
import { EvidMaterialType, type EvidInfos } from '../../bean/notary_evid_material_list_bean';
import { pulse, TextNotifier } from './preview_notifier';

/**
 * The list is read by reference and indexed by position, so its order and length must hold still
 * while the pager is open. `pageable`, `canSign`, `isInvestigation` and `isNonNotary` are compared
 * with `true`, so leaving one out turns it off.
 */
export interface EvidMaterialPreviewPageProps {
  previewList: EvidInfos[];
  initialIndex: number;
  notarFileId?: string | null;
  canSign?: boolean;
  pageable?: boolean;
  isInvestigation?: boolean;
  reloadImageUrl?: boolean | null;
  hideRotation?: boolean;
  isNonNotary?: boolean;
  signStatus?: number | null;
  /**
   * Called from `getList` with 2 (positions configured) or 0 (none), after the sign-position page
   * has answered with a boolean.
   */
  onSignStatusChanged?: (status: number | null) => void;
}

/**
 * Server calls, navigation and toasts reach the view model through this object, so it can run with
 * substitutes. `Constant` and `eventBus` are still used directly there.
 */
export interface PreviewPagerDeps {
  isStandardVersion(): Promise<boolean>;
  isQuorra(): Promise<boolean>;
  refreshStandardVersion(): void;
  rotate(investigation: boolean, body: { evidId: string | null; evidInfoId: string | null; angle: number }): Promise<boolean>;
  querySignDoc(notarFileId: string, nonNotary: boolean): Promise<SignDocLists | undefined>;
  /** The sign-position page; its flag, or undefined when it closed without one. */
  openSignPositions(nonNotary: boolean, args: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  close(): void;
  resetMs: number;
}

export const previewPagerDeps = (toast: (t: string) => void, close: () => void, openSignPositions: PreviewPagerDeps['openSignPositions']): PreviewPagerDeps => ({
  // A failed check counts as "no". `checkVersion` has no catch of its own, so a rejection here
  // would reject `start` and leave `canRotate` at its old value.
  isStandardVersion: () => CustomVersionCheck().isStandardVersion().catch(() => false),
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  // Nobody waits for this refresh and its failure is swallowed, so opening the preview does not
  // depend on it.
  refreshStandardVersion: () => void Constant.initStandardVersion(() => CustomVersionCheck().isStandardVersion()).catch(() => undefined),
  // Anything but a literal `true` becomes false, and `materialRotation` then asks for no reload.
  rotate: (investigation, body) =>
    HttpClient.postBody(investigation ? '/notaryappv2/api/evid/saveInvestigationRotatePic' : '/notaryappv2/api/evid/saveRotatePic', () => true, { params: body }).then((r) => r === true),
  querySignDoc: (id, nonNotary) => NotaryFileDocService().querySignDoc(id, { nonNotary }),
  openSignPositions,
  toast,
  close,
  resetMs: 1500,
});

/**
 * Sound and film have no page to put a signature on, so `showSignPositions` leaves them out.
 */
const isMedia = (file: EvidInfos) => {
  const kind = file.checkMaterialType();
  return kind === EvidMaterialType.audio || kind === EvidMaterialType.video;
};

/**
 * The getters are worked out from `currentIndex` and the props, so one index change moves the
 * title, badge and buttons together.
 */
export class EvidMaterialPreviewViewModel extends PageViewModel {
  currentIndex: number;
  /**
   * Starts false, so the rotation buttons stay hidden until `checkVersion` has its answer.
   */
  canRotate = false;
  signStatus: number | null;
  readonly refreshNotifier = new TextNotifier();
  readonly shareNotifier = new TextNotifier();
  /** Pages built so far; they stay built (and keep their state) until the pager closes. */
  built = new Set<number>();

  constructor(
    readonly props: EvidMaterialPreviewPageProps,
    private readonly deps: PreviewPagerDeps,
  ) {
    super();
    const count = props.previewList.length;
    // A start index outside the list falls back to the first file: index 7 of 3 files gives 0. An
    // empty list also gives 0, and `current` is then undefined.
    this.currentIndex = props.initialIndex < 0 || props.initialIndex >= count ? 0 : props.initialIndex;
    this.signStatus = props.signStatus ?? null;
    // Has to follow the line that sets `currentIndex`, since the first pages are built around it.
    this.built = this.withNeighbours(this.currentIndex);
    // `built` is observed by reference: adding to the set in place would notify nobody, which is
    // why `withNeighbours` returns a new set.
    makeObservable(this, { currentIndex: observable, canRotate: observable, signStatus: observable, built: observable.ref, setIndex: action });
  }

  /** The pages built so far with the one at `index` and its neighbours, so a swipe shows them already. */
  private withNeighbours(index: number): Set<number> {
    const next = new Set(this.built);
    // With paging and 5 files, index 0 proposes -1, 0 and 1 and yields {0, 1}; moving to 1 then
    // yields {0, 1, 2}. Without paging just the index itself is added.
    const around = this.props.pageable === true ? [index - 1, index, index + 1] : [index];
    for (const i of around) if (i >= 0 && i < this.props.previewList.length) next.add(i);
    return next;
  }

  get current(): EvidInfos | undefined {
    return this.props.previewList[this.currentIndex];
  }

  get title(): string {
    return this.current?.evidinfoName ?? '';
  }

  get badge(): string {
    // The index counts from zero and the badge from one: index 2 of 5 files reads "3/5".
    return `${this.currentIndex + 1}/${this.props.previewList.length}`;
  }

  async start(): Promise<void> {
    this.deps.refreshStandardVersion();
    await this.checkVersion();
  }

  async checkVersion(): Promise<void> {
    const standard = await this.deps.isStandardVersion();
    // The second check is made only when the first says no. The result is stored in `runInAction`
    // because code after an await is no longer inside an action.
    const can = standard ? true : await this.deps.isQuorra();
    runInAction(() => (this.canRotate = can));
  }

  setIndex(index: number): void {
    // The same index or one outside the list is ignored, not clamped, so a repeated page event
    // causes no new set and no redraw.
    if (index === this.currentIndex || index < 0 || index >= this.props.previewList.length) return;
    this.currentIndex = index;
    this.built = this.withNeighbours(index);
  }

  get showRotation(): boolean {
    const file = this.current;
    return file !== undefined && file.checkMaterialType() === EvidMaterialType.image && this.canRotate && !this.props.hideRotation;
  }

  get showBottom(): boolean {
    return this.current?.url != null;
  }

  get showSignPositions(): boolean {
    const file = this.current;
    // With signing allowed, a missing current file still shows the entry; a present one must be
    // neither audio, video nor of type `none`.
    return this.props.canSign === true && (file === undefined || (!isMedia(file) && file.checkMaterialType() !== EvidMaterialType.none));
  }

  get showStartSign(): boolean {
    return this.showSignPositions && Constant.isStandardVersion === true && Constant.isAppVersionLimit;
  }

  refresh(): void {
    // The pulse carries the file's id. Neighbouring pages are built and listening too, and the id
    // keeps them from reloading as well.
    pulse(this.refreshNotifier, this.current?.evidinfoId, this.deps.resetMs);
  }

  share(): void {
    pulse(this.shareNotifier, this.current?.evidinfoId, this.deps.resetMs);
  }

  async materialRotation(angle: 90 | 270): Promise<void> {
    // Held before the await: if the user swipes while the server saves, the reload still names the
    // file that was rotated.
    const file = this.current;
    if (!file) return;
    const ok = await this.deps.rotate(this.props.isInvestigation === true, { evidId: file.evidId ?? null, evidInfoId: file.evidinfoId ?? null, angle });
    if (ok) pulse(this.refreshNotifier, file.evidinfoId, this.deps.resetMs);
  }

  /** "签署位": the case's sign lists, the sign-position page, then the file's state as the server now tells it. */
  async getList(): Promise<void> {
    // Held across the awaits below, so the result is looked up for the file that was open when the
    // user tapped.
    const file = this.current;
    const caseId = this.props.notarFileId ?? '';
    const nonNotary = this.props.isNonNotary === true;
    const lists = await this.deps.querySignDoc(caseId, nonNotary);
    if (this.disposed) return;
    const result = await this.deps.openSignPositions(nonNotary, {
      notarFileId: caseId,
      currentDocumentId: file?.evidinfoId ?? null,
      catalogueEvildList: lists?.evidList ?? [],
      treeDocList: lists?.docList ?? [],
    });
    // A page closed without a flag changes nothing: neither `signStatus` nor the caller's copy is
    // touched.
    if (result !== true && result !== false) return;
    // the phone page answers true and the tablet page the document's own flag: ask the server
    const after = await this.deps.querySignDoc(caseId, nonNotary);
    // The null test matters: without it, an entry and a file that both lack an id would match as
    // undefined.
    const entry = after?.evidList.find((d) => d.docId != null && d.docId === file?.evidinfoId);
    // The server's entry outranks the page's answer: a page answer of true with `needSign` false
    // gives status 0. Without an entry, the page's true gives 2.
    const configured = entry ? entry.needSign === true : result;
    const status = configured ? 2 : 0;
    runInAction(() => (this.signStatus = status));
    this.props.onSignStatusChanged?.(status);
  }

  startSign(): void {
    if (this.signStatus === null) {
      this.deps.toast('请先配置文件签署位后再重试！');
      return;
    }
    eventBus.fire(new GotoSignTabEvent());
    this.deps.close();
  }
}
