// The four tabs of "审批详情": the case's matters, parties, evidence folders and log, read-only.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { DetailTabBody, useFirstRefresh } from '../../../widget/detail_tab_body';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { evidenceListModel, logListModel, matterListModel, PartyListModel } from '../non_notary_detail/non_notary_case_lists';
import { EvidenceFolderRow, LogRow, MatterCard, PartyRow } from '../non_notary_detail/non_notary_case_rows';
import { evidenceItems } from '../non_notary_detail/non_notary_detail_tabs';
import styles from '../non_notary_detail/non_notary_detail.module.css';

interface TabProps {
  nonNotaryFileId: string;
}

/**
 * All four tabs follow this pattern: a list model made for the case, a first refresh started
 * through its controller, and a DetailTabBody that is given the model's view state. The observer
 * wrapper is what redraws the tab when the model's items or state change. The document opens with
 * the sign, edit and delete options off, as an approver only reads it; its title is the matter's
 * name plus 公证词, or just 公证词 when the name is missing.
 */
export const NonNotaryApproveDetailItemPage = observer(function NonNotaryApproveDetailItemPage({ nonNotaryFileId }: TabProps): ReactNode {
  const vm = usePageViewModel(() => matterListModel(nonNotaryFileId, 'approval'));
  // The tab does not call loadData itself on opening; the first load goes through the same refresh
  // controller that DetailTabBody uses for pulling.
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="nn-approve-matter-tab">
      <div className={styles.list}>
        {vm.items.map((m, i) => (
          <MatterCard
            key={m.notaritemId || i}
            matter={m}
            use="approval"
            onDoc={() =>
              void openPageByName('PdfDetailViewPage', {
                url: CertifyV2UrlPath.downloadToPdf(m.wsDoc, { linkType: '0' }),
                docId: m.wsDoc,
                title: `${m.gzsx ?? ''}公证词`,
                notarFileId: nonNotaryFileId,
                docType: 3,
                notarItemId: m.notaritemId,
                isShowAddSign: false,
                isDocEdit: false,
                isShowDelete: false,
                isNonNotary: true,
              })
            }
          />
        ))}
      </div>
    </DetailTabBody>
  );
});

/**
 * The role is worked out by the model and not read from the party in the row, so PartyRow gets it
 * as a separate prop. A party without an id falls back to its position as key.
 */
export const NonNotaryApproveDetailPersonPage = observer(function NonNotaryApproveDetailPersonPage({ nonNotaryFileId }: TabProps): ReactNode {
  const vm = usePageViewModel(() => new PartyListModel(nonNotaryFileId, 'approval'));
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="nn-approve-party-tab">
      <div className={styles.list}>
        {vm.items.map((party, i) => (
          <PartyRow key={party.notarfilePersonId || i} party={party} role={vm.role(party)} use="approval" />
        ))}
      </div>
    </DetailTabBody>
  );
});

/**
 * The folder's file entries are converted with evidenceItems only when it is tapped, and the
 * viewer receives the whole converted list.
 */
export const NonNotaryApproveDetailEvidPage = observer(function NonNotaryApproveDetailEvidPage({ nonNotaryFileId }: TabProps): ReactNode {
  const vm = usePageViewModel(() => evidenceListModel(nonNotaryFileId, 'approval'));
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="nn-approve-evidence-tab">
      <div className={styles.list}>
        {vm.items.map((folder, i) => (
          <EvidenceFolderRow
            key={folder.evidId || i}
            folder={folder}
            onTap={() => {
              // A folder without files opens nothing here.
              const files = evidenceItems(folder.evidInfoList);
              // The check is on the converted list, so a folder whose entries give no items is
              // treated like an empty one.
              if (files.length > 0) void openPageByName('EvidenceDetailListPage', { files });
            }}
          />
        ))}
      </div>
    </DetailTabBody>
  );
});

/**
 * The only tab here that loads page by page: refresh and retry start again from page 1, and
 * loadMore brings further entries. Its model takes no 'approval' argument, unlike the other three.
 */
export const NonNotaryApproveDetailLogPage = observer(function NonNotaryApproveDetailLogPage({ nonNotaryFileId }: TabProps): ReactNode {
  const vm = usePageViewModel(() => logListModel(nonNotaryFileId));
  useFirstRefresh(vm.refreshController);
  // Rows are keyed by position, which holds while entries are only added at the end. After a
  // refresh, a row is reused for whatever entry now has its place, so LogRow should not keep state
  // of its own about an entry.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()} onRetry={() => vm.loadData(1)} testId="nn-approve-log-tab">
      <div className={styles.list}>
        {vm.items.map((entry, i) => (
          <LogRow key={i} entry={entry} use="approval" />
        ))}
      </div>
    </DetailTabBody>
  );
});
