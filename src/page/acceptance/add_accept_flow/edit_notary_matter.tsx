// The matter editor: the phone page (saved on "确定" and silently when left, with the matter's
// deletion) and the tablet pane beside the matter list (each change sent at once).
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { NotaryItemTypes } from '../../../bean/edit_notary_matter_bean';
import type { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import { KeyboardAvoider, useKeyboardInset } from '../../../design/keyboard';
import { usePageViewModel } from '../../../router/page_hooks';
import { ButtonWrapPad } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { AddReduceWidget, BottomButton, TextSelect } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { AddIcon } from '../../../widget/icons';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { MatterVarEditWidget, type MatterVarEditWidgetState } from '../../../widget/matter_var_edit_widget';
import { CheckWithDelete } from '../../../widget/notary_filter_widget';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { EditNotaryMatterViewModel } from './edit_notary_matter_view_model';
import { TemplateType } from './template_view_model';
import styles from './edit_notary_matter.module.css';

export interface EditNotaryMatterProps {
  notaryMatter: NotaryMatterBean;
}

/**
 * On the tablet one onTap serves both jobs by index. With three templates, taps 0 to 2 delete that
 * template and tap 3, the add chip, opens the choice of new ones. On the phone the add chip and
 * the delete badges have their own handlers.
 */
const TemplateRow = observer(function TemplateRow({ vm, type }: { vm: EditNotaryMatterViewModel; type: TemplateType }): ReactNode {
  const title = type === TemplateType.notary ? '事项模板' : '其他模板';
  // deleteTemplate takes a position, not an id, so both layouts must show this list in the order
  // the view model returns it; filtering or sorting it here would delete the wrong template. An
  // undefined list counts as empty, which makes index 0 the add chip on the tablet.
  const temps = vm.templatesOf(type) ?? [];
  // the tablet pane: the kit's chip row, a badge reporting its template's index, the add chip last
  // reporting the count
  const row = vm.isPad ? (
    <ButtonWrapPad items={temps} itemName={(temp) => temp.tempName ?? ''} addText={title} onTap={(index) => void (index < temps.length ? vm.deleteTemplate(type, index) : vm.addTemplates(type))} />
  ) : (
    // the phone page leads with its add chip
    <div className={styles.chips}>
      <Click onTap={() => vm.addTemplates(type)} wave={false} className={styles.addChip} testId={`add-template-${type}`}>
        <AddIcon size={14} color="var(--tq-primary)" />
        <span>{title}</span>
      </Click>
      {temps.map((temp, i) => (
        <CheckWithDelete key={`${temp.id ?? ''}-${i}`} text={temp.tempName ?? ''} selected onTap={() => {}} onDelete={() => vm.deleteTemplate(type, i)} />
      ))}
    </div>
  );
  return (
    <>
      <div className={styles.rowTitle}>{title}</div>
      <div data-testid={`templates-${type}`}>{row}</div>
    </>
  );
});

/** The editor's content: copies, templates, variables and options. */
const EditorBody = observer(function EditorBody({ vm }: { vm: EditNotaryMatterViewModel }): ReactNode {
  // Handle to the state of the variable editor below, passed down as its stateKey.
  const editor = useRef<MatterVarEditWidgetState | null>(null);
  // There is no dependency list, so this runs after every render of this component. The variable
  // editor is keyed by the matter's id and is built anew for another matter; copying its state
  // just once, at mount, would leave the view model with the editor of the matter before. A phone
  // save reads personsChanged from it to decide whether to announce added parties.
  useEffect(() => {
    vm.persons = editor.current;
  });
  // The key on the variable editor drops its inner state when the matter's id changes, so nothing
  // typed for one matter shows up under the next. Its onChange is set on the tablet alone, where a
  // change is saved at once; on the phone the values wait in the bean for "确定" or for leaving the
  // page.
  return (
    <>
      <div className={styles.matterRow} data-testid="matter-copies">
        <span className={`${styles.matterName} ${vm.isPad ? styles.matterNamePad : ''}`}>{vm.matter.notaryItemName ?? ''}</span>
        <span className={styles.copiesLabel}>纸质份数</span>
        <AddReduceWidget count={String(vm.itemTypes.number ?? 0)} onAdd={() => vm.changeCopies(true)} onReduce={() => vm.changeCopies(false)} />
      </div>
      <div className={styles.gap8} />
      <div className={styles.block}>
        <div className={styles.heading}>公证事项模板</div>
        <TemplateRow vm={vm} type={TemplateType.notary} />
        <div className={styles.line} />
        <TemplateRow vm={vm} type={TemplateType.other} />
      </div>
      {vm.isPad ? <div className={styles.gap8} /> : null}
      <div className={styles.heading}>编辑公证事项</div>
      <div className={styles.line} />
      <MatterVarEditWidget key={vm.matter.id ?? ''} bean={vm.editBean} isPad={vm.isPad} stateKey={editor} onChange={vm.isPad ? () => void vm.saveVariables() : undefined} />
      {vm.isPad ? null : <div className={styles.line} />}
      <div className={styles.gap8} />
      <div className={styles.block} data-testid="matter-options">
        {vm.options.map((option) => (
          <div key={option.key} data-testid="matter-option">
            <TextSelect title={option.label} value={vm.optionValue(option.key) ?? undefined} hint="请选择" onTap={() => vm.pickOption(option.key)} />
            <div className={styles.line} />
          </div>
        ))}
      </div>
      <div className={vm.isPad ? styles.gap20 : styles.gap15} />
    </>
  );
});

/**
 * The view model is built for the phone (isPad false) and without a change callback. The matter
 * reaches it through the factory alone: unlike the tablet pane, no effect here passes on a later
 * notaryMatter.
 */
const EditNotaryMatter = observer(function EditNotaryMatter({ notaryMatter }: EditNotaryMatterProps): ReactNode {
  const vm = usePageViewModel(
    () => new EditNotaryMatterViewModel(notaryMatter, false),
    (model) => model.start(),
  );
  const keyboard = useKeyboardInset();
  // An inset above 50 counts as an open keyboard. At 300 the button moves into the scrolled
  // content, below the options; at 0 or exactly 50 it stays in the fixed bar under it.
  const up = keyboard > 50;
  // One element for both places. The two conditions on "up" exclude each other, so the button is
  // not drawn twice.
  const confirm = <BottomButton text="确定" onTap={() => void vm.onCompletePress()} />;
  return (
    <CustomPage
      testId="edit-notary-matter"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="公证事项" actions={[<span key="delete">{ToolBar.getText('删除', () => vm.deleteMatter(), { color: 'var(--tq-primary)', fontSize: 15 })}</span>]} />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />}>
              <KeyboardAvoider>
                <EditorBody vm={vm} />
                {up ? confirm : null}
              </KeyboardAvoider>
            </LoadingStateWidget>
          </div>
          {up ? null : <div className={styles.bottom}>{confirm}</div>}
        </div>
      }
    />
  );
});
// The component returned by observer has no pageName in its type, so Object.assign adds it without
// a cast. The name is a fixed text and does not follow a rename of the function.
Object.assign(EditNotaryMatter, { pageName: 'EditNotaryMatter' });
export default EditNotaryMatter;

