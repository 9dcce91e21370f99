// The party's pages: its detail (phone), its history with four tabs, and one identity check.
import { ContentOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { ClientInfoBean } from '../../../bean/client_info_bean';
import { DocList as EvidenceDocList } from '../../../bean/evidence_bean';
import type { ClientEvidenceMaterialBean, DocList } from '../../../bean/client_evidence_material_bean';
import type { ClientVerificationRecordBean } from '../../../bean/client_verification_record_bean';
import type { NotaryAcceptBean } from '../../../bean/notary_accept_bean';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { LogicPresenter } from '../../../utils/logic_presenter';
import type { JsonObject } from '../../../utils/json_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CacheImageWidget } from '../../../widget/cache_image_widget';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { TabMenu } from '../../../widget/tab_menu';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { PartyDetailBody } from './client_info';
import type { ClientRecordArgs } from './client_info_model';
import { acceptRowState, certificateRecordList, copyOrderNo as copyOrderNoWith, EvidenceListModel, RiskInformationModel, tileSize, verificationRecordList } from './client_record_model';
import type { DetailPagedList } from './detail_paged_list';
import styles from './client_record_pages.module.css';

/**
 * When the bean is passed it is shown as it is and the JSON is not read at all; the JSON counts
 * only where the caller has no bean.
 */
export interface ClientDetailInfoProps {
  party: JsonObject;
  /** The tab's own record (with the company keys its JSON leaves out). */
  bean?: ClientInfoBean;
}

/**
 * JSON that fails to parse yields a blank bean instead of throwing during render, so the page
 * still opens under its title, with nothing taken from the JSON.
 */
const readParty = (json: JsonObject): ClientInfoBean => {
  try {
    return ClientInfoBean.fromJson(json);
  } catch {
    return new ClientInfoBean();
  }
};

export function ClientDetailInfo({ party, bean }: ClientDetailInfoProps): ReactNode {
  // The initializer runs once per mount, so the parse is not repeated on re-render. Props that
  // change while the page stays mounted do not replace the party shown.
  const [p] = useState(() => bean ?? readParty(party));
  return (
    <CustomPage
      testId="client-detail-info"
      appBar={<ToolbarWidget title="当事人详情" />}
      body={
        <div className={styles.scroll}>
          <PartyDetailBody party={p} pad={false} />
        </div>
      }
    />
  );
}

/** A paged list's status page, pull-down and load-more around its rows. */
const PagedRows = observer(function PagedRows<T>({ list, row, testId }: { list: DetailPagedList<T>; row: (item: T, i: number) => ReactNode; testId: string }): ReactNode {
  // Retry and pull-down both start over through refresh, while load-more goes through loadMore.
  // The rows are built here, inside the observer's own render, so changes to the list's observable
  // state redraw them. The cast that closes the definition states the generic signature, so row is
  // type-checked against the item type of the list it is given.
  return (
    <LoadingStateWidget state={list.viewState} onRetry={() => void list.refresh()} loadingView={<LoadingSkeleton lines={3} />} showBack={false}>
      <div className={styles.fill} data-testid={testId}>
        <RefreshWidget controller={list.refreshController} onRefresh={() => void list.refresh()} onLoadMore={() => void list.loadMore()}>
          {list.rows.map((item, i) => row(item, i))}
        </RefreshWidget>
      </div>
    </LoadingStateWidget>
  );
}) as <T>(props: { list: DetailPagedList<T>; row: (item: T, i: number) => ReactNode; testId: string }) => ReactNode;

/**
 * Ties a paged list to the component's lifetime: one list per mount, its first load after the
 * first render, dispose on unmount. Callers must not load it a second time themselves.
 */
function usePagedList<T>(make: () => DetailPagedList<T>): DetailPagedList<T> {
  // Only the first render's factory is called. The inline arrows the callers pass are new on each
  // render but are ignored afterwards, so the list keeps the ids it was created with.
  const [list] = useState(make);
  useEffect(() => {
    void list.refresh();
    return () => list.dispose();
  }, [list]);
  return list;
}

/**
 * Binds the model's copy routine to the browser clipboard and the toast. On an insecure origin
 * navigator.clipboard is undefined and the arrow throws; because the routine calls it inside its
 * try block, that ends like a refused write, with no toast.
 */
const copyOrderNo = (orderNo: string) => copyOrderNoWith(orderNo, (text) => navigator.clipboard.writeText(text), (text) => ToastUtil.showToast(text));

function CertificateRow({ bean, pad }: { bean: NotaryAcceptBean; pad: boolean }): ReactNode {
  // The voided flag wins over the process label: a bean with deleted true and the label "受理" comes
  // out grey as "已作废", not blue. The tone doubles as the CSS class name, so each of the three
  // tones needs a class in the stylesheet.
  const state = acceptRowState(bean);
  // A row whose bean has no id, or an empty one, ignores the tap, as there is no case to open.
  return (
    <Click testId="certificate-record" onTap={() => (bean.id ? void openPageByName('AcceptDetailPad', { id: bean.id, isShowMenu: false }) : undefined)}>
      <div className={styles.row}>
        <div className={styles.line}>
          <span className={styles.orderNo}>订单号： {bean.orderNo ?? ''}</span>
          <span
            className={styles.copy}
            role="button"
            aria-label="复制订单号"
            data-testid="copy-order-no"
            onClick={(e) => {
              // The copy icon sits inside the row's Click, so without this the same click would
              // bubble up and open the case as well.
              e.stopPropagation();
              void copyOrderNo(bean.orderNo ?? '');
            }}
          >
            <ContentOutline />
          </span>
          <span className={`${styles.state} ${styles[state.tone]}`} data-tone={state.tone}>
            {state.text}
          </span>
        </div>
        <div className={styles.muted}>{bean.acceptDateText}</div>
        <div className={pad ? styles.matters1 : styles.matters2}>{bean.gzsx ?? ''}</div>
      </div>
    </Click>
  );
}

function ClientCertificateRecordList({ personId }: { personId: string }): ReactNode {
  const list = usePagedList(() => certificateRecordList(personId));
  const pad = useScreen().isPad;
  // The index is part of the key because an id may be absent: two beans without one at positions 3
  // and 4 get "-3" and "-4" instead of colliding. The screen kind changes only the class of the
  // matters line.
  return <PagedRows list={list} testId="certificate-records" row={(bean, i) => <CertificateRow key={`${bean.id ?? ''}-${i}`} bean={bean} pad={pad} />} />;
}

/**
 * One document of a material. The tile asks for its own address after mounting, and draws from
 * whatever imageUrl holds at that moment; it observes nothing itself and depends on the list
 * re-rendering it.
 */
function Tile({ doc, vm, width, frame }: { doc: DocList; vm: EvidenceListModel; width: number; frame: number }): ReactNode {
  useEffect(() => {
    // Costs nothing when the document already has an address, since resolveAddress returns at
    // once. A reload builds new document objects, so the effect runs again for them even if the
    // tile's key is unchanged.
    void vm.resolveAddress(doc);
  }, [vm, doc]);
  const address = doc.imageUrl ?? '';
  // imageUrl can hold a failure message as well as a download address, and the prefix tells them
  // apart. While it is pending the address is "" and the plain icon shows; "http…" on an image
  // document shows the picture; "http…" on another type keeps the icon; any other text is printed
  // under the icon.
  const http = address.startsWith('http');
  const icon = EvidenceDocList.getIcon(doc.docType);
  // Opening goes by fileId and not by the resolved address, so a tile can be tapped while its
  // address is pending or after it failed. Without a fileId the tap does nothing.
  const open = () => {
    if (!doc.fileId) return;
    void LogicPresenter.onOpenFile(doc.fileId, doc.docName ?? '', doc.openSuffix, { docType: doc.docType ?? undefined });
  };
  return (
    <div className={styles.tile} style={{ width }} data-testid="evidence-tile">
      <Click onTap={open}>
        <div className={styles.frame} style={{ width: frame, height: frame }}>
          {http && doc.docType === 'image' ? (
            <CacheImageWidget url={address} decodeHeight={200} fit="contain" errorBuilder={() => <img className={styles.icon} src={mipmap('pic_load_failed.png')} alt="" />} />
          ) : (
            <div className={styles.iconBox}>
              <img className={styles.icon} src={icon} alt="" />
              {!http && address !== '' ? <span className={styles.message}>{address}</span> : null}
            </div>
          )}
        </div>
      </Click>
      <div className={styles.tileName}>{doc.docName ?? ''}</div>
    </div>
  );
}

const ClientEvidenceMaterialList = observer(function ClientEvidenceMaterialList({ personId }: { personId: string }): ReactNode {
  const vm = usePageViewModel(
    () => new EvidenceListModel(personId),
    (m) => m.getData(),
  );
  const screen = useScreen();
  // Eight columns on a tablet, three on a phone. A tablet 1038 wide gives tiles of (1038 - 30) / 8
  // = 126 and frames of (1038 - 38) / 8 = 125; a phone 360 wide gives 110 and about 107.3.
  const { width, frame } = tileSize(screen.width, screen.isPad ? 8 : 3);
  // This bare read subscribes the observer to the counter. Addresses are written onto plain
  // document objects that MobX does not track, so without it a resolved address would not trigger
  // a redraw of the tiles.
  void vm.addresses;
  // The evidence request has no page number, so retry, pull-down and load-more all repeat the same
  // full load. If a reload fails while materials are already held, the model keeps them and stays
  // in the done state; the error face needs an empty list.
  return (
    <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} loadingView={<LoadingSkeleton lines={3} />} showBack={false}>
      <div className={styles.fill} data-testid="evidence-materials">
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()} onLoadMore={() => void vm.getData()}>
          {vm.materials.map((m: ClientEvidenceMaterialBean, i) => (
            <div key={i} className={styles.material}>
              <div className={styles.materialName}>{m.evidName ?? ''}</div>
              <div className={styles.tiles}>
                {(m.docList ?? []).map((doc, j) => (
                  <Tile key={`${doc.id ?? ''}-${j}`} doc={doc} vm={vm} width={width} frame={frame} />
                ))}
              </div>
            </div>
          ))}
        </RefreshWidget>
      </div>
    </LoadingStateWidget>
  );
});

