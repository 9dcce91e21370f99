// The wizard's tabs, in order: what each shows on a phone and on a tablet, and when it is there.
// Each later tab is built by its own page; until it lands its row draws a placeholder with its
// name and inputs. Replacing a placeholder is a change of its row here and nothing else.
import { Suspense, type ReactNode } from 'react';
import type { SaveNotaryBase } from '../../../bean/save_notary_base';
import type { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import { pageElement } from '../../../router/page_registry';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { AddBaseInfo, AddBaseInfoPad } from './add_base_info';
import { AddChargeInfo, AddChargeInfoPad } from './add_charge_info';
import { AddDocumentRecord } from './add_document_record';
import { AddNotaryDocPage, AddNotaryDocPagePad } from './add_notary_doc';
import { AddNotaryMatter, AddNotaryMatterPad } from './add_notary_matter';
import type { BaseInfoTabKey } from './base_info_tab_key';
import { PartyInfo, PartyInfoPad } from './party_info';

/** What the wizard hands its tabs, taken from its state at each drawing. */
export interface AcceptFlowTabInputs {
  notaryFileId: string | undefined;
  orderNo: string | undefined;
  notaryType: number | undefined;
  acceptType: number | undefined;
  record: SaveNotaryBase | undefined;
  signJudge: SignJudgeOnlineBean | undefined;
  baseKey: BaseInfoTabKey;
  /** Tablet 公证书: the guarded move to 公证事项. */
  toMatters: () => void;
}

export interface AcceptFlowTab {
  title: string;
  phone: (inputs: AcceptFlowTabInputs) => ReactNode;
  pad: (inputs: AcceptFlowTabInputs) => ReactNode;
  /** Present only when this holds (the non-contact tab). */
  shownWhen?: (record: SaveNotaryBase | undefined, newNonContact: boolean) => boolean;
}

const evidenceTab = (i: AcceptFlowTabInputs) => <Suspense fallback={<LoadingSkeleton lines={2} />}>{pageElement('EvidenceMaterialMainPagePad', { notaryFileId: i.notaryFileId, orderNo: i.orderNo, editable: true })}</Suspense>;
const nonContactTab = (i: AcceptFlowTabInputs) => <Suspense fallback={<LoadingSkeleton lines={2} />}>{pageElement('NonContactMainPagePad', { notaryFileId: i.notaryFileId ?? '', orderNo: i.orderNo ?? i.record?.orderNo ?? undefined, acceptType: i.acceptType ?? i.record?.acceptType ?? undefined })}</Suspense>;
const documentsTab = (i: AcceptFlowTabInputs) => <AddDocumentRecord notaryFileId={i.notaryFileId} orderNo={i.orderNo} signJudge={i.signJudge} />;

export const ACCEPT_FLOW_TABS: readonly AcceptFlowTab[] = [
  { title: '基本信息', phone: (i) => <AddBaseInfo notaryFileId={i.notaryFileId} baseKey={i.baseKey} />, pad: (i) => <AddBaseInfoPad notaryFileId={i.notaryFileId} baseKey={i.baseKey} /> },
  { title: '当事人信息', phone: (i) => <PartyInfo notaryFileId={i.notaryFileId} orderNo={i.orderNo} />, pad: (i) => <PartyInfoPad notaryFileId={i.notaryFileId} orderNo={i.orderNo} /> },
  { title: '公证事项', phone: (i) => <AddNotaryMatter notaryFileId={i.notaryFileId} notaryType={i.notaryType} />, pad: (i) => <AddNotaryMatterPad notaryFileId={i.notaryFileId} notaryType={i.notaryType} /> },
  // the tab's adaptive entry: the phone's form (no title bar of its own) or the tablet's two panes
  { title: '证据材料', phone: (i) => evidenceTab(i), pad: (i) => evidenceTab(i) },
  { title: '收费信息', phone: (i) => <AddChargeInfo notaryFileId={i.notaryFileId} />, pad: (i) => <AddChargeInfoPad notaryFileId={i.notaryFileId} /> },
  { title: '文书笔录', phone: (i) => documentsTab(i), pad: (i) => documentsTab(i) },
  {
    title: '非接触受理',
    phone: (i) => nonContactTab(i),
    pad: (i) => nonContactTab(i),
    shownWhen: (record, newNonContact) => newNonContact && record?.acceptType != null && record.acceptType !== 1 && record.acceptType !== 4,
  },
  { title: '公证书', phone: (i) => <AddNotaryDocPage notaryFileId={i.notaryFileId} record={i.record} />, pad: (i) => <AddNotaryDocPagePad notaryFileId={i.notaryFileId} record={i.record} toMatters={i.toMatters} /> },
];

/** The tabs of a case: seven, and 非接触受理 before 公证书 for a remote case of a non-contact office. */
export function acceptFlowTabsOf(record: SaveNotaryBase | undefined, newNonContact: boolean): AcceptFlowTab[] {
  return ACCEPT_FLOW_TABS.filter((tab) => !tab.shownWhen || tab.shownWhen(record, newNonContact));
}