export interface AddNotaryMatterEditPadProps {
  notaryMatter: NotaryMatterBean;
  /**
   * Gets the option values together with the matter they belong to, so the parent need not rely on
   * which matter is chosen at that moment.
   */
  onItemTypesChanged: (types: NotaryItemTypes, matter: NotaryMatterBean) => void;
}

/** The tablet pane of the chosen matter; the same pane follows the tab's choice. */
export const AddNotaryMatterEditPad = observer(function AddNotaryMatterEditPad({ notaryMatter, onItemTypesChanged }: AddNotaryMatterEditPadProps): ReactNode {
  // The view model's factory captures this ref rather than the prop. Because the ref is refreshed
  // on every render, a change reported later reaches the parent's newest handler and not the one
  // from the render that built the view model.
  const changed = useRef(onItemTypesChanged);
  changed.current = onItemTypesChanged;
  const vm = usePageViewModel(
    () => new EditNotaryMatterViewModel(notaryMatter, true, (types, matter) => changed.current(types, matter)),
    (model) => model.start(),
  );
  // Runs after mount too, with the matter the view model was just built with, and then whenever
  // the parent passes a different object, even one with the same id. The void keeps the promise
  // from being returned to React as a cleanup function.
  useEffect(() => void vm.setMatter(notaryMatter), [vm, notaryMatter]);
  // another matter: its record is gone at once, and the spinner shows over its loading face
  const spinner =
    vm.showLoading || vm.saving ? (
      <span className={styles.spinner} data-testid={vm.saving ? 'matter-saving' : 'matter-reloading'}>
        <SpinLoading className={styles.spin} />
      </span>
    ) : null;
  // Without a record there is nothing to edit, so a state of "done" is shown as loading here;
  // otherwise the pane would be blank until the next matter's answer arrives. An error state
  // passes through unchanged and keeps its retry.
  if (!vm.editBean) {
    return (
      <div className={styles.empty} data-testid="matter-edit-pad">
        {spinner}
        <LoadingStateWidget state={vm.viewState === ViewState.done ? ViewState.loading : vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />} />
      </div>
    );
  }
  // The spinner is a sibling of the editor and holds the same slot when it is null, so the editor
  // stays mounted while a save or reload runs and the fields keep their state.
  return (
    <div className={styles.pane} data-testid="matter-edit-pad">
      {spinner}
      <EditorBody vm={vm} />
    </div>
  );
});