const openSheet = (r: ClientVerificationRecordBean) => void LogicPresenter.downloadPdfUrlForOpen(r.fileId ?? '', '结果表');

/**
 * Shared by the history row and the detail page, so a change here shows in both. The result-sheet
 * link appears only for records that have a sheet.
 */
function VerificationLines({ record: r }: { record: ClientVerificationRecordBean }): ReactNode {
  return (
    <>
      <div className={styles.line}>
        <span className={styles.orderNo}>{r.serialNo ?? ''}</span>
        <span className={styles.state}>{r.createdDateText}</span>
      </div>
      <div className={styles.pair}>
        <span className={styles.label}>核验方式</span>
        <span>{r.verificationTypeText}</span>
      </div>
      <div className={styles.pair}>
        <span className={styles.label}>核验结果</span>
        <span>{r.result ?? ''}</span>
        {r.hasResultSheet ? (
          <span
            className={styles.link}
            role="button"
            onClick={(e) => {
              // In the history list these lines lie inside a Click that opens the detail page;
              // stopping the event lets the link open the sheet alone.
              e.stopPropagation();
              openSheet(r);
            }}
          >
            结果表
          </span>
        ) : null}
      </div>
      <div className={styles.pair}>
        <span className={styles.label}>相似度</span>
        <span>{r.similarityText}</span>
      </div>
    </>
  );
}

