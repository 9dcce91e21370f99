// The evidence tab ("证据材料") of the acceptance page: the case's evidence folders with their files,
// the source choice of new files, selection with deletion and merging, dragging to reorder, and the
// next step.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { usePageViewModel } from '../../../router/page_hooks';
import { EmptyAddWidget } from '../../../widget/common_widget';
import { EVID_MORE_ITEMS, EvidFolderList, EvidOperationsBar, EvidSelectBar, EvidSelectCell, NON_NOTARY_MENU_OFFSET, type EvidFolderOptions, type EvidMenuOffset } from '../../../widget/evid_folder_views';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import type { NotaryEvidMaterialTabPageProps } from '../notary_accept_tab_props';
import { agencyEvidLine } from './agency_material_gateway';
import { agencyEvidTabNavigation, defaultEvidTabNavigation } from './evid_material_navigation';
import { nonNotaryEvidLine, NotaryEvidMaterialTabViewModel } from './notary_evid_material_tab_view_model';
import styles from './notary_evid_material_tab_page.module.css';

export type { NotaryEvidMaterialTabPageProps };

/**
 * The notary case's tab. It builds the model from its props, starts the loading and hands the
 * drawing to EvidTab, which the non-notary and agency tabs share.
 */
export const NotaryEvidMaterialTabPage = observer(function NotaryEvidMaterialTabPage(props: NotaryEvidMaterialTabPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryEvidMaterialTabViewModel(props.notaryFileId, props.baseInfo, defaultEvidTabNavigation()),
    (model) => {
      // Neither call is awaited, so the upload of a passed video does not wait for the folder
      // list, and code in the model must cope with either finishing first.
      void model.getData();
      void model.initVersionAndUpload(props.videoFilePath, props.videoPersons);
    },
  );
  // The factory above reads the props when it builds the model; these two effects pass on later
  // changes. Their arrows return what the setter returns, and React takes an effect's result as
  // its cleanup, so the setters must return nothing.
  useEffect(() => vm.setBaseInfo(props.baseInfo), [vm, props.baseInfo]);
  useEffect(() => vm.setCaseId(props.notaryFileId), [vm, props.notaryFileId]);
  return <EvidTab vm={vm} onNext={props.onNext} testId="evid-material-tab" />;
});

export interface NonNotaryEvidMaterialTabPageProps {
  nonNotaryFileId: string;
  onNext: () => void;
}

/** The same tab for a non-notary case: its folders, folder deletion and questions, three sources. */
export const NonNotaryEvidMaterialTabPage = observer(function NonNotaryEvidMaterialTabPage({ nonNotaryFileId, onNext }: NonNotaryEvidMaterialTabPageProps): ReactNode {
  // There is no base information, so the previewer opened from this tab gets no right to sign. The
  // undefined gateway leaves that choice to the model and the line.
  const vm = usePageViewModel(
    () => new NotaryEvidMaterialTabViewModel(nonNotaryFileId, null, defaultEvidTabNavigation(true), undefined, nonNotaryEvidLine),
    (model) => void model.getData(),
  );
  // The menu and the empty state's value are left at EvidTab's defaults; blue deletion and the
  // menu's offset are what this tab changes in the look.
  return <EvidTab vm={vm} onNext={onNext} testId="non-notary-evid-material-tab" deleteBlue menuOffset={NON_NOTARY_MENU_OFFSET} />;
});

export interface AgencyMaterialTabPageProps {
  agencyOrderId: string;
  onNext?: () => void;
}

/** The printed materials of an agency order: its folders, the agency pages, three sources. */
export const AgencyMaterialTabPage = observer(function AgencyMaterialTabPage({ agencyOrderId, onNext }: AgencyMaterialTabPageProps): ReactNode {
  // Built like the non-notary tab, with the agency's own navigation and line; here too no base
  // information is given.
  const vm = usePageViewModel(
    () => new NotaryEvidMaterialTabViewModel(agencyOrderId, null, agencyEvidTabNavigation(), undefined, agencyEvidLine),
    (model) => void model.getData(),
  );
  // Moves the existing model to another order when the prop changes.
  useEffect(() => vm.setCaseId(agencyOrderId), [vm, agencyOrderId]);
  // EvidTab requires onNext while this tab's is optional, hence the wrapper, which does nothing
  // when none was given. The 2 is the value of "新增证据" in AGENCY_MENU, so the empty state's button
  // does the same as that menu entry. AGENCY_MENU and EvidTab are declared further down, which
  // works because they are read at render time, after the module has loaded.
  return <EvidTab vm={vm} onNext={() => onNext?.()} testId="agency-material-tab" menu={AGENCY_MENU} emptyValue={2} />;
});

