// "引用当事人": known parties of the office searched in two tabs (persons, units), ticked in both and
// added to the case in one request, then checked against the dishonest register.
import { HttpClient } from '../../../http/http_client';
import { action, makeObservable, observable } from 'mobx';
import { PartyBean } from '../../../bean/party_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { HttpManager } from '../../../http/http_manager';
import { AcceptPartyUpdate, eventBus, RefreshPage, type EventBus, type EventSubscription } from '../../../utils/event_bus_utils';
import { TQPageableRefreshStatusDelegate, type PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import type { PageHandle } from '../../../utils/view_model';
import { defaultPartyEditorEnv, type PartyEditorEnv } from './party_editor_env';
import { quoteMaps, UNIT_CERT } from './party_form_rules';
import type { AnswerData } from '../../../http/answer_data';

/** Posts the quoted parties; the answer's data, or a failure (the manager has shown its message). */
export type QuoteSaver = (body: { acceptPersonVoList: unknown[] }) => Promise<AnswerData | undefined>;
export const postQuote: QuoteSaver = (body) => HttpManager().post('/notaryApp/api/app/notaryPerson/saveAppBaseNotaryPersonList', { data: body });

type PartyPages = TQPageableRefreshStatusDelegate<PageDataLike<PartyBean>, PartyBean>;

export class QuotePartyModel {
  /** The ticked parties by id, in the order ticked (both tabs). */
  selection = new Map<string, PartyBean>();
  readonly search = new TextEditingController();
  readonly lists: [PartyPages, PartyPages];
  private saving = false;

  constructor(
    readonly notaryFileId: string,
    readonly env: PartyEditorEnv = defaultPartyEditorEnv(),
    private readonly save: QuoteSaver = postQuote,
    private readonly closeWith?: (result?: unknown) => void,
  ) {
    makeObservable(this, { selection: observable.ref, toggle: action });
    const list = (kind: 1 | 2) =>
      TQPageableRefreshStatusDelegate.byPageData<PartyBean>((page, size) => this.env.persons.findAppNotaryPersonCheckPage2(kind === 2 ? UNIT_CERT : null, kind, this.search.text, page, size), { enableLoadMore: true });
    this.lists = [list(1), list(2)];
  }

  isTicked(party: PartyBean): boolean {
    return this.selection.has(party.id ?? '');
  }

  toggle(party: PartyBean): void {
    const next = new Map(this.selection);
    const key = party.id ?? '';
    if (next.has(key)) next.delete(key);
    else next.set(key, party);
    this.selection = next;
  }

  get commitDisabled(): boolean {
    return this.selection.size === 0;
  }

  /** "搜索": tells the persons' list, then the units' list, to load their first page again. */
  onSearchClick(): void {
    this.env.fire(new RefreshPage(1));
    this.env.fire(new RefreshPage(2));
  }

  /**
   * A drawn list hears the search for its kind and loads page 1 with the field's text of that
   * moment; a tab not yet shown loads when first shown. Cancel the subscription with the list.
   */
  listenForSearch(kind: 1 | 2, bus: EventBus = eventBus): EventSubscription {
    return bus.on(RefreshPage).listen((event) => {
      if (event.kind === kind) this.lists[kind - 1].notifyRefresh();
    });
  }

  /** "确定": adds the ticked parties; closes with true once the register check has run. */
  async onCommitClick(): Promise<void> {
    if (this.commitDisabled || this.saving) return;
    this.saving = true;
    try {
      const body = { acceptPersonVoList: quoteMaps([...this.selection.values()], this.notaryFileId) };
      let data: AnswerData | undefined;
      try {
        data = await this.env.loading(() => this.save(body));
      } catch {
        return;
      }
      // saved parties that cannot be read fail the save as the client reports it: the page stays
      const saved = await HttpClient.readAnswer(data, (d) => (Array.isArray(d) ? d.map((e) => PartyBean.fromJson(e)) : []));
      if (!saved) return;
      this.env.toast('保存成功');
      // the parties are on the case now: a failed register check neither holds the page nor adds them again
      this.env.fire(new AcceptPartyUpdate(true));
      await this.env.persons.queryBackRemind(saved, (remind) => this.env.showRemind(remind)).catch(() => undefined);
      this.finish(true);
    } finally {
      this.saving = false;
    }
  }

  private pageHandle: PageHandle | undefined;

  bindPage(page: PageHandle): void {
    this.pageHandle = page;
  }

  private finish(result: unknown): void {
    (this.closeWith ?? this.pageHandle?.close)?.(result);
  }

  dispose(): void {
    for (const list of this.lists) list.dispose();
  }
}
