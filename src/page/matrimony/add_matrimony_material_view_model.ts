// "添加材料" and "添加文书": relate files already uploaded to the user's own slots of a check order.
// Files both offices already see are neither listed nor selectable. Each save sends once. The HTTP
// road has shown why a relate was refused or failed: the material page then closes with false (the
// information tab reloads whatever the result), the document page stays as it was.
import { makeObservable, observable, runInAction } from 'mobx';
import type { MatrimonyCheckBaseInfoBean, MatrimonyCheckFilesBean, MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { loadOrder } from './load_order';
import { saveOnce, type EditorEnv } from './check_request_result_view_model';

export interface RelateEnv extends EditorEnv {
  load: (id: string) => Promise<MatrimonyCheckBaseInfoBean>;
  relate: (relateIds: string[]) => Promise<boolean>;
}

/** The files of a slot the other office does not see yet. */
export const unsharedFiles = (slot: MatrimonyCheckFilesBean): MatrimonyTemplateFilesBean[] => slot.templateFiles.filter((f) => !f.showToAll);

/** Loads the order through the stale guard; no record or one without an id is an error. */
abstract class RelateViewModel extends PageViewModel {
  baseInfoBean: MatrimonyCheckBaseInfoBean | null = null;

  constructor(
    readonly orderId: string,
    protected readonly env: RelateEnv,
  ) {
    super();
    makeObservable(this, { baseInfoBean: observable.ref });
    this.loadState.onRetry(() => this.loadData());
  }

  async loadData(): Promise<void> {
    const loaded = await loadOrder(this, () => this.env.load(this.orderId));
    if (!loaded) return;
    runInAction(() => (this.baseInfoBean = loaded));
    this.loadState.set(this.isEmpty(loaded) ? TQStatusPageType.empty : TQStatusPageType.content);
  }

  protected abstract isEmpty(record: MatrimonyCheckBaseInfoBean): boolean;
}

/** "添加材料": several files of the user's material slots, related in the order they were ticked. */
export class AddMatrimonyMaterialViewModel extends RelateViewModel {
  selectedIds: string[] = [];

  constructor(orderId: string, env: RelateEnv) {
    super(orderId, env);
    makeObservable(this, { selectedIds: observable.ref });
  }

  get slots(): MatrimonyCheckFilesBean[] {
    return this.baseInfoBean?.getAddMaterials ?? [];
  }

  protected isEmpty(record: MatrimonyCheckBaseInfoBean): boolean {
    return record.getAddMaterials.length === 0;
  }

  isSelected(file: MatrimonyTemplateFilesBean): boolean {
    return this.selectedIds.includes(file.id);
  }

  toggle(file: MatrimonyTemplateFilesBean): void {
    if (file.showToAll) return;
    runInAction(() => {
      file.selected = !this.isSelected(file);
      this.selectedIds = file.selected ? [...this.selectedIds, file.id] : this.selectedIds.filter((id) => id !== file.id);
    });
  }

  get canSave(): boolean {
    return this.selectedIds.length > 0;
  }

  save(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    const ids = [...this.selectedIds];
    return saveOnce(this, this.env, () => this.env.relate(ids), '添加成功', 'close');
  }
}

/** "添加文书": one document of the user's document slot. */
export class AddMatrimonyWritViewModel extends RelateViewModel {
  /** Bumped by each tap (the files are plain records). */
  version = 0;

  constructor(orderId: string, env: RelateEnv) {
    super(orderId, env);
    makeObservable(this, { version: observable });
  }

  get slot(): MatrimonyCheckFilesBean | null {
    return this.baseInfoBean?.getAddWritFiles ?? null;
  }

  get files(): MatrimonyTemplateFilesBean[] {
    void this.version;
    return this.slot ? unsharedFiles(this.slot) : [];
  }

  get title(): string {
    return this.baseInfoBean?.isApply ? '申请文书' : '协查文书';
  }

  protected isEmpty(record: MatrimonyCheckBaseInfoBean): boolean {
    return record.getAddWritFiles.templateFiles.length === 0;
  }

  /** Selects the tapped file alone (with any twin of the same stored file). */
  select(file: MatrimonyTemplateFilesBean): void {
    if (file.showToAll) return;
    for (const f of this.files) f.selected = f.fileId === file.fileId;
    runInAction(() => this.version++);
  }

  get chosen(): MatrimonyTemplateFilesBean | undefined {
    return this.files.find((f) => f.selected);
  }

  get canSave(): boolean {
    return this.chosen !== undefined;
  }

  save(): Promise<void> {
    const file = this.chosen;
    if (!file) return Promise.resolve();
    return saveOnce(this, this.env, () => this.env.relate([file.id]), '添加成功', 'stay');
  }
}
