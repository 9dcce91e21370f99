// "新增证据": folders picked from the office's evidence-name tree (search, tick, confirm), with the
// link to folders under free names.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouteElevatedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { TqExpansionTile } from '../../../widget/tq_expansion_tile';
import type { NotaryEvidMaterialListBean, NotaryEvidMaterialTreeBean } from '../../bean/notary_evid_material_list_bean';
import type { EvidFolderGateway } from './evid_folder_gateway';
import { NotaryAddNewEvidViewModel } from './evid_folder_pages_model';
import { nonNotaryEvidFolderGateway } from './non_notary_evid_gateway';
import { agencyEvidFolderGateway, agencyFolder } from './agency_material_gateway';
import type { AgencyMaterialListBean } from '../../bean/agency_business_bean';
import { CheckRow, folderPageHost, FolderList, FolderSearchRow, GreyOutlinedButton, TILE_DECORATION } from './folder_page_parts';
import styles from './evid_folder_pages.module.css';
import { isBooleanResult } from '../../../router/result_checks';

/**
 * The ids and folders the page is opened with. An absent marriageArchiveId reaches the model as
 * null, never as undefined.
 */
export interface NotaryAddNewEvidPageProps {
  notaryFileId: string;
  evidList: NotaryEvidMaterialListBean[];
  marriageArchiveId?: string | null;
}

/**
 * Draws one node of the tree and calls itself for the children. In tree mode a node with children
 * becomes an expandable group without a tick box, so ticking there happens on leaves; in flat mode
 * a node with children is a tick row as well, and its children are not drawn beneath it.
 */
const TreeNode = observer(function TreeNode({ vm, node, flat }: { vm: NotaryAddNewEvidViewModel; node: NotaryEvidMaterialTreeBean; flat: boolean }): ReactNode {
  // The value is thrown away; the read is there so that mobx ties this row's rendering to the
  // model's version.
  void vm.version;
  // Thirty design units per level: a leaf at level 2 is moved in by 60, while flat rows line up at
  // 0 whatever their level.
  const indent = flat ? 0 : node.level * 30;
  if (flat || node.children.length === 0) {
    return <CheckRow name={node.evidName ?? ''} checked={node.selected} onChanged={(v) => vm.toggle(node, v)} indent={indent} testId="evid-tree-leaf" />;
  }
  // Level 0 groups start open and deeper ones closed. The group's left padding is 30 plus the
  // indent, so a level 0 title starts at 30 units and a level 1 title at 60. Children get the
  // index in their key because evidNameId may be missing, and two nameless siblings would
  // otherwise share a key.
  return (
    <div data-testid="evid-tree-group">
      <TqExpansionTile
        initiallyExpanded={node.level === 0}
        trailing={<span className={styles.trailingSquare} />}
        padding={`0 calc(var(--design-unit) * 30) 0 calc(var(--design-unit) * ${30 + indent})`}
        decoration={TILE_DECORATION}
        title={<span className={styles.rowName}>{node.evidName ?? ''}</span>}
      >
        <div className={styles.fullWidth}>
          {node.children.map((child, i) => (
            <TreeNode key={`${child.evidNameId ?? ''}-${i}`} vm={vm} node={child} flat={false} />
          ))}
        </div>
      </TqExpansionTile>
    </div>
  );
});

/** A business line: its gateway (the case's own when absent) and its free-name page. */
interface FolderLine {
  gateway?: EvidFolderGateway;
  /**
   * Takes the id of the line's own case or order. The answer stays unknown here because the caller
   * compares it with true itself.
   */
  openCustom(caseId: string): Promise<unknown>;
  testId: string;
}

/**
 * Names no gateway, so the model is handed undefined in that place. This is the line used when the
 * page gets no other.
 */
const NOTARY_LINE: FolderLine = {
  // The parameter's name matters: the custom page takes a notary case under notaryFileId and an
  // agency order under agencyOrderId.
  openCustom: (notaryFileId) => openPageByName('NotaryCustomEvidPage', { notaryFileId }, { result: isBooleanResult }),
  testId: 'notary-add-new-evid-page',
};

/**
 * The one page behind the three exported ones. The line prop is left out of the exported props,
 * and notaryFileId holds whatever id the line works with: a notary case, a non-notary case or an
 * agency order.
 */
