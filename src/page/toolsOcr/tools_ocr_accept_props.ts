// Arguments of the verification pages that case acceptance opens.
import type { ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import type { CaptureKind, ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import type { AcceptOcrResult } from './tools_ocr_accept_view_models';

export interface ToolsOcrAcceptIdCardPageProps {
  /** The case's business code ("" when the opener has none). */
  businessCode: string;
  /** Front file id, back file id ("" without a back picture), portrait file id, recognised record. */
  onResult: AcceptOcrResult;
}

export interface ToolsOcrAcceptCompanyPageProps {
  /** The licence photo already taken. */
  path: string;
  businessCode: string;
  onResult: AcceptOcrResult;
}

export interface ToolsOcrAcceptScenePageProps {
  /** The party: name, number, nation, address, authority, validity, `imagePath` (picture to compare), `id`, `orderNo`. */
  bean: ToolsOcrBean;
  onResult?: (liveFileId: string, result: ToolsOcrResultBean) => void;
  /** How the party's identity data was captured. */
  sceneType: CaptureKind;
}

export interface ToolsOcrAcceptResultWidgetProps {
  /** The saved verification record's id. */
  id: string;
  result: ToolsOcrResultBean;
}
