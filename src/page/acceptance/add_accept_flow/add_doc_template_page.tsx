// "公证事项模板": the template groups of the general section, ticked and added at once. On a tablet
// the picker fills the right third of the screen over the dimmed tab.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TemplateBean } from '../../../bean/matter_template_bean';
import { SingleDialog } from '../../../dialog/custom_dialog';
import { usePageViewModel } from '../../../router/page_hooks';
import { RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomExpansionTile } from '../../../widget/custom_expansion_tile';
import { CustomPage } from '../../../widget/custom_page';
import { NoticeIcon } from '../../../widget/icons';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { AddDocTemplateModel, type AddDocSelectedMatterTemplatePageProps } from './add_doc_template_model';
import styles from './add_document_record.module.css';

/**
 * The row observes the selection itself. MobX tracks `has` per key, so a tick redraws the rows
 * whose state changed and not the whole tree.
 */
const TemplateRow = observer(function TemplateRow({ vm, node, depth }: { vm: AddDocTemplateModel; node: TemplateBean; depth: number }): ReactNode {
  const selected = vm.isSelected(node);
  // The spacer is 15 pixels per level: a template directly in a top group has depth 1 and 15
  // pixels, one in a folder below it has depth 2 and 30.
  return (
    <>
      <div className={styles.line} />
      <Click onTap={() => vm.toggle(node)} wave={false} className={styles.templateRow} testId="doc-template-row">
        <span style={{ width: depth * 15 }} />
        <RoundCheck selected={selected} />
        <span className={selected ? styles.templateNameOn : styles.templateName}>{node.modelName ?? ''}</span>
        {node.remark ? (
          <span>
            <Click onTap={() => SingleDialog.show({ title: '备注', content: node.remark ?? '' })} wave={false} testId="doc-template-remark" label="备注">
              <NoticeIcon size={18} />
            </Click>
          </span>
        ) : null}
      </Click>
    </>
  );
});

/**
 * Draws one level and calls itself for nodes that are not leaves by `isChildWidget`, raising the
 * depth by one. The recursion ends where a folder has null or no child nodes, which gives an empty
 * tile.
 */
const Group = observer(function Group({ vm, name, nodes, depth }: { vm: AddDocTemplateModel; name: string; nodes: TemplateBean[] | null; depth: number }): ReactNode {
  // The index is part of the row key, so templates with a repeated or absent id still get distinct
  // keys among their siblings. Folders use the index alone behind "g-".
  return (
    <CustomExpansionTile title={<span className={styles.groupName} style={{ paddingLeft: depth * 15 }} data-testid="doc-template-group">{name}</span>}>
      {(nodes ?? []).map((node, i) =>
        node.isChildWidget() ? (
          <TemplateRow key={`${node.id}-${i}`} vm={vm} node={node} depth={depth + 1} />
        ) : (
          <div key={`g-${i}`}>
            <div className={styles.line} />
            <Group vm={vm} name={node.modelName ?? ''} nodes={node.childNodes} depth={depth + 1} />
          </div>
        ),
      )}
    </CustomExpansionTile>
  );
});

const AddDocSelectedMatterTemplatePage = observer(function AddDocSelectedMatterTemplatePage(props: AddDocSelectedMatterTemplatePageProps): ReactNode {
  // Only the props are passed, so the model works with its default `FinishIo`. `loadData` serves
  // both as the start call here and as the retry below.
  const vm = usePageViewModel(
    () => new AddDocTemplateModel(props),
    (m) => m.loadData(),
  );
  // "确定" closes the page with the result true only once `complete` resolves to true. After a
  // failed save or with nothing ticked it resolves to false, and the page stays open with its
  // ticks. The back arrow closes without a result, so whoever opened the page can tell the two
  // endings apart.
  const page = (
    <CustomPage
      testId="add-doc-selected-matter-template-page"
      appBar={<ToolbarWidget title="公证事项模板" onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.pickerBody}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={6} />}>
            <div className={styles.pickerList}>
              {vm.groups.map((g, i) => (
                <Group key={i} vm={vm} name={g.modelName ?? ''} nodes={g.children} depth={0} />
              ))}
            </div>
            <BottomButtonPad text="确定" onTap={() => void vm.complete().then((ok) => ok && vm.closeOwnPage(true))} />
          </LoadingStateWidget>
        </div>
      }
    />
  );
  // This early return comes after the hook above, as React needs the same hooks to run in the same
  // order whatever `isPad` is.
  if (!props.isPad) return page;
  // The same page element is placed in the side panel, so phone and tablet share one model and one
  // layout. Tapping the shade acts like the back arrow: it closes without a result and sends
  // nothing.
  return (
    <div className={styles.pickerPad}>
      <div className={styles.pickerShade} onClick={() => vm.closeOwnPage()} />
      <div className={styles.pickerSide}>{page}</div>
    </div>
  );
});
// Puts a fixed `pageName` on the component that `observer` returned, so the name does not depend
// on what the wrapped function is called at run time.
Object.assign(AddDocSelectedMatterTemplatePage, { pageName: 'AddDocSelectedMatterTemplatePage' });
export default AddDocSelectedMatterTemplatePage;
