// The split of a case's fees: the co-organisers' percentages as typed, the handler's share the rest
// of 100, the checks before saving, and the handler's department looked up when not given.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { HttpClient } from '../../../http/http_client';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import type { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import { jsonGet, isJsonObject } from '../../../utils/json_utils';

export interface SplitAccountPageProps {
  numberText: string;
  typeText: string;
  handlerName: string;
  handlerDept: string;
  handlerId: string;
  organiserList: NotaryFilePersonDTO20[];
  numberLabel: string;
  typeLabel: string;
  handlerLabel: string;
  onSave: () => Promise<boolean>;
}

/** The handler's department by user id ("deptName", else "departmentName"); quiet on failure. */
export type FindDepartment = (sysUserId: string) => Promise<string | undefined>;

export const findUserDepartment: FindDepartment = (sysUserId) =>
  HttpClient.postBody(
    '/notaryappv2/api/user/findUser',
    (data) => {
      if (!isJsonObject(data)) return undefined;
      const dept = jsonGet(data, 'deptName') ?? jsonGet(data, 'departmentName');
      return typeof dept === 'string' ? dept : undefined;
    },
    { params: { sysUserId }, onMsg: () => true },
  ).then((d) => d ?? undefined);

/** A field's value: its trimmed text as a whole number, 0 when it is not one. */
export function ratioOf(text: string): number {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Digits only, at most three. */
export function ratioInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

export const RATIO_ABOVE_ZERO = '协办人分账比例必须大于0';
export const RATIO_OVER_100 = '协办人分账比例之和不能超过100%';

export class SplitAccountViewModel extends PageViewModel {
  fields: string[];
  department: string;
  saving = false;

  constructor(
    readonly args: SplitAccountPageProps,
    private readonly findDepartment: FindDepartment = findUserDepartment,
  ) {
    super();
    this.fields = args.organiserList.map((p) => (p.ratio === null || p.ratio === undefined ? '' : String(p.ratio)));
    this.department = args.handlerDept;
    makeObservable(this, { fields: observable, department: observable, saving: observable, organiserTotal: computed, handlerRatio: computed, valid: computed, setField: action });
  }

  start(): void {
    if (this.department === '' && this.args.handlerId !== '') void this.fetchHandlerDepartment();
  }

  private async fetchHandlerDepartment(): Promise<void> {
    const dept = await this.findDepartment(this.args.handlerId);
    if (dept && !this.disposed) runInAction(() => (this.department = dept));
  }

  setField(index: number, text: string): void {
    this.fields[index] = ratioInput(text);
  }

  get organiserTotal(): number {
    return this.fields.reduce((sum, f) => sum + ratioOf(f), 0);
  }

  get handlerRatio(): number {
    return 100 - this.organiserTotal;
  }

  get valid(): boolean {
    return this.organiserTotal <= 100;
  }

  /** Checks, writes the ratios into the records and runs the caller's save; true when saved. */
  async onSave(): Promise<boolean> {
    if (this.saving) return false;
    if (this.fields.some((f) => ratioOf(f) <= 0)) {
      ToastUtil.showToast(RATIO_ABOVE_ZERO);
      return false;
    }
    if (!this.valid) {
      ToastUtil.showToast(RATIO_OVER_100);
      return false;
    }
    this.args.organiserList.forEach((p, i) => (p.ratio = ratioOf(this.fields[i])));
    runInAction(() => (this.saving = true));
    let saved = false;
    try {
      saved = (await this.args.onSave()) === true;
    } catch {
      saved = false;
    }
    runInAction(() => (this.saving = false));
    return saved && !this.disposed;
  }
}
