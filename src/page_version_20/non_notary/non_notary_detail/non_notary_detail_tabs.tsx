// The tabs of "业务详情" of a non-notary case. Each loads its own list when first shown, reloads on a
// pull-down and keeps its rows while another tab shows.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { DetailTabBody, useFirstRefresh } from '../../../widget/detail_tab_body';
import type { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { EvidInfos, EvidenceItemBean } from '../../bean/notary_evid_material_list_bean';
import { deliveryListModel, evidenceListModel, invoiceListModel, logListModel, matterListModel, PartyListModel, remarkListModel } from './non_notary_case_lists';
import { DeliveryCard, EvidenceFolderRow, InvoiceCard, LogRow, MatterCard, PartyRow, RemarkCard } from './non_notary_case_rows';
import { BaseInfoModel, baseInfoRows } from './non_notary_file_detail_view_model';
import styles from './non_notary_detail.module.css';

/**
 * What every tab needs: the id its model is created with. The base info tab extends this with a
 * bean.
 */
interface TabProps {
  nonNotaryFileId: string;
}

export const BaseInfoTabPage = observer(function BaseInfoTabPage({ nonNotaryFileId, bean }: TabProps & { bean: NonNotaryEditBaseInfoBean | null }): ReactNode {
  // The bean that the page has already loaded seeds the model, so the rows can be drawn without
  // asking for the same data again.
  const vm = usePageViewModel(() => new BaseInfoModel(nonNotaryFileId, bean));
  // The first refresh runs only when no bean was handed in. A pull-down or a retry calls loadData
  // either way.
  useFirstRefresh(vm.refreshController, bean === null);
  // Without a bean the white area stays empty. Each label is also the React key of its row, so
  // baseInfoRows must not return the same label twice.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="nn-base-info-tab">
      <div className={styles.white}>
        {vm.bean
          ? baseInfoRows(vm.bean).map(([label, value]) => (
              <div key={label} className={styles.baseRow} data-testid="nn-base-row">
                <span className={styles.baseLabel}>{label}</span>
                <span className={styles.baseValue}>{value}</span>
              </div>
            ))
          : null}
      </div>
    </DetailTabBody>
  );
});

export const ClientInfoListTabPage = observer(function ClientInfoListTabPage({ nonNotaryFileId }: TabProps): ReactNode {
  // The model is needed beyond its items here: it also supplies the role text for each party,
  // which the row only displays.
  const vm = usePageViewModel(() => new PartyListModel(nonNotaryFileId, 'detail'));
  useFirstRefresh(vm.refreshController);
  // The key uses || so that an empty or zero id falls back to the index; with ?? several parties
  // lacking an id would share one key. A missing custType is passed on as 0. No onLoadMore is
  // given, so loadData has to bring the whole list.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="nn-party-tab">
      <div className={styles.bands}>
        {vm.items.map((party, i) => (
          <PartyRow
            key={party.notarfilePersonId || i}
            party={party}
            role={vm.role(party)}
            use="detail"
            onTap={() => void openPageByName('PartyDetailPage', { custType: party.custType ?? 0, memberId: party.memberId, notarfilePersonId: party.notarfilePersonId, personId: party.personId })}
          />
        ))}
      </div>
    </DetailTabBody>
  );
});

/** The viewer of one document of a matter (the business document or its sealed version). */
function previewDocument(nonNotaryFileId: string, fileId: string | null | undefined): void {
  // The list holds just the one document, hence index 0. A missing id becomes an empty string, and
  // canSign false opens the viewer without signing.
  void openPageByName('EvidMaterialPreviewPage', { previewList: [EvidInfos.fromJson({ evidinfoId: fileId ?? '' })], initialIndex: 0, notarFileId: nonNotaryFileId, canSign: false });
}

export const MatterListTabPage = observer(function MatterListTabPage({ nonNotaryFileId }: TabProps): ReactNode {
  // The 'detail' given to the model and to the cards must agree, because MatterCard chooses its
  // layout and tap targets by it.
  const vm = usePageViewModel(() => matterListModel(nonNotaryFileId, 'detail'));
  useFirstRefresh(vm.refreshController);
  // Both handlers go through previewDocument and differ only in the id: wsDoc for the link,
  // wsDocSignPath for the button. MatterCard draws each of these only when its own id is set, so
  // the empty-id fallback is not reached from this tab.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="nn-matter-tab">
      <div className={styles.list}>
        {vm.items.map((m, i) => (
          <MatterCard key={m.notaritemId || i} matter={m} use="detail" onDoc={() => previewDocument(nonNotaryFileId, m.wsDoc)} onSealed={() => previewDocument(nonNotaryFileId, m.wsDocSignPath)} />
        ))}
      </div>
    </DetailTabBody>
  );
});

