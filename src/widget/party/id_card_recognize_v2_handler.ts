// The two launchers the party editors share: the identity-card recognition page, whose result goes
// back to the editor, and real-person verification with a party's identity data.
import { ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import { createElement } from 'react';
import { navigator } from '../../router/navigator';
import { placeholderPage } from '../../router/page_definition';
import { isPageName, openPageNamed } from '../../router/page_registry';
import { route } from '../../utils/custom_route';
import type { Dispose } from '../../utils/dispose';

/** What the recognition page hands over: the two pictures' paths and the recognised record. */
export type IdCardResult = (front: string, back: string | undefined, bean: ToolsOcrBean) => Promise<boolean | void> | boolean | void;

/** Opens a page by name; resolves with its result (replaced in tests). */
export type PageOpener = (name: string, args: Record<string, unknown>) => Promise<unknown>;

/**
 * A page of the registry by name; a page that is not in the registry opens as a placeholder
 * showing its name.
 */
export const openByName: PageOpener = (name, args) => {
  if (isPageName(name)) return openPageNamed(name, args);
  return navigator().push(route(createElement(placeholderPage(name), args), { name, arguments: args }));
};

export class IdCardRecognizeV2Handler implements Dispose {
  private callback: IdCardResult | undefined;

  constructor(
    private readonly notarFileId: string,
    private readonly ztOrderNum: string | null,
    owner: { own<T extends Dispose>(item: T): T },
    callback: IdCardResult,
    private readonly open: PageOpener = openByName,
  ) {
    this.callback = callback;
    owner.own(this);
  }

  start(): Promise<unknown> {
    const callback = this.callback;
    if (!callback) return Promise.resolve(undefined);
    return this.open('OcrIdCardPage', { onResult: callback, notarFileId: this.notarFileId, ztOrderNum: this.ztOrderNum ?? '' });
  }

  dispose(): void {
    this.callback = undefined;
  }
}

/** The identity data real-person verification starts from. */
export interface RealPersonData {
  address: string | null;
  authority: string | null;
  papersNo: string | null;
  scene: string;
  frontPicture: string | null;
  name: string | null;
  nation: string | null;
  notarfilePersonId: string | null;
  notaryFileId: string | null;
  ztOrderNum: string | null;
  validDate: string | null;
  backImagePath: string | null;
}

export class RealPersonVerifyV2Handler implements Dispose {
  private callback: ((liveFileId: string, result: unknown) => boolean) | undefined;

  constructor(
    owner: { own<T extends Dispose>(item: T): T },
    callback: (liveFileId: string, result: unknown) => boolean,
    private readonly open: PageOpener = openByName,
  ) {
    this.callback = callback;
    owner.own(this);
  }

  start(data: RealPersonData): Promise<unknown> {
    const callback = this.callback;
    if (!callback) return Promise.resolve(undefined);
    const bean = new ToolsOcrBean({
      address: data.address,
      authority: data.authority,
      id: data.notaryFileId,
      idCardNo: data.papersNo,
      imagePath: data.frontPicture,
      name: data.name,
      nation: data.nation,
      notaryFilePersonResId: data.notarfilePersonId,
      orderNo: data.ztOrderNum,
      validDate: data.validDate,
    });
    bean.backImagePath = data.backImagePath;
    return this.open('RealVerifyUploadPage', { bean, notaryFileId: data.notaryFileId ?? '', sceneType: data.scene, callback });
  }

  dispose(): void {
    this.callback = undefined;
  }
}
