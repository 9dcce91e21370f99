// "修改协查请求" and "录入协查结果": the request's authorisation, its time and description, and the
// result's methods, finding and description. Each save sends once and closes the page with its
// answer: a refused one with false, the road having shown the server's message.
import { makeObservable, observable, runInAction } from 'mobx';
import type { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyCheckEnumBean, type VerifyType } from '../../bean/matrimony/matrimony_check_enum_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { PageViewModel } from '../../utils/view_model';

export interface EditorEnv {
  toast: (text: string) => void;
  close: (result: boolean) => void;
}

/**
 * Sends once: true toasts `doneText` and closes with true. A refused or failed call adds no message
 * of its own (the road has shown the server's): `onRefused` 'close' closes with false, 'stay' keeps
 * the page as it was.
 */
export async function saveOnce(vm: PageViewModel, env: EditorEnv, call: () => Promise<boolean>, doneText = '保存成功', onRefused: 'close' | 'stay' = 'close'): Promise<void> {
  const done = await vm.runSave(async () => {
    try {
      return await call();
    } catch {
      return false;
    }
  });
  if (done === undefined || vm.disposed) return;
  if (done) {
    env.toast(doneText);
    env.close(true);
  } else if (onRefused === 'close') {
    env.close(false);
  }
}

/** The picked time up to its first "." (no fractions of a second). */
export const wholeSeconds = (text: string): string => text.split('.')[0];

export interface EditRequestEnv extends EditorEnv {
  save: (id: string, authorizedTime: string, isAuthorized: boolean, requestDesc: string) => Promise<boolean>;
}

export class EditCheckRequestViewModel extends PageViewModel {
  isAuthorized: boolean;
  authorizedTime: string;
  readonly requestDesc: TextEditingController;

  constructor(
    readonly bean: MatrimonyCheckBaseInfoBean,
    private readonly env: EditRequestEnv,
  ) {
    super();
    this.isAuthorized = bean.isAuthorized;
    this.authorizedTime = bean.authorizedTime;
    this.requestDesc = new TextEditingController(bean.requestDesc);
    makeObservable(this, { isAuthorized: observable, authorizedTime: observable });
  }

  /** A choice without a value counts as "否". */
  setAuthorized(value: boolean | undefined): void {
    runInAction(() => (this.isAuthorized = value === true));
  }

  setTime(picked: string): void {
    runInAction(() => (this.authorizedTime = wholeSeconds(picked)));
  }

  save(): Promise<void> {
    return saveOnce(this, this.env, () => this.env.save(this.bean.id, this.authorizedTime, this.isAuthorized, this.requestDesc.text));
  }
}

export interface EditResultEnv extends EditorEnv {
  dictionaries: () => Promise<MatrimonyCheckEnumBean>;
  save: (id: string, resultDesc: string, verifyResult: string, verifyType: string[]) => Promise<boolean>;
}

export class EditCheckResultViewModel extends PageViewModel {
  dicts: MatrimonyCheckEnumBean | null = null;
  /** The chosen result's code; null for an entry without one. */
  resultCode: string | null;
  resultLabel: string;
  divorceResult = '';
  /** The chosen methods' codes and the shown label. */
  verifyTypes: string[];
  verifyLabel: string;
  readonly resultDesc: TextEditingController;

  constructor(
    readonly bean: MatrimonyCheckBaseInfoBean,
    private readonly env: EditResultEnv,
  ) {
    super();
    this.resultCode = bean.verifyResult;
    this.resultLabel = bean.verifyResultName;
    this.verifyTypes = [...bean.verifyType];
    this.verifyLabel = bean.verifyTypeName;
    this.resultDesc = new TextEditingController(bean.resultDesc);
    makeObservable(this, { dicts: observable.ref, resultCode: observable, resultLabel: observable, divorceResult: observable, verifyTypes: observable.ref, verifyLabel: observable });
  }

  /** Failed dictionaries show the form with empty lists. */
  async start(): Promise<void> {
    let dicts: MatrimonyCheckEnumBean | null = null;
    try {
      dicts = await this.env.dictionaries();
    } catch {
      dicts = null;
    }
    if (this.disposed) return;
    runInAction(() => (this.dicts = dicts ?? new MatrimonyCheckEnumBean()));
  }

  get maritalStatus(): boolean {
    return this.bean.isMatritalStatus();
  }

  setMethods(chosen: VerifyType[]): void {
    runInAction(() => {
      this.verifyTypes = chosen.map((t) => t.code);
      this.verifyLabel = chosen.map((t) => t.desc).join(',');
    });
  }

  setResult(entry: VerifyType): void {
    runInAction(() => {
      this.resultCode = entry.code === '' ? null : entry.code;
      this.resultLabel = entry.desc;
    });
  }

  setDivorceResult(code: string | undefined): void {
    runInAction(() => (this.divorceResult = code ?? ''));
  }

  get canSave(): boolean {
    if (this.verifyTypes.length === 0) return false;
    if (!this.maritalStatus && this.resultCode === null) return false;
    if (this.maritalStatus && this.divorceResult === '') return false;
    return true;
  }

  save(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    const result = this.maritalStatus ? this.divorceResult : (this.resultCode ?? '');
    return saveOnce(this, this.env, () => this.env.save(this.bean.id, this.resultDesc.text, result, this.verifyTypes));
  }
}