/** The agency menu: relating and new folders only. */
export const AGENCY_MENU: ReadonlyArray<readonly [string, number]> = [
  ['关联用户', 1],
  ['新增证据', 2],
];

/**
 * The common body of the three tabs: a list area that shows one face per view state, and a bar
 * below it. It holds no state; what it shows comes from the model and the props.
 */
const EvidTab = observer(function EvidTab({
  vm,
  onNext,
  testId,
  menu = EVID_MORE_ITEMS,
  emptyValue = 3,
  deleteBlue = false,
  menuOffset,
}: {
  vm: NotaryEvidMaterialTabViewModel;
  onNext: () => void;
  testId: string;
  /**
   * Pairs of label and value; the chosen value goes to vm.moreAction, so a label may change freely
   * but a value may not.
   */
  menu?: ReadonlyArray<readonly [string, number]>;
  /**
   * Passed to vm.moreAction by the empty state's "新增证据" button, so it has to match the value that
   * stands for new folders in the menu in use: 3 by default, 2 for the agency.
   */
  emptyValue?: number;
  /** "删除" of the selection bar and its icon in blue. */
  deleteBlue?: boolean;
  menuOffset?: EvidMenuOffset;
}): ReactNode {
  // Read for mobx alone, so that a new version of the model draws the tab again.
  void vm.version;
  // Pulling down to refresh exists in the done state; an error offers a retry instead and an empty
  // case the add button. The bottom bar does not depend on the view state: with nothing ticked the
  // menu and the next step can be reached even while loading or after an error, and the first tick
  // replaces them with the selection bar.
  return (
    <div className={styles.tab} data-testid={testId}>
      <div className={styles.list}>
        {vm.viewState === ViewState.loading && <LoadingSkeleton />}
        {vm.viewState === ViewState.error && <LoadingStateWidget state={ViewState.error} onRetry={() => vm.getData()} showBack={false} />}
        {vm.viewState === ViewState.empty && <EmptyAddWidget message="" buttonText="新增证据" onTap={() => vm.moreAction(emptyValue)} />}
        {vm.viewState === ViewState.done && (
          <RefreshWidget controller={vm.refresh} onRefresh={() => void vm.pullDown()}>
            <EvidFolderList model={vm} options={FOLDER_OPTIONS} />
          </RefreshWidget>
        )}
      </div>
      {vm.anySelected ? <SelectBar vm={vm} deleteBlue={deleteBlue} /> : <EvidOperationsBar onMenu={(value) => vm.moreAction(value)} onNext={onNext} items={menu} menuOffset={menuOffset} />}
    </div>
  );
});

/** The case's folders: the sign mark, and a row's bar until the server has named its file. */
export const FOLDER_OPTIONS: EvidFolderOptions = { signMark: true, showProgress: (file) => !file.uploaded };

/**
 * Stands in the bottom bar's place while something is ticked. Merging appears when the model's
 * showMerge allows it, which depends on the edition and the back end's version, not on how many
 * files are ticked; mergePdf checks the number itself.
 */
const SelectBar = observer(function SelectBar({ vm, deleteBlue }: { vm: NotaryEvidMaterialTabViewModel; deleteBlue: boolean }): ReactNode {
  void vm.version;
  return (
    <EvidSelectBar allSelected={vm.allSelected} onSelectAll={() => vm.onSelectAllPress()} onDelete={() => void vm.deleteEvidClick()} deleteBlue={deleteBlue}>
      {vm.showMerge && <EvidSelectCell icon={mipmap('notary_type_pdf.png')} text="合成PDF" onTap={() => void vm.mergePdf()} testId="evid-merge" />}
    </EvidSelectBar>
  );
});

export default NotaryEvidMaterialTabPage;
