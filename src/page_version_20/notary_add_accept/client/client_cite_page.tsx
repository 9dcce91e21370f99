// "引用个人" / "引用单位": parties of earlier cases, searched, ticked and quoted into the case (or
// handed back to the caller).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { showLoadingDialog } from '../../../dialog/loading_dialog';
import { usePageViewModel } from '../../../router/page_hooks';
import { ToastUtil } from '../../../utils/toast_util';
import { RoundCheck } from '../../../widget/check_widget';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolBar, ToolbarSearch } from '../../../widget/tool_bar';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { agencyClientCiteDeps, ClientCiteViewModel, defaultClientCiteDeps, nonNotaryClientCiteDeps, type AgentQuote, type HandBack } from './client_cite_view_model';
import styles from './client_pages.module.css';

export interface ClientCitePageProps {
  notaryFileId?: string | null;
  /** Companies when true (or 1), persons otherwise. */
  custType: boolean | number;
  selectCallback?: HandBack;
}

const ui = {
  whileLoading: <T,>(work: () => Promise<T>) => showLoadingDialogV2({ task: () => work(), notCancel: true }),
  toast: (text: string) => ToastUtil.show(text),
};
/** The non-notary and agency quotes wait behind the older box, which closes a second late when the answer came before it was drawn. */
const olderBox = { ...ui, whileLoading: <T,>(work: () => Promise<T>) => showLoadingDialog(work, { content: '请稍候', unbuiltCloseMs: 1000 }) };
const deps = defaultClientCiteDeps(ui);
const nonNotaryDeps = nonNotaryClientCiteDeps(olderBox);
const agencyDeps = agencyClientCiteDeps(olderBox);

export interface NonNotaryClientCitePageProps {
  nonNotaryFileId?: string | null;
  /** Units when true, persons otherwise. */
  custType: boolean;
}

/** A candidate: the small square check mark, the name, the paper number and who recorded it. */
export const CiteRow = observer(function CiteRow({ vm, entry }: { vm: Pick<ClientCiteViewModel, 'isSelected' | 'toggle'>; entry: ClientInfoListBean }): ReactNode {
  return (
    <div className={styles.row} role="checkbox" aria-checked={vm.isSelected(entry)} tabIndex={0} onClick={() => vm.toggle(entry)} data-testid="cite-row">
      <RoundCheck selected={vm.isSelected(entry)} />
      <div className={styles.rowText}>
        <span className={styles.name}>{entry.memberName ?? ''}</span>
        <span className={styles.sub}>{entry.papersNo ?? ''}</span>
        {entry.createdByUser ? <span className={styles.sub}>创建人：{entry.createdByUser}</span> : null}
      </div>
    </div>
  );
});

export interface CiteAgentPageProps {
  notaryFileId?: string | null;
  /** The case-person id of the party the quoted persons will represent. */
  notarFilePersonId?: string | null;
}

const ClientCitePage = observer(function ClientCitePage({ notaryFileId, custType, selectCallback, agentFor, nonNotary = false, agency = false }: ClientCitePageProps & { agentFor?: AgentQuote; nonNotary?: boolean; agency?: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => new ClientCiteViewModel(notaryFileId ?? null, custType === true || custType === 1, agency ? agencyDeps : nonNotary ? nonNotaryDeps : deps, selectCallback, agentFor),
    (model) => model.getData(1),
  );
  void vm.selection;
  const done = vm.viewState === ViewState.done;
  return (
    <CustomPage
      testId="client-cite-page"
      appBar={<ToolbarSearch controller={vm.search} hint={vm.hint} showClear onSubmitted={() => vm.searchAgain()} actions={[ToolBar.getText('取消', () => vm.closeOwnPage())]} />}
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={done ? () => void vm.getData(vm.currentPage + 1) : undefined}>
              {done ? (
                <div className={styles.rows}>
                  {vm.entries.map((entry, i) => (
                    <CiteRow key={`${entry.personId ?? ''}-${i}`} vm={vm} entry={entry} />
                  ))}
                </div>
              ) : (
                <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} loadingView={<LoadingSkeleton lines={2} />} emptyText="无数据" showBack={false} />
              )}
            </RefreshWidget>
          </div>
          {done ? <BottomButton text="确定" onTap={() => void vm.save()} /> : null}
        </div>
      }
    />
  );
});

/** Persons of earlier cases quoted as agents of one party. */
export function CiteAgentPage({ notaryFileId, notarFilePersonId }: CiteAgentPageProps): ReactNode {
  return <ClientCitePage notaryFileId={notaryFileId} custType={false} agentFor={{ notarFilePersonId: notarFilePersonId ?? null }} />;
}
Object.assign(CiteAgentPage, { pageName: 'CiteAgentPage' });

/** "引用个人" / "引用单位" of a non-notary case. */
export function NonNotaryClientCitePage({ nonNotaryFileId, custType }: NonNotaryClientCitePageProps): ReactNode {
  return <ClientCitePage notaryFileId={nonNotaryFileId} custType={custType} nonNotary />;
}

export interface AgencyClientCitePageProps {
  agencyOrderId: string;
  /** Units when true, persons otherwise. */
  custType: boolean;
}

/** "引用个人" / "引用单位" of an agency order: the office's register of earlier agency parties. */
export function AgencyClientCitePage({ agencyOrderId, custType }: AgencyClientCitePageProps): ReactNode {
  return <ClientCitePage notaryFileId={agencyOrderId} custType={custType} agency />;
}
Object.assign(AgencyClientCitePage, { pageName: 'AgencyClientCitePage' });

export default ClientCitePage;
