// The state of a picture shown by its file id: the resolved address and the file id it belongs
// to, resolving, failure text and retry.
import { action, makeObservable, observable } from 'mobx';
import { GlideUtils } from '../../presenter/glide_utils';
import { ToastUtil } from '../../utils/toast_util';

export type Resolver = (fileId: string, byApp: boolean) => Promise<unknown>;

/** The failure of a lookup whose answer is no address. */
export const LOOKUP_FAILED = '获取失败.';

const defaultResolver: Resolver = (fileId, byApp) => (byApp ? GlideUtils.loadObsImageByApp(fileId) : GlideUtils.loadObsImage(fileId));

export class ToolsOcrNetImageModel {
  /** The file id the address belongs to. */
  fileId = '';
  url: string | undefined = undefined;
  resolving = false;
  failure: string | undefined = undefined;
  private ticket = 0;

  constructor(private readonly resolve: Resolver = defaultResolver) {
    makeObservable(this, { fileId: observable, url: observable, resolving: observable, failure: observable, sync: action, retry: action });
  }

  /** Called on every draw: a new or changed id forgets the address and resolves the new one. */
  sync(fileId: string, byApp: boolean): void {
    if (this.fileId !== '' && this.fileId === fileId) return;
    this.fileId = fileId;
    this.url = undefined;
    this.failure = undefined;
    this.resolving = false;
    if (fileId !== '') void this.load(byApp, false);
  }

  /** Forgets the address and resolves again; a failure also shows a toast. */
  retry(byApp: boolean): void {
    this.url = undefined;
    this.failure = undefined;
    void this.load(byApp, true);
  }

  private async load(byApp: boolean, toast: boolean): Promise<void> {
    const ticket = ++this.ticket;
    const fileId = this.fileId;
    this.resolving = true;
    let outcome: { url: string } | { failure: unknown };
    try {
      const answer = await this.resolve(fileId, byApp);
      // an answer that is no address is the lookup's own failure
      outcome = typeof answer === 'string' && answer !== '' ? { url: answer } : { failure: LOOKUP_FAILED };
    } catch (error) {
      outcome = { failure: error };
    }
    if (ticket !== this.ticket || fileId !== this.fileId) return;
    action(() => {
      this.resolving = false;
      if ('url' in outcome) {
        this.url = outcome.url;
        return;
      }
      // A failure that is a text is shown as it is; any other in the general words.
      const text = typeof outcome.failure === 'string' && outcome.failure !== '' ? outcome.failure : undefined;
      this.failure = text ?? '获取失败';
      if (toast) ToastUtil.showToast(text ?? '加载失败');
    })();
  }
}
