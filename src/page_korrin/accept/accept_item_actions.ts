// What a card action of the Korrin case list runs: the pages it opens, the case operations of the
// more menus, and the two copy operations behind their confirmations. An action that asks the
// server runs once at a time: a second tap while it runs is ignored.
import { openPageByName } from '../../router/page_registry';
import { NotaryAcceptService20, type NotaryAcceptItemDTO20 } from '../../service/notary_accept_service20';
import { AcceptItemAction } from '../../widget/accept_item_widget';
import { defaultMoreUtilsEnv, MoreUtils, type MoreUtilsEnv } from '../../widget/more_utils';
import { ACCEPT_TAB, NotaryAcceptHelperApproveResult } from '../../widget/notary_accept_helper';

export interface ItemActionEnv {
  open: (name: 'detail' | 'accept' | 'copyEdit', args: { id: string; number?: string; tab?: number }) => Promise<unknown>;
  submit: (flowStatus: string, id: string, notaryName: string | null) => Promise<boolean>;
  cancel: (flowStatus: string, id: string) => Promise<boolean>;
  report: (businessType: string, flowStatus: string, id: string) => Promise<NotaryAcceptHelperApproveResult>;
  trashDuplicate: (id: string) => Promise<unknown>;
  sendToMakePaper: (id: string) => Promise<unknown>;
  more: Pick<MoreUtilsEnv, 'ask' | 'withWaiting' | 'toast'>;
  /** A pull-down refresh of page 1 (after a page or operation that says it changed something). */
  pullDown: () => void;
  /** A reload of page 1 (after a copy operation). */
  reload: () => void;
}

export const defaultItemActionEnv = (pullDown: () => void, reload: () => void): ItemActionEnv => ({
  open: (name, { id, number, tab }) => {
    if (name === 'detail') return openPageByName('NotaryFileDetailMainPage', { notaryFileId: id, edit: true });
    if (name === 'copyEdit') return openPageByName('CopyNotaryEditPage', { notarFileId: id });
    return openPageByName('AddAcceptPage', { notarFileId: id, notarNo: number, ...(tab === undefined ? {} : { initialIndex: tab }) });
  },
  submit: (flowStatus, id, notaryName) => MoreUtils.assistantAcceptSubmit(flowStatus, id, notaryName),
  cancel: (flowStatus, id) => MoreUtils.cancelReportOrSubmit(flowStatus, id),
  report: (businessType, flowStatus, id) => MoreUtils.approveNotary(businessType, flowStatus, id),
  trashDuplicate: (id) => NotaryAcceptService20().trashDuplicate(id),
  sendToMakePaper: (id) => NotaryAcceptService20().sendToMakePaper(id),
  more: defaultMoreUtilsEnv(),
  pullDown,
  reload,
});

/** The two copy operations: dialog title, question, the call and the toast of success. */
const COPY_OPERATIONS = {
  [AcceptItemAction.copyCancel]: { title: '副本作废', question: '您确定要作废该副本吗？', done: '副本作废成功', call: (env: ItemActionEnv, id: string) => env.trashDuplicate(id) },
  [AcceptItemAction.copyCertify]: { title: '发送制证', question: '您确定要将该副本发送制证吗？', done: '副本发送制证成功', call: (env: ItemActionEnv, id: string) => env.sendToMakePaper(id) },
} as const;

export class AcceptItemActions {
  private running = false;

  constructor(private readonly env: ItemActionEnv) {}

  async onItemClick(item: NotaryAcceptItemDTO20, action: AcceptItemAction): Promise<void> {
    const id = item.notarFileId ?? '';
    const flowStatus = item.flowStatus ?? '';
    const env = this.env;
    switch (action) {
      case AcceptItemAction.detail:
        if ((await env.open('detail', { id })) === true) env.pullDown();
        return;
      case AcceptItemAction.edit:
        void env.open('accept', { id, number: item.notaryNo ?? '' });
        return;
      case AcceptItemAction.doc:
        void env.open('accept', { id, number: item.notaryNo ?? '', tab: ACCEPT_TAB.document });
        return;
      case AcceptItemAction.material:
        void env.open('accept', { id, number: item.notaryNo ?? '', tab: ACCEPT_TAB.evidence });
        return;
      // A copy's card opens its editor, as its "编辑" does.
      case AcceptItemAction.copyDetail:
      case AcceptItemAction.copyEdit:
        void env.open('copyEdit', { id });
        return;
      case AcceptItemAction.submit:
        await this.once(async () => (await env.submit(flowStatus, id, item.notaryName)) && env.pullDown());
        return;
      case AcceptItemAction.cancelSubmit:
      case AcceptItemAction.cancelReport:
        await this.once(async () => (await env.cancel(flowStatus, id)) && env.pullDown());
        return;
      case AcceptItemAction.report:
        await this.once(async () => (await env.report(item.businessType ?? '', flowStatus, id)) === NotaryAcceptHelperApproveResult.success && env.pullDown());
        return;
      case AcceptItemAction.copyCancel:
      case AcceptItemAction.copyCertify: {
        const op = COPY_OPERATIONS[action];
        await this.once(async () => {
          if (!(await env.more.ask(op.question, op.title))) return;
          if (!(await env.more.withWaiting(Promise.resolve(op.call(env, id))))) return;
          env.more.toast(op.done);
          env.reload();
        });
        return;
      }
    }
  }

  private async once(work: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}
