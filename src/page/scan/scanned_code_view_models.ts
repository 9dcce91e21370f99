// The two pages a scanned office code opens: a fixed asset's detail and a meeting sign-in. Each
// fetches its address once, and only an address of the app gateway.
import { action, makeObservable, observable } from 'mobx';
import { FixedAssetsDetailBean } from '../../bean/fixed_assets_detail_bean';
import { HttpClient, readAnswer, type OnMsg } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { isJsonObject } from '../../utils/json_utils';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { jsonObjectOrFail } from '../../utils/json_readers';

/** Whether the address is one of the app gateway (the scanned codes may name only those). */
export function isAppGatewayAddress(address: string, gatewayBase: string = HttpEnv.gatewayBase()): boolean {
  try {
    const url = new URL(address.trim());
    const gateway = new URL(gatewayBase);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === '' && url.origin === gateway.origin;
  } catch {
    return false;
  }
}

/**
 * GET of a scanned address with the client's envelope handling: true once the reader has read the
 * answer, undefined after a failure (a reader's failure too, with the client's sentence).
 */
export type ScannedGet = (address: string, read: (data: unknown) => true, onMsg: OnMsg) => Promise<true | undefined>;

const defaultGet: ScannedGet = (address, read, onMsg) => HttpClient.get(address.trim(), readAnswer(read), { onMsg });

abstract class ScannedAddressViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;

  constructor(
    readonly address: string,
    private readonly get: ScannedGet,
    private readonly isGateway: (address: string) => boolean,
  ) {
    super();
    makeObservable<ScannedAddressViewModel, 'setState'>(this, { viewState: observable, setState: action });
  }

  protected setState(state: ViewState): void {
    this.viewState = state;
  }

  /** Fetches the address: a blank one sends nothing (the page keeps loading), another origin shows the error view. */
  async loadData(): Promise<void> {
    if (this.address.trim() === '') return;
    if (!this.isGateway(this.address)) {
      this.setState(ViewState.error);
      return;
    }
    // a record that does not read fails the call as the client reports it and shows the error view
    const applied = await this.get(
      this.address,
      (data) => {
        if (!this.disposed) this.apply(data);
        return true;
      },
      () => {
        if (!this.disposed) this.setState(ViewState.error);
        return false;
      },
    );
    if (applied === undefined && !this.disposed && this.viewState === ViewState.loading) this.setState(ViewState.error);
  }

  protected abstract apply(data: unknown): void;
}

export class FixedAssetsDetailViewModel extends ScannedAddressViewModel {
  bean: FixedAssetsDetailBean | undefined = undefined;

  constructor(address: string, get: ScannedGet = defaultGet, isGateway: (address: string) => boolean = (a) => isAppGatewayAddress(a)) {
    super(address, get, isGateway);
    makeObservable<FixedAssetsDetailViewModel, 'apply'>(this, { bean: observable.ref, apply: action });
  }

  protected apply(data: unknown): void {
    this.bean = FixedAssetsDetailBean.fromJson(jsonObjectOrFail(data));
    this.viewState = ViewState.done;
  }
}

/** 1 signed in, 2 failed, 3 already signed in. */
export type SignResult = 1 | 2 | 3;

/** The result a sign-in answer gives; another text keeps the earlier result. */
export function signResultOf(data: unknown, previous: SignResult): SignResult {
  const text = typeof data === 'string' ? data : data === null || data === undefined || isJsonObject(data) ? '' : String(data);
  if (text.trim() === '') return 1;
  if (text === 'B_MEET_repeatSign') return 3;
  if (text === 'B_MEET_USER_notFound') return 2;
  return previous;
}

export const SIGN_LOOKS: Record<SignResult, { picture: string; message: string }> = {
  1: { picture: 'ic_sign_success.png', message: '签到成功' },
  2: { picture: 'ic_sign_fail.png', message: '签到失败' },
  3: { picture: 'ic_sign_signed.png', message: '您已签到，无需重复签到' },
};

export class SignStatusViewModel extends ScannedAddressViewModel {
  result: SignResult = 1;

  constructor(address: string, get: ScannedGet = defaultGet, isGateway: (address: string) => boolean = (a) => isAppGatewayAddress(a)) {
    super(address, get, isGateway);
    makeObservable<SignStatusViewModel, 'apply'>(this, { result: observable, apply: action, retry: action });
  }

  protected apply(data: unknown): void {
    this.viewState = ViewState.done;
    this.result = signResultOf(data, this.result);
  }

  /** The error view's retry: loading again, then the request. */
  retry(): Promise<void> {
    this.viewState = ViewState.loading;
    return this.loadData();
  }
}
