// The document template picker of the general section: the office's template tree as expandable
// groups, any number of templates ticked, and one request that adds a document per ticked template.
import { action, makeObservable, observable } from 'mobx';
import { MatterTemplateBean, type TemplateBean } from '../../../bean/matter_template_bean';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { defaultFinishIo, type FinishIo } from './finish_io';

export const INIT_TEMP_TREE_PATH = '/notaryApp/api/app/notaryItem/initTempTree';
export const ADD_DOCUMENTS_PATH = '/notaryApp/api/app/notaryDocument/addNotaryDocuments';

export interface AddDocSelectedMatterTemplatePageProps {
  templateType: string;
  notaryFileId: string | undefined;
  isPad: boolean;
  groupLevelId: string | null | undefined;
}

/** The three texts of the request: ids, names and kinds in the order ticked, joined by ",". */
export function selectionTexts(selection: Iterable<TemplateBean>): { ids: string; modelNames: string; modelTypes: string } {
  const list = [...selection];
  return { ids: list.map((t) => t.id ?? '').join(','), modelNames: list.map((t) => t.modelName ?? '').join(','), modelTypes: list.map((t) => t.modelType ?? '').join(',') };
}

export class AddDocTemplateModel extends PageViewModel {
  viewState = ViewState.loading;
  groups: MatterTemplateBean[] = [];
  /** Ticked templates by id, in the order ticked. */
  selection = new Map<string, TemplateBean>();

  constructor(
    readonly props: AddDocSelectedMatterTemplatePageProps,
    private readonly io: FinishIo = defaultFinishIo,
  ) {
    super();
    makeObservable(this, { viewState: observable, groups: observable.ref, selection: observable, toggle: action });
  }

  async loadData(): Promise<void> {
    if (!this.props.groupLevelId) {
      this.io.toast('事项id为空，请重新进入页面');
      return;
    }
    const answer = await this.guard.run('tree', () => this.io.post(INIT_TEMP_TREE_PATH, (d) => (Array.isArray(d) ? d.map((e) => MatterTemplateBean.fromJson(e)) : []), { groupLevelId: this.props.groupLevelId ?? '', modelType: '0,2' }));
    if (answer.stale) return;
    action(() => {
      const groups = answer.value;
      if (groups === undefined) this.viewState = ViewState.error;
      else {
        this.groups = groups;
        this.viewState = groups.length > 0 ? ViewState.done : ViewState.empty;
      }
    })();
  }

  isSelected(t: TemplateBean): boolean {
    return this.selection.has(t.id ?? '');
  }

  /** Ticks or unticks; a template ticked again goes to the end of the order. */
  toggle(t: TemplateBean): void {
    const key = t.id ?? '';
    if (this.selection.has(key)) this.selection.delete(key);
    else this.selection.set(key, t);
  }

  /** "确定": true after the documents were added. */
  async complete(): Promise<boolean> {
    if (this.selection.size === 0) {
      this.io.toast('请选择模板');
      return false;
    }
    // Sent once however often "确定" is tapped; the older waiting box stands over the request.
    return (
      (await this.runSave(
        () =>
          this.io.whileLoading(async () => {
            const ok = await this.io.post(ADD_DOCUMENTS_PATH, () => true, { ...selectionTexts(this.selection.values()), notaryFileId: this.props.notaryFileId ?? '' });
            if (ok) this.io.toast('新增文书成功');
            return ok === true;
          }),
        { box: false },
      )) === true
    );
  }
}
