// "上报审批", first step: the examine options (all must be ticked), the check methods (at least
// one) and the undertaker's remark; "下一步" opens the matters of the second step.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../../design/tq_button';
import { TQCheckTextBox } from '../../../design/tq_check_box';
import { TQClick } from '../../../design/tq_click';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TQEmptyPage } from '../../../design/tq_status_page';
import { TQDivider, TQItemWidget } from '../../../design/tq_widget';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { SubmitExamineAndApproveModel, type SubmitExamineAndApprovePageProps } from './submit_examine_and_approve_model';
import styles from './submission_pages.module.css';

/** One row of a check list: the box and the label; a tap anywhere on the row toggles once. */
export function CheckOptionPanelItemWidget({ onTap, label, checked }: { onTap: () => void; label: string; checked: boolean }): ReactNode {
  // The row and the box inside it are wired to the same onTap. The handlers behind it flip
  // membership in a set, so a second call for one tap would undo the first and the option would
  // seem not to react.
  return (
    <TQClick onTap={onTap} className={styles.panelRow} testId="check-option-row">
      <TQCheckTextBox value={checked} text={label} onChanged={() => onTap()} checkOnly />
    </TQClick>
  );
}

export interface CheckOptionProps {
  title: string;
  options: BusinessDictionaryItemBean[];
  /**
   * The page answers this with Set.has on the item object, which compares by identity. The options
   * passed in must therefore be the very objects that were put into the set; an equal copy would
   * show as unticked.
   */
  isChosen: (item: BusinessDictionaryItemBean) => boolean;
  onChange: (item: BusinessDictionaryItemBean) => void;
  /**
   * Draws the "全选" row, whose tick comes from selectAll and whose tap goes to onSelectAll. Without
   * onSelectAll the row is drawn but its tap does nothing.
   */
  showSelectAll?: boolean;
  selectAll?: boolean;
  onSelectAll?: () => void;
  /**
   * An empty text counts as no error, so the page can pass '' instead of leaving the field out.
   */
  errorText?: string;
}

/** The bordered list: "全选" first when asked for, then one row per option. */
export function CheckOptionPanel({ options, isChosen, onChange, showSelectAll = false, selectAll = false, onSelectAll }: Omit<CheckOptionProps, 'title' | 'errorText'>): ReactNode {
  // The rows are gathered first so that the dividers can go by position, whether or not "全选" is
  // there: with it and two options there are three rows and two dividers.
  const rows: ReactNode[] = [];
  if (showSelectAll) rows.push(<CheckOptionPanelItemWidget key="all" label="全选" checked={selectAll} onTap={() => onSelectAll?.()} />);
  // The index in the key keeps two options with the same value apart.
  options.forEach((o, i) => rows.push(<CheckOptionPanelItemWidget key={`${o.value}-${i}`} label={o.label ?? ''} checked={isChosen(o)} onTap={() => onChange(o)} />));
  return (
    <div className={styles.panel}>
      {rows.map((row, i) => (
        <div key={i}>
          {i > 0 ? <TQDivider margin={0} /> : null}
          {row}
        </div>
      ))}
    </div>
  );
}

/** A titled card with its check list and, under it, the red error line when given. */
export function CheckOption({ title, errorText, ...panel }: CheckOptionProps): ReactNode {
  // title and errorText are used up here; the rest of the props go to the panel unchanged, which
  // is why its type omits exactly these two.
  return (
    <TQItemWidget
      child={
        <div data-testid="check-option" data-title={title}>
          <div className={styles.cardTitle}>{title}</div>
          <CheckOptionPanel {...panel} />
          {errorText ? <div className={styles.errorLine}>{errorText}</div> : null}
        </div>
      }
    />
  );
}

const SubmitExamineAndApprovePage = observer(function SubmitExamineAndApprovePage(props: SubmitExamineAndApprovePageProps): ReactNode {
  // No load callback is given: the first load comes through vm.refreshDelegate, which createView
  // receives below and whose refresh runs the model's load.
  const vm = usePageViewModel(() => new SubmitExamineAndApproveModel(props));
  // The form's sets are not observable, so this read is what ties the page to their changes.
  // Without it a tap would change the set, but the ticks, the error line and "下一步" would stay as
  // drawn.
  void vm.revision;
  // Read anew on each render because load() replaces the whole form; a reference kept from the
  // first render would point to the empty one made in the constructor.
  const form = vm.form;
  const next = async () => {
    // The second step gets the form object itself, so the matters ticked and the opinion typed
    // there are written into this page's form.
    const result = await openPageByName('SubmitExamineAndApproveStep2', { form });
    // The second step closes with the case id after a report or a return, and this page then
    // closes with the same result. A plain back gives no result: the page stays, and the bump
    // redraws it in case the shared form has changed.
    if (result != null) vm.closeOwnPage(result);
    else vm.revision++;
  };
  // The status factory replaces only the empty face; undefined leaves the other faces to
  // createView. Empty here means a case without matters, even if it has examine options. With one
  // of two examine options ticked the error line shows; ticking both removes it, but "下一步" stays
  // disabled until a check method is ticked too.
  return (
    <TQRouterPage
      testId="submit-examine-and-approve-page"
      appBar={<TQAppBar title="上报审批" onBack={() => vm.closeOwnPage()} />}
      body={createView(
        vm.refreshDelegate,
        () => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <CheckOption
                title="公证程序规则第二十三条规定的审查事项:"
                options={form.examineOptionList}
                isChosen={(o) => form.selectedExamineOptions.has(o)}
                onChange={(o) => vm.toggleOption('examine', o)}
                showSelectAll
                selectAll={form.isSelectAllExamineOption}
                onSelectAll={() => vm.toggleSelectAll()}
                errorText={form.isSelectAllExamineOption ? '' : '*审查事项未全部通过，将不可上报审批'}
              />
              <div className={styles.spacer} />
              <CheckOption title="核实方式：" options={form.checkMethodList} isChosen={(o) => form.selectedCheckMethods.has(o)} onChange={(o) => vm.toggleOption('method', o)} />
              <div className={styles.spacer} />
              <TQItemWidget
                child={
                  <div>
                    <div className={styles.cardTitle}>承办人备注：</div>
                    <div className={styles.remarkBox} data-testid="review-remark">
                      {form.reviewRemark === '' ? '--' : form.reviewRemark}
                    </div>
                  </div>
                }
              />
            </div>
            <TQRouteBottomActionBar>
              <TQRouteElevatedButton text="下一步" disabled={form.isDisallowNext} onTap={() => void next()} testId="approve-next" />
            </TQRouteBottomActionBar>
          </div>
        ),
        { statusPageFactory: (status) => (status === TQStatusPageType.empty ? <TQEmptyPage text="无可选的事项" /> : undefined) },
      )}
    />
  );
});
Object.assign(SubmitExamineAndApprovePage, { pageName: 'SubmitExamineAndApprovePage' });
export default SubmitExamineAndApprovePage;
