// The charge line page ("费用") of an agency order: a new line with its defaults, or an existing line
// loaded from the server and shown for editing or read-only; the checks before a save, the save
// (and "保存并继续添加", which starts the next line) and the deletion of a line without money.
import { makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { PageViewModel } from '../../../utils/view_model';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { agencyMoneyGateway, type AgencyMoneyGateway } from '../agency_money_gateway';
import { amountRefusal, formatAmount } from '../../../utils/money';
import { AgencyAddPriceItemAction } from './agency_price_rules';
import type { AgencyPriceItemArgs } from './agency_price_info_view_model';

export const PROJECT = 'AGENCY_CHARGE_PROJECT';
export const PAY_WAY = 'AGENCY_CHARGE_PAYWAY';
export const PAY_UNIT = 'AGENCY_CONFIG_PAY_UNIT';

/** The advance choices, in this order. */
export const ADVANCE_OPTIONS = (): DictV20Bean[] => [DictV20Bean.of('0', '不垫付'), DictV20Bean.of('1', '垫付')];

export interface PriceDictionaries {
  load(types: string[]): Promise<unknown>;
  list(type: string): Promise<DictV20Bean[]>;
}

const dictionaries: PriceDictionaries = {
  load: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  list: (type) => DictionaryV2Manager.getDictList(type).catch(() => []),
};

export interface AgencyAddPriceItemUi {
  toast(text: string): void;
  /** "温馨提示" with the message; true on the positive button. */
  ask(message: string): Promise<boolean>;
  close(result: boolean): void;
}

const empty = () => new DictV20Bean();
const codeOf = (entry: DictV20Bean) => entry.codeValue ?? '';
/** The entry whose code equals the value written in decimal; an empty entry when none does. */
export const entryByCode = (list: readonly DictV20Bean[], code: unknown): DictV20Bean => list.find((e) => codeOf(e) !== '' && codeOf(e) === String(code ?? '')) ?? empty();

/** The four chosen entries of a line. */
export interface PriceChoices {
  project: DictV20Bean;
  advance: DictV20Bean;
  payWay: DictV20Bean;
  unit: DictV20Bean;
}

/** The defaults of a new line: the first item, "代收费", "不垫付", no paying unit. */
export function defaultChoices(projects: readonly DictV20Bean[], payWays: readonly DictV20Bean[]): PriceChoices {
  return { project: projects[0] ?? empty(), payWay: payWays.find((e) => e.displayValueCn === '代收费') ?? empty(), advance: ADVANCE_OPTIONS()[0], unit: empty() };
}

/** The choices of a loaded line, matched by code (integer codes as text). */
export function loadedChoices(line: AgencyChargeItemBean, projects: readonly DictV20Bean[], payWays: readonly DictV20Bean[], units: readonly DictV20Bean[]): PriceChoices {
  return { project: entryByCode(projects, line.chargeProject), unit: entryByCode(units, line.chargeUnit), payWay: entryByCode(payWays, line.payWay), advance: ADVANCE_OPTIONS()[line.needPaid ? 1 : 0] };
}

/** The first unanswered row, as its message, in the page's order. */
export function checkLine(choices: PriceChoices, price: string): string | undefined {
  if (codeOf(choices.project) === '') return '请选择收费项目';
  if (price === '') return '请输入定价';
  const priceRefusal = amountRefusal(price);
  if (priceRefusal) return priceRefusal;
  if (codeOf(choices.advance) === '') return '请选择垫付办理';
  if (codeOf(choices.payWay) === '') return '请选择费用类型';
  if (codeOf(choices.unit) === '') return '请选择支付单位';
  return undefined;
}

/** "删除" only for a line that exists and has taken no money. */
export const offersDelete = (action: AgencyAddPriceItemAction, hasReceived: boolean | undefined): boolean => action !== AgencyAddPriceItemAction.add && hasReceived !== true;

export class AgencyAddPriceItemViewModel extends PageViewModel {
  readonly action: AgencyAddPriceItemAction;
  readonly price = new TextEditingController();
  line = new AgencyChargeItemBean();
  choices: PriceChoices = { project: empty(), advance: empty(), payWay: empty(), unit: empty() };
  projects: DictV20Bean[] = [];
  payWays: DictV20Bean[] = [];
  units: DictV20Bean[] = [];
  readonly advanceOptions = ADVANCE_OPTIONS();

  constructor(
    private readonly args: AgencyPriceItemArgs,
    private readonly ui: AgencyAddPriceItemUi,
    private readonly money: AgencyMoneyGateway = agencyMoneyGateway,
    private readonly dicts: PriceDictionaries = dictionaries,
  ) {
    super();
    this.action = args.action;
    makeObservable(this, { line: observable.ref, choices: observable.ref, projects: observable.ref, payWays: observable.ref, units: observable.ref });
    this.loadState.onRetry(() => this.configData());
  }

  get isAdd(): boolean {
    return this.action === AgencyAddPriceItemAction.add;
  }

  get isDetail(): boolean {
    return this.action === AgencyAddPriceItemAction.detail;
  }

  get showDelete(): boolean {
    return offersDelete(this.action, this.args.hasReceived);
  }

  /** The choices and the line: defaults for a new line, else the loaded line's. */
  async configData(isInit = true): Promise<void> {
    await this.loadState
      .track(async () => {
        if (isInit) await this.dicts.load([PROJECT, PAY_WAY, PAY_UNIT]);
        const [projects, payWays, units] = await Promise.all([this.dicts.list(PROJECT), this.dicts.list(PAY_WAY), this.dicts.list(PAY_UNIT)]);
        const id = this.args.agencyOrderChargeId ?? '';
        if (id === '') return { projects, payWays, units, line: new AgencyChargeItemBean(), choices: defaultChoices(projects, payWays) };
        const line = await this.money.chargeDetail(id);
        if (!line) throw new Error('charge detail failed');
        line.agencyOrderChargeId = id;
        return { projects, payWays, units, line, choices: loadedChoices(line, projects, payWays, units) };
      })
      .then((r) => {
        if (r.stale) return;
        const { projects, payWays, units, line, choices } = r.value;
        runInAction(() => {
          this.choices = choices;
          this.projects = projects;
          this.payWays = payWays;
          this.units = units;
          this.line = line;
        });
        if (line.agencyOrderChargeId) this.price.text = formatAmount(line.fixPrice, '0.00');
      })
      .catch(() => undefined);
  }

  /** A choice from a picker. */
  choose(kind: keyof PriceChoices, entry: DictV20Bean): void {
    runInAction(() => (this.choices = { ...this.choices, [kind]: entry }));
  }

  /** The save body: the order's id and the price as typed. */
  saveBody(): Record<string, unknown> {
    const line = this.line;
    line.chargeProjectBean = this.choices.project;
    line.needPaidBean = this.choices.advance;
    line.payWayBean = this.choices.payWay;
    line.chargeUnitBean = this.choices.unit;
    return line.toJson(this.args.agencyOrderId, this.price.text) as Record<string, unknown>;
  }

  async checkSaveData(cont: boolean): Promise<void> {
    if (this.isDetail) return;
    const problem = checkLine(this.choices, this.price.text);
    if (problem) {
      this.ui.toast(problem);
      return;
    }
    const saved = await this.runSave(() => this.money.saveCharge(this.saveBody(), this.action === AgencyAddPriceItemAction.edit));
    if (saved !== true) return;
    this.ui.toast('保存成功');
    if (cont && this.isAdd) {
      this.price.text = '';
      await this.configData(false);
    } else {
      this.ui.close(true);
    }
  }

  async delete(): Promise<void> {
    if (!this.showDelete) return;
    if (!(await this.ui.ask('确定删除费用吗?'))) return;
    const gone = await this.runSave(() => this.money.deleteCharge(this.args.agencyOrderChargeId ?? '', this.args.agencyOrderId));
    if (gone === true) this.ui.close(true);
  }
}
