// What the acceptance page hands each of its tabs. Every tab module takes exactly these props; the
// host builds the tabs once and keeps them mounted while it switches (each keeps its own state), and
// hands them new props when the case's base information changes (a new case gets its id with its
// first save, so `notaryFileId` may change from "" to the saved id while the tab is alive).
import type { ClientInfoListBean } from '../bean/client_info_list_bean';
import type { EditBaseInfoBean } from '../bean/edit_base_info_bean';

/** What the host asks of the base-information tab, through the key it hands that tab. */
export interface BaseInfoTabHandle {
  /** Checks and saves the form; true when saved (also true, without a request, when nothing changed). */
  saveBaseInfo(): Promise<boolean>;
  /** Reloads the record from the server and hands it up; true when that worked. */
  loadBaseInfoData(): Promise<boolean>;
  /** True when the form equals what was last loaded or saved. */
  notSaveBaseInfo(): boolean;
  /** Releases the tab's own subscriptions. */
  dispose(): void;
}

/** The host's key to the base-information tab: the tab puts its handle here while it lives. */
export class BaseInfoTabKey {
  current: BaseInfoTabHandle | null = null;
}

/** Tab 0 "基本信息". */
export interface BaseInfoEditTabPageProps {
  /** The case; "" for a new case. */
  notaryFileId: string;
  /** Called after every successful load and save with the record (null when there is none). */
  onBaseInfo: (bean: EditBaseInfoBean | null) => void;
  tabKey: BaseInfoTabKey;
}

/** Tab 1 "当事人信息". */
export interface ClientEditTabPageProps {
  notaryFileId: string;
  /** The record's `ztOrderNum`. */
  ztOrderNum: string | null;
}

/** Tab 2 "公证事项". */
export interface NotaryItemEditTabPageProps {
  notaryFileId: string;
  notaryType: number | null;
  usePlace: string | null;
  acceptDate: string | null;
}

/** Tab 3 "证据材料" (the host shows no bottom bar on it: the tab has its own "下一步"). */
export interface NotaryEvidMaterialTabPageProps {
  notaryFileId: string;
  /** Moves the host to the tab after this one. */
  onNext: () => void;
  /** Parties of a video just recorded (with `videoFilePath`): upload that video for them once drawn. */
  videoPersons?: ClientInfoListBean[];
  videoFilePath?: string;
  baseInfo: EditBaseInfoBean | null;
}

/** Tab 4 "收费信息". */
export interface NotaryAcceptEditChargePageProps {
  notaryFileId: string;
}

/** The tab "连线公证员" (present when the record's `connectNotary` is true). */
export interface ConnectVideoNotaryTabPageProps {
  notaryFileId: string;
  /** The record's `notarNo`. */
  notarNo: string | null;
  /** Moves the host to the tab of that index (0 = base information). */
  onJumpTab: (index: number) => void;
}

/** The tab "公证文书". */
export interface DocumentEditTabPageProps {
  notaryFileId: string;
  baseInfo: EditBaseInfoBean | null;
}

/** The tabs "电子签名" (`electronicSignatureFlag` 1, no record) and "零接触" (no flag, the record). */
export interface NonContactTabPageProps {
  notaryFileId: string;
  electronicSignatureFlag?: number;
  baseInfo?: EditBaseInfoBean | null;
}
