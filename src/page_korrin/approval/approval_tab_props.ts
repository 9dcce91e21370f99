// The arguments of the two tabs that the approval detail and the project-team case detail embed.
import type { NotaryFileBaseInfoBean } from '../../page_version_20/bean/notary_file_base_info_bean';

export interface KorrinApprovalBaseInfoTabPageProps {
  notarFileId: string;
  /** The base information the caller already holds; the tab then loads only on pull-down. */
  baseInfo?: NotaryFileBaseInfoBean | null;
  /** Receives the base information whenever the tab has loaded it itself. */
  onBaseInfoLoaded?: (info: NotaryFileBaseInfoBean) => void;
  /** The Selbrin edition hides "受理地址" and "申请公证书内容". */
  isSelbrin: boolean;
}

export interface KorrinDocListTabPageProps {
  notarFileId?: string | null;
}
