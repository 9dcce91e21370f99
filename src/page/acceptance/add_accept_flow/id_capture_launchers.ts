// The launchers of the identity pages the party editors open: the identity-card recognition and
// the real-person check. They pass the editor's values in and hand the pages' results back; each
// is made once per editor and released with it (a result after that is dropped).
import { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import type { CaptureKind, ToolsOcrResultBean } from '../../../bean/tools_ocr_result_bean';
import { pageElement, type PageArgs } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import type { Dispose } from '../../../utils/dispose';

/** How the identity data in a form was captured. */
export type IdCardSceneType = CaptureKind;

export type RecognizeResult = (front: string, back: string, head: string, bean: ToolsOcrBean) => void;
export type VerifyResult = (liveFileId: string, result: ToolsOcrResultBean) => void;
type Opener = <N extends 'ToolsOcrAcceptIdCardPage' | 'ToolsOcrAcceptScenePage'>(name: N, args: PageArgs<N>) => Promise<unknown>;
const open: Opener = (name, args) => openPage(pageElement(name, args));

export class IdCardRecognizeHandler implements Dispose {
  private live = true;

  constructor(
    private readonly callback: RecognizeResult,
    /** The case's order number, "" when it has none. */
    readonly businessCode: string,
    private readonly opener: Opener = open,
  ) {}

  start(): void {
    void this.opener('ToolsOcrAcceptIdCardPage', {
      businessCode: this.businessCode,
      onResult: (front: string, back: string, head: string, bean: ToolsOcrBean) => {
        if (this.live) this.callback(front, back, head, bean);
      },
    });
  }

  dispose(): void {
    this.live = false;
  }
}

/** What the editor hands the real-person check of a party. */
export interface VerifyValues {
  contactAddress: string | null;
  signBranch: string | null;
  id: string | null;
  certificateNo: string | null;
  frontPath: string | null;
  cnName: string | null;
  nation: string | null;
  orderNo: string | null;
  cardValiaddate: string | null;
}

/** The record the check compares the live photo with. */
export function verifyBean(v: VerifyValues): ToolsOcrBean {
  return new ToolsOcrBean({ address: v.contactAddress, authority: v.signBranch, id: v.id, idCardNo: v.certificateNo, imagePath: v.frontPath, name: v.cnName, nation: v.nation, orderNo: v.orderNo, validDate: v.cardValiaddate });
}

export class RealPersonVerifyHandler implements Dispose {
  private live = true;

  constructor(
    private readonly callback: VerifyResult,
    private readonly opener: Opener = open,
  ) {}

  start(sceneType: IdCardSceneType, values: VerifyValues): void {
    void this.opener('ToolsOcrAcceptScenePage', {
      bean: verifyBean(values),
      sceneType,
      onResult: (liveFileId: string, result: ToolsOcrResultBean) => {
        if (this.live) this.callback(liveFileId, result);
      },
    });
  }

  dispose(): void {
    this.live = false;
  }
}
