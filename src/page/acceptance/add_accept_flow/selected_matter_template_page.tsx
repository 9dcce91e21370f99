// The template picker of one matter: walk or search the template tree, tick templates, view a
// template's file, and save the selection with "确认" (the page then closes with true).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TemplateBean } from '../../../bean/matter_template_bean';
import { SingleDialog } from '../../../dialog/custom_dialog';
import { NotarySelectedDialog, NOTARY_SELECTED_BAR_HEIGHT } from '../../../dialog/notary_selected_dialog';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { ChevronRightIcon, NoticeIcon } from '../../../widget/icons';
import { IndexWidget } from '../../../widget/list_item';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { MatterSearchBar, useLevelPage } from '../../../widget/matter_level_list';
import { TemplateViewModel, type SelectedMatterTemplatePageProps } from './template_view_model';
import styles from './selected_matter_template_page.module.css';

/**
 * Both kinds of row send their tap to vm.onListItemTap, so the view model, not the row, decides
 * what a tap on a group or on a template does. The row reads the selection through vm.isSelected
 * and keeps no state of its own.
 */
function TemplateRow({ vm, node }: { vm: TemplateViewModel; node: TemplateBean }): ReactNode {
  // A group has no tick, remark or "查看"; the chevron stands in their place.
  if (!node.isChildWidget()) {
    return (
      <Click onTap={() => vm.onListItemTap(node)} wave={false} className={styles.row} testId="template-group">
        <span className={styles.name}>{node.modelName ?? ''}</span>
        <ChevronRightIcon size={16} />
      </Click>
    );
  }
  // The remark test is != null, so an empty remark still gets its icon, and null and undefined get
  // none. The icon and "查看" are Clicks nested in the row's Click; no handler here stops the event,
  // so what the row does on such a tap is settled inside Click.
  return (
    <Click onTap={() => vm.onListItemTap(node)} wave={false} className={styles.row} testId="template-row">
      <RoundCheck selected={vm.isSelected(node)} />
      <span className={styles.name}>{node.modelName ?? ''}</span>
      {node.remark != null ? (
        <span className={styles.notice}>
          <Click onTap={() => SingleDialog.show({ title: '备注', content: node.remark ?? '' })} wave={false} testId="template-remark" label="备注">
            <NoticeIcon size={18} />
          </Click>
        </span>
      ) : null}
      <span>
        <Click onTap={() => vm.onItemFilePress(node)} wave={false} className={styles.look} testId="template-view">
          查看
        </Click>
      </span>
    </Click>
  );
}

const SelectedMatterTemplatePage = observer(function SelectedMatterTemplatePage(props: SelectedMatterTemplatePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new TemplateViewModel(props),
    (model) => model.loadData(),
  );
  // The hook joins the parts of the page: the controller goes to the search bar, scrollRef to the
  // list element, and afterRender is also the list's scroll handler. The bar's back button calls
  // the hook's back instead of popping the page directly, so leaving goes through the level logic.
  const { controller, scrollRef, afterRender, back } = useLevelPage(vm);
  const openSheet = async () => {
    // The sheet is asked for at the tap, so it shows the selection of that moment. With nothing
    // selected the tap does nothing, and no empty dialog opens.
    const sheet = vm.selectedSheet();
    if (sheet.items.length === 0) return;
    // nameOf stands after the spread, so it wins over a field of the same name in the sheet. A
    // template without a name is listed as an empty text.
    await NotarySelectedDialog.show<TemplateBean>({ ...sheet, nameOf: (t) => t.modelName ?? '' });
  };
  const confirm = async () => {
    // The page closes only when onCompletePress resolves to a truthy value; otherwise it stays
    // open with the selection as it is. The true given to popPage is how the opener tells a saved
    // selection from a plain back.
    if (await vm.onCompletePress()) popPage(true);
  };
  // The index is part of each row's key, so repeated ids stay distinct: id 5 at positions 0 and 3
  // gives "5-0" and "5-3". Lines are drawn above rows and once below the last: three rows have
  // three lines, four when lineAboveFirstRow is set, and an empty list has none. The empty text
  // depends on vm.isSearch, so a search without hits reads differently from an empty level.
  return (
    <CustomPage
      testId="selected-matter-template-page"
      appBar={<MatterSearchBar hint="请输入公证事项模板名称" controller={controller} onChange={(text) => vm.onValueChange(text)} onBack={back} />}
      body={
        <div className={styles.body}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.onRefresh()} loadingView={<LoadingSkeleton lines={8} />} emptyText={vm.isSearch ? '无搜索结果' : '暂无数据'}>
            <div className={styles.content}>
              {vm.showsPath ? <IndexWidget count={vm.path.length} labelOf={(i) => vm.path[i]?.modelName ?? ''} onTap={(i) => vm.onIndexPathTap(i)} /> : null}
              <div className={styles.list} ref={scrollRef} data-testid="template-list" onScroll={afterRender}>
                {vm.rows.map((node, i) => (
                  <div key={`${node.id ?? node.modelName ?? ''}-${i}`}>
                    {i > 0 || vm.lineAboveFirstRow ? <div className={styles.line} /> : null}
                    <TemplateRow vm={vm} node={node} />
                  </div>
                ))}
                {vm.rows.length > 0 ? <div className={styles.line} /> : null}
              </div>
              <div className={styles.bar} style={{ height: NOTARY_SELECTED_BAR_HEIGHT }}>
                <Click onTap={openSheet} wave={false} className={styles.summary} testId="template-summary">
                  <span>{`已选${vm.selection.size}项事项模板`}</span>
                  <span className={styles.arrowUp} />
                </Click>
                <Click onTap={confirm} className={styles.confirm} testId="template-confirm">
                  确认
                </Click>
              </div>
            </div>
          </LoadingStateWidget>
        </div>
      }
    />
  );
});
Object.assign(SelectedMatterTemplatePage, { pageName: 'SelectedMatterTemplatePage' });
export default SelectedMatterTemplatePage;
