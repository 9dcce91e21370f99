// The Korrin office's face check from the tool menu: on a device that reads cards over NFC the card
// is read first and the tool opens on its confirmation; otherwise the tool opens on the card photo.
import { Constant } from '../app_config';
import { toolsOcrBeanOfCard, type IdcardNfcInfoBean } from '../bean/idcard_nfc_info_bean';
import { NativeFunc } from '../host/native_func';
import { openPageByName, type PageArgs } from '../router/page_registry';
import { FromSource, IdCardNfcHelper } from './idcard_nfc_helper';
import { ToastUtil } from './toast_util';

export const NO_NFC = '当前手机不支持NFC识别';

export interface KorrinFaceEntryDeps {
  hasNfc(): Promise<boolean>;
  /** Starts a card reading; `onCard` runs once a card was read. */
  readNfc(onCard: (card: IdcardNfcInfoBean) => void): Promise<void>;
  open(name: 'KorrinToolsFacePage', args: PageArgs<'KorrinToolsFacePage'>): unknown;
  toast(text: string): void;
}

const defaultDeps = (): KorrinFaceEntryDeps => ({
  hasNfc: () => NativeFunc.hasNFC(),
  readNfc: (onCard) => new IdCardNfcHelper().getIdCardNfcInitData(onCard, undefined, FromSource.sourceV20, { originalApplicationId: Constant.getOriginalApplicationId({ tool: true }) }),
  open: (name, args) => openPageByName(name, args),
  toast: (text) => ToastUtil.showToast(text),
});

/** Opens the face check tool (a host that cannot answer counts as a device without NFC). */
export async function toKorrinFace(deps: KorrinFaceEntryDeps = defaultDeps()): Promise<void> {
  const hasNfc = await deps.hasNfc().catch(() => false);
  if (!hasNfc) {
    deps.toast(NO_NFC);
    void deps.open('KorrinToolsFacePage', { index: 0 });
    return;
  }
  await deps.readNfc((card) => {
    void deps.open('KorrinToolsFacePage', { index: 1, toolsOcrBean: toolsOcrBeanOfCard(card), frontFileId: card.uploadPreFileId, sceneType: 'NFC' });
  });
}