const NotaryAddNewEvidPage = observer(function NotaryAddNewEvidPage({ notaryFileId, evidList, marriageArchiveId, line = NOTARY_LINE }: NotaryAddNewEvidPageProps & { line?: FolderLine }): ReactNode {
  // The list is typed as present, yet a missing one is turned into an empty list before the model
  // sees it.
  const vm = usePageViewModel(() => new NotaryAddNewEvidViewModel(notaryFileId, marriageArchiveId ?? null, evidList ?? [], folderPageHost, line.gateway));
  void vm.version;
  // A custom page that answers true closes this page with true too, so the page that opened this
  // one gets the same answer. With false, or with no answer at all, this page stays open as it
  // was.
  const customClick = async () => {
    const result = await line.openCustom(notaryFileId);
    if (result === true) folderPageHost.close(true);
  };
  const actions = [
    <span key="custom" className={styles.action} role="button" tabIndex={0} onClick={() => void customClick()} data-testid="evid-custom-link">
      自定义证据
    </span>,
  ];
  // The row keys end in f or t, so a switch between flat list and tree mounts the rows anew and no
  // open or closed state carries over from the earlier view.
  return (
    <TQRouterPage testId={line.testId} appBar={<TQAppBar title="新增证据" actions={actions} />}>
      <div className={styles.page}>
        <FolderSearchRow hint="请点击输入证据名称" controller={vm.search} onSearch={() => void vm.getData()} />
        <FolderList delegate={vm.delegate} items={vm.nodes} row={(node, i) => <TreeNode key={`${node.evidNameId ?? ''}-${i}-${vm.flat ? 'f' : 't'}`} vm={vm} node={node} flat={vm.flat} />} />
        <div className={styles.bottomPair}>
          <GreyOutlinedButton text="重置" onTap={() => void vm.getData()} testId="evid-tree-reset" />
          <TQRouteElevatedButton text="确定" onTap={() => void vm.addEvidClick()} testId="evid-tree-confirm" />
        </div>
      </div>
    </TQRouterPage>
  );
});

export default NotaryAddNewEvidPage;

export interface NonNotaryAddNewEvidPageProps {
  nonNotaryFileId: string;
  evidList: NotaryEvidMaterialListBean[];
}

/**
 * Differs from the notary line in its gateway and in the custom page it opens, which takes its id
 * as nonNotaryFileId.
 */
const NON_NOTARY_LINE: FolderLine = {
  gateway: nonNotaryEvidFolderGateway,
  openCustom: (nonNotaryFileId) => openPageByName('NonNotaryCustomEvidPage', { nonNotaryFileId }, { result: isBooleanResult }),
  testId: 'non-notary-add-new-evid-page',
};

/** The same page for a non-notary case: its folders saved under the case's non-notary key. */
export function NonNotaryAddNewEvidPage({ nonNotaryFileId, evidList }: NonNotaryAddNewEvidPageProps): ReactNode {
  // The non-notary id travels in the notaryFileId prop; the line decides how it is used. No
  // marriage archive id is given, so the model receives null for it.
  return <NotaryAddNewEvidPage notaryFileId={nonNotaryFileId} evidList={evidList} line={NON_NOTARY_LINE} />;
}

export interface AgencyAddMaterialPageProps {
  agencyOrderId: string;
  /** The order's material folders as the materials tab holds them (their names are read). */
  evidList: AgencyMaterialListBean[];
}

const AGENCY_LINE: FolderLine = {
  gateway: agencyEvidFolderGateway,
  // Opens the same registered page as the notary line but fills agencyOrderId instead, which
  // leaves the custom page's notaryFileId empty.
  openCustom: (agencyOrderId) => openPageByName('NotaryCustomEvidPage', { agencyOrderId }, { result: isBooleanResult }),
  testId: 'agency-add-material-page',
};

/** The same page for an agency order: catalogue names saved as the order's material folders. */
export function AgencyAddMaterialPage({ agencyOrderId, evidList }: AgencyAddMaterialPageProps): ReactNode {
  // The shared page works on evidence folders, so the order's materials are converted by
  // agencyFolder first; a missing list becomes an empty one.
  return <NotaryAddNewEvidPage notaryFileId={agencyOrderId} evidList={(evidList ?? []).map(agencyFolder)} line={AGENCY_LINE} />;
}
