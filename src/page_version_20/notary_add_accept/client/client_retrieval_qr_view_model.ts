// "扫码取数": the links of one party's data-retrieval orders, sent by SMS for one chosen product, or
// drawn as QR cards (code, caption, validity) that are saved to the gallery or shared as pictures.
import { makeObservable, observable, runInAction } from 'mobx';
import { PageViewModel } from '../../../utils/view_model';
import { defaultQrShareDeps, saveQrPicture, shareQrPicture, type QrCapture, type QrShareDeps } from '../../../widget/qr_card_picture';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { partyGateway, type PartyGateway } from './client_party_gateway';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A data-retrieval product the office offers, its texts as it sent them. */
export interface RetrievalProduct {
  productionCode?: string;
  productionName?: string;
}

/** A data-retrieval order the office made for a party, its texts as it sent them. */
export interface RetrievalOrder {
  url?: string;
  orderNum?: string;
  retrievalType?: string;
  retrievalTypeName?: string;
  name?: string;
  expirationTime?: string;
}

/** The texts of an answer's entry under the keys, each as text; an absent or null one is left out. */
function textsOf<K extends string>(json: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) if (json[key] !== undefined && json[key] !== null) out[key] = text(json[key]);
  return out;
}

/** The product of an answer's entry. */
export function retrievalProductOf(json: Record<string, unknown>): RetrievalProduct {
  return textsOf(json, ['productionCode', 'productionName']);
}

/** The order of an answer's entry. */
export function retrievalOrderOf(json: Record<string, unknown>): RetrievalOrder {
  return textsOf(json, ['url', 'orderNum', 'retrievalType', 'retrievalTypeName', 'name', 'expirationTime']);
}

export const SMS_EXAMPLE = '短信示例：【Tessaly】尊敬的用户，您有公证清取数业务待办理，请本人访问下链接操作：';
export const SHARE_HINT = '分享或截图二维码给当事人自行操作取数，当事人取数成功后，数据将自动返回至本卷宗';

/** The caption of a record's card: its name (else the party's) and its retrieval kind. */
export function cardCaption(record: RetrievalOrder, partyName: string | null | undefined): string {
  const name = text(record.name) || text(partyName);
  return `${name}-【${text(record.retrievalTypeName)}取数】`;
}

/** The validity line of a card, or undefined without an expiry. */
export function cardValidity(record: RetrievalOrder): string | undefined {
  const until = text(record.expirationTime);
  return until === '' ? undefined : `有效期至: ${until}`;
}

/** The links of the orders of one product, in record order. */
export function linksOf(orders: readonly RetrievalOrder[], code: string): string[] {
  return orders.filter((o) => text(o.retrievalType) === code).map((o) => text(o.url)).filter((url) => url !== '');
}

export interface RetrievalQrArgs {
  notarFileId?: string | null;
  bean: ClientInfoListBean;
  products: RetrievalProduct[];
  orders: RetrievalOrder[];
}

export interface RetrievalQrDeps extends QrShareDeps {
  gateway: PartyGateway;
}

export const defaultRetrievalQrDeps = (): RetrievalQrDeps => ({ ...defaultQrShareDeps(), gateway: partyGateway });

export class ClientRetrievalQrViewModel extends PageViewModel {
  /** The product whose links the SMS carries. */
  chosen = 0;
  sending = false;

  constructor(
    readonly args: RetrievalQrArgs,
    private readonly deps: RetrievalQrDeps = defaultRetrievalQrDeps(),
  ) {
    super();
    makeObservable(this, { chosen: observable, sending: observable });
  }

  choose(index: number): void {
    runInAction(() => (this.chosen = index));
  }

  /** "短信通知": the chosen product's links to the party. */
  async sendSms(): Promise<void> {
    const product = this.args.products[this.chosen];
    const urls = linksOf(this.args.orders, text(product?.productionCode));
    if (urls.length === 0) {
      this.deps.toast('未找到对应的取数链接');
      return;
    }
    runInAction(() => (this.sending = true));
    try {
      const sent = await this.deps.gateway.sendSms({ personId: text(this.args.bean.personId), notarFileId: text(this.args.notarFileId), urls });
      if (sent && !this.disposed) this.deps.toast('短信发送成功');
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** "保存二维码": the card into the gallery; nothing when the card cannot be drawn. */
  saveQr(capture: QrCapture): Promise<void> {
    return saveQrPicture(capture, this.deps);
  }

  /** "分享": the card as a picture through the host's share sheet. */
  shareQr(capture: QrCapture): Promise<void> {
    return shareQrPicture(capture, this.deps, { noPictureText: '二维码生成失败', failureText: '二维码分享失败' });
  }
}