/** A folder's files as the folder pages take them. */
export const evidenceItems = (files: readonly EvidInfos[] | null | undefined): EvidenceItemBean[] =>
  (files ?? []).map((f) => EvidenceItemBean.fromJson({ evidinfoFilename: f.evidinfoFilename, evidinfoId: f.evidinfoId, evidinfoName: f.evidinfoName }));

export const EvidenceListTabPage = observer(function EvidenceListTabPage({ nonNotaryFileId }: TabProps): ReactNode {
  const vm = usePageViewModel(() => evidenceListModel(nonNotaryFileId, 'detail'));
  useFirstRefresh(vm.refreshController);
  // The files travel with the page call, taken from the folder as already loaded. evidenceItems
  // copies three fields of each, so anything else the folder page should need must be added there,
  // and a null list becomes an empty array.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="nn-evidence-tab">
      <div className={styles.list}>
        {vm.items.map((folder, i) => (
          <EvidenceFolderRow key={folder.evidId || i} folder={folder} onTap={() => void openPageByName('NonNotaryEvidenceDetailListPage', { nonNotaryFileId, files: evidenceItems(folder.evidInfoList) })} />
        ))}
      </div>
    </DetailTabBody>
  );
});

export const ProcessLogTabPage = observer(function ProcessLogTabPage({ nonNotaryFileId }: TabProps): ReactNode {
  // Unlike the party, matter and evidence models, this one takes no use; only LogRow is told that
  // it draws the detail.
  const vm = usePageViewModel(() => logListModel(nonNotaryFileId));
  useFirstRefresh(vm.refreshController);
  // This list grows in steps: refresh and retry both call loadData(1) to start over, while
  // loadMore extends what is there. Rows are keyed by position, which is enough because LogRow
  // keeps no state of its own that could end up with another entry.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()} onRetry={() => vm.loadData(1)} testId="nn-log-tab">
      <div className={styles.list}>
        {vm.items.map((entry, i) => (
          <LogRow key={i} entry={entry} use="detail" />
        ))}
      </div>
    </DetailTabBody>
  );
});

export const ChargeInfoListTabPage = observer(function ChargeInfoListTabPage({ nonNotaryFileId }: TabProps): ReactNode {
  const vm = usePageViewModel(() => invoiceListModel(nonNotaryFileId));
  useFirstRefresh(vm.refreshController);
  // The observer wraps the tab, not the card: reading vm.items here is what makes new invoices
  // appear. InvoiceCard is a plain component, so a field changed inside a bean would not redraw it
  // by itself.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()} onRetry={() => vm.loadData(1)} testId="nn-invoice-tab">
      <div className={styles.bands}>
        {vm.items.map((invoice, i) => (
          <InvoiceCard key={i} invoice={invoice} />
        ))}
      </div>
    </DetailTabBody>
  );
});

export const DeliveryInfoListTabPage = observer(function DeliveryInfoListTabPage({ nonNotaryFileId }: TabProps): ReactNode {
  const vm = usePageViewModel(() => deliveryListModel(nonNotaryFileId));
  useFirstRefresh(vm.refreshController);
  // Refresh, retry and load-more follow the log tab's pattern. Position keys hold as long as
  // DeliveryCard stays stateless; give it state and it needs a stable id as its key.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()} onRetry={() => vm.loadData(1)} testId="nn-delivery-tab">
      <div className={styles.bands}>
        {vm.items.map((delivery, i) => (
          <DeliveryCard key={i} delivery={delivery} />
        ))}
      </div>
    </DetailTabBody>
  );
});

export const RemarkInfoListTabPage = observer(function RemarkInfoListTabPage({ nonNotaryFileId }: TabProps): ReactNode {
  const vm = usePageViewModel(() => remarkListModel(nonNotaryFileId));
  // Called without a second argument, so unlike the base info tab this one has no condition that
  // holds back its first load.
  useFirstRefresh(vm.refreshController);
  // The controller given here must be the one passed to useFirstRefresh, since the hook starts the
  // first load through it and this body's onRefresh does the loading.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()} onRetry={() => vm.loadData(1)} testId="nn-remark-tab">
      <div className={styles.list}>
        {vm.items.map((remark, i) => (
          <RemarkCard key={i} remark={remark} />
        ))}
      </div>
    </DetailTabBody>
  );
});
