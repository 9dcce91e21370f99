// The agency order's business fields: loaded flat from the order's groups (again on every change of
// the order's parties), checked in order, and saved as one JSON text before the next tab.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { eventBus, NotaryAgencyBusinessInfoUpdate } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { AgencyBusinessFieldBean, AgencyBusinessFieldType, type AgencyFieldBean, type AgencyOptionBean } from '../../bean/agency_business_bean';
import { agencyGateway, type AgencyGateway } from '../agency_gateway';
import { agencyUi, type AgencyUi } from '../agency_ui';

const blank = (value: string | null | undefined) => value === null || value === undefined || value.trim() === '';

/** The first required field left unanswered, as its message; undefined when every one is answered. */
export function checkFields(fields: readonly AgencyFieldBean[]): string | undefined {
  for (const f of fields) {
    if (!f.isRequired) continue;
    const title = f.fieldDisplayName ?? '';
    switch (f.fieldType) {
      case AgencyBusinessFieldType.input:
        if (blank(f.textController?.text)) return `请输入${title}`;
        break;
      case AgencyBusinessFieldType.datePicker:
        if (blank(f.fieldValue)) return `请选择${title}`;
        break;
      case AgencyBusinessFieldType.select:
      case AgencyBusinessFieldType.clientSelect:
        if (!f.options.some((o) => o.isSelected)) return `请选择${title}`;
        break;
      default:
        break;
    }
  }
  return undefined;
}

/** A single choice: the chosen option becomes the only selected one. */
export function selectOne(field: AgencyFieldBean, chosen: AgencyOptionBean): void {
  for (const o of field.options) o.isSelected = o === chosen;
}

/** A party choice: each option selected exactly when one of the same value was confirmed. */
export function selectMany(field: AgencyFieldBean, chosen: readonly AgencyOptionBean[]): void {
  for (const o of field.options) o.isSelected = chosen.some((c) => c.value === o.value);
}

export class AgencyBusinessInfoViewModel extends PageViewModel {
  viewState = ViewState.loading;
  fields: AgencyFieldBean[] = [];
  private groups: AgencyBusinessFieldBean[] = [];
  private readonly inputs = new WeakMap<AgencyFieldBean, TextEditingController>();
  version = 0;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly agencyOrderId: string,
    private onNext: () => void,
    private readonly gateway: AgencyGateway = agencyGateway,
    private readonly ui: AgencyUi = agencyUi,
  ) {
    super();
    makeObservable(this, { viewState: observable, fields: observable.ref, version: observable, touch: action });
  }

  setOnNext(onNext: () => void): void {
    this.onNext = onNext;
  }

  touch(): void {
    this.version++;
  }

  start(): void {
    const subscription = eventBus.on(NotaryAgencyBusinessInfoUpdate).listen(() => void this.loadData());
    this.own({ dispose: () => subscription.cancel() });
    void this.loadData();
  }

  /** Loads the fields (the latest request wins); `reload` asks the server to rebuild them. */
  async loadData(reload = false): Promise<void> {
    const answer = await this.guard.run('refresh', () => this.gateway.loadOrderField(this.agencyOrderId, reload));
    if (answer.stale) return;
    const groups: AgencyBusinessFieldBean[] | undefined = answer.value;
    runInAction(() => {
      if (groups) {
        this.groups = groups;
        this.fields = groups.flatMap((g) => g.fieldList);
        this.viewState = this.fields.length > 0 ? ViewState.done : ViewState.empty;
      } else if (this.fields.length === 0) this.viewState = ViewState.error;
    });
    this.refreshController.finishRefreshing();
  }

  /** The editable text of an input field (its record keeps what is typed). */
  inputOf(field: AgencyFieldBean): TextEditingController {
    let input = this.inputs.get(field);
    if (!input) {
      const created = new TextEditingController(field.textController?.text ?? '');
      created.addListener(() => {
        if (field.textController) field.textController.text = created.text;
      });
      this.inputs.set(field, created);
      input = created;
    }
    return input;
  }

  change(apply: () => void): void {
    apply();
    this.touch();
  }

  /**
   * "下一步": the checks, the save, then the next tab once the request has finished, saved or not
   * (a failure is toasted by the HTTP road; the tab stays drawn, so what was typed is still here).
   */
  async nextTap(): Promise<void> {
    await this.runSave(async () => {
      const message = checkFields(this.fields);
      if (message) {
        this.ui.toast(message);
        return;
      }
      await this.ui.withLoading(() => this.gateway.saveBusinessData(this.agencyOrderId, AgencyBusinessFieldBean.businessData(this.groups)));
      if (!this.disposed) this.onNext();
    }, { box: false });
  }
}