function ClientVerificationRecordList({ certificateName, certificateNo }: { certificateName: number; certificateNo: string }): ReactNode {
  const list = usePagedList(() => verificationRecordList(certificateName, certificateNo));
  return (
    <PagedRows
      list={list}
      testId="verification-records"
      row={(r, i) => (
        <Click key={`${r.id ?? ''}-${i}`} testId="verification-record" onTap={() => void openPageByName('ClientVerificationRecordDetail', { record: r })}>
          <div className={styles.row}>
            <VerificationLines record={r} />
          </div>
        </Click>
      )}
    />
  );
}

/**
 * No loading or error face wraps this tab: the headline shows 0 until an answer arrives, and a
 * failed load leaves the count and entries as they were.
 */
const ClientRiskInformation = observer(function ClientRiskInformation({ certificateName, certificateNo }: { certificateName: number; certificateNo: string }): ReactNode {
  const vm = usePageViewModel(
    () => new RiskInformationModel(certificateName, certificateNo),
    (m) => m.start(),
  );
  return (
    <div className={styles.fill} data-testid="risk-information">
      <div className={styles.riskHead}>
        <span className={styles.riskDot}>!</span>
        <span>存在{vm.totalBackNum}条风险，请查阅知悉！</span>
      </div>
      {vm.entries.map((e, i) => {
        // Computed on each render because the labels come from dictionaries that may arrive after
        // the entries; reading them here makes the observer redraw when they do. For shamType 1
        // the kind is the label of idType; for any other value both sham texts are "其他".
        const l = vm.lines(e);
        return (
          <div key={i} className={styles.riskEntry} data-testid="risk-entry">
            <div className={styles.line}>
              <b className={styles.value}>{l.title}</b>
              <span className={styles.state}>
                <span className={styles.riskLabel}>发现日期：</span>
                {l.seizure}
              </span>
            </div>
            <div>
              <span className={styles.riskLabel}>虚假类型：</span>
              {l.sham}
            </div>
            <div>
              <span className={styles.riskLabel}>假证类型：</span>
              {l.shamKind}
            </div>
            <div>
              <span className={styles.riskLabel}>证件号码：</span>
              {e.idNo ?? ''}
            </div>
            <div>
              <span className={styles.riskLabel}>情况说明：</span>
              {e.content ?? ''}
            </div>
            <div className={styles.line}>
              <span>
                <span className={styles.riskLabel}>提交人：</span>
                {e.createUserName ?? ''}
              </span>
              <span className={styles.state}>
                <span className={styles.riskLabel}>提交时间：</span>
                {e.createdDate ?? ''}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
});

export function ClientRecordTabPad({ personId, certificateName, certificateNo, historyCount, initialIndex }: ClientRecordArgs): ReactNode {
  // The order must match the titles passed to TabMenu below, and initialIndex counts in that
  // order, from 0 for the cases to 3 for the risks. The first two tabs look up by person id, the
  // last two by certificate type and number.
  const pages = [
    <ClientCertificateRecordList key="0" personId={personId} />,
    <ClientEvidenceMaterialList key="1" personId={personId} />,
    <ClientVerificationRecordList key="2" certificateName={certificateName} certificateNo={certificateNo} />,
    <ClientRiskInformation key="3" certificateName={certificateName} certificateNo={certificateNo} />,
  ];
  // The number in the first title comes from the page's arguments, not from the list that the tab
  // loads, so it does not change while the page is open.
  return (
    <CustomPage
      testId="client-record-page"
      appBar={<ToolbarWidget title="历史信息" />}
      body={
        <div className={styles.tabs} data-testid="client-record-tab" data-person-id={personId}>
          <TabMenu
            titles={[`办证记录(${historyCount ?? 0})`, '证据材料', '核验记录', '风险信息']}
            pages={pages}
            isScrollable
            initialIndex={initialIndex}
            selectedFontWeight={700}
            unselectedFontWeight={700}
            unselectedLabelColor="var(--tq-title-text)"
          />
        </div>
      }
    />
  );
}

export function ClientVerificationRecordDetail({ record }: { record: ClientVerificationRecordBean }): ReactNode {
  const [address, setAddress] = useState(record.imageAddress);
  useEffect(() => {
    // An address found earlier is kept on the record itself, so mounting again with the same
    // object starts from it and sends no request.
    if (record.imageAddress != null) return;
    let live = true;
    void import('../../../presenter/glide_utils').then(({ GlideUtils }) =>
      GlideUtils.loadObsImageByAppReturnMsg(record.imageId ?? '').then((url) => {
        // An undefined result is not stored, which leaves the record open to another attempt on
        // the next mount. After cleanup a late answer is dropped too, so neither the record nor
        // the state is touched.
        if (url === undefined || !live) return;
        record.imageAddress = url;
        setAddress(url);
      }),
    );
    return () => {
      live = false;
    };
  }, [record]);
  // The address may also be the text of a failed resolution. Here, unlike on the evidence tiles,
  // that text is not shown: whatever does not start with "http" gets the placeholder picture.
  return (
    <CustomPage
      testId="verification-detail"
      appBar={<ToolbarWidget title="核验详情" />}
      bgColor="var(--tq-surface)"
      body={
        <div className={styles.detail}>
          <div className={styles.row}>
            <VerificationLines record={record} />
            <div className={styles.pair}>
              <span className={styles.label}>图片</span>
            </div>
          </div>
          <div className={styles.picture} data-testid="verification-picture">
            {address?.startsWith('http') ? <CacheImageWidget url={address} fit="contain" errorBuilder={() => <img src={mipmap('pic_load_failed.png')} alt="" />} /> : <img src={mipmap('doc_pic.png')} alt="" />}
          </div>
        </div>
      }
    />
  );
}
