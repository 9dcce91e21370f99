// "当事人详情": one party of a case file, a person or a company, with its recorded information and
// the case files it took part in.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { HttpEnv } from '../../http/http_env';
import { createView } from '../../design/tq_refresh_status_page';
import { TQStatus } from '../../design/tq_theme_data';
import { TQStatusText } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { CustomPage } from '../../widget/custom_page';
import { StarWidget } from '../../widget/star_widget';
import { TabMenu } from '../../widget/tab_menu';
import { ToolbarWidget } from '../../widget/tool_bar';
import type { PartyInfoBean } from '../bean/party_info_bean';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { acceptDateText, CertRecordViewModel, isPictureAddress, PartyDetailViewModel, type CertRecordPagesModel, type PartyDetailPageProps } from './party_detail_page_view_model';
import styles from './party_detail_page.module.css';

/** A picture from its address: the session token only to the office's own gateway; a failure shows nothing. */
function PartyPicture({ address }: { address: string }): ReactNode {
  // Holds an object URL made from the downloaded bytes, not the address itself; null means nothing
  // to show yet, or a failed load.
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Any address that is not http(s) ends here: no request goes out and there is nothing to clean
    // up.
    if (!isPictureAddress(address)) return undefined;
    // These two belong to one run of the effect, so the cleanup of an earlier address cannot
    // revoke the URL of a later one.
    let alive = true;
    let made: string | null = null;
    // Decides whether the Authorization header is sent. Keep the header tied to this test, or the
    // session token would go to whatever host a picture address names.
    const own = HttpEnv.isBackendUrl(address);
    // The bytes are fetched by script because an img element cannot carry an Authorization header.
    // An address of the backend goes through its relay URL when there is one, and otherwise is
    // used as it stands. Cookies are omitted in both cases. An answer that is not ok becomes null,
    // and a network failure is swallowed by the catch below.
    fetch(own ? (HttpEnv.relayUrl(address) ?? address) : address, { credentials: 'omit', headers: own ? { Authorization: HttpEnv.token() } : {} })
      .then((r) => (r.ok ? r.blob() : null))
      .then((blob) => {
        // The request is not aborted on unmount, so a late answer is dropped here, before an
        // object URL exists that nobody would revoke.
        if (!blob || !alive) return;
        made = URL.createObjectURL(blob);
        setSrc(made);
      })
      .catch(() => undefined);
    // An object URL keeps its blob in memory until it is revoked, so unmounting or a new address
    // has to release it.
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [address]);
  // The frame is drawn even without a picture, so a failed one leaves an empty box in the row.
  return <div className={styles.picture}>{src ? <img src={src} alt="" className={styles.pictureImage} data-testid="party-picture" /> : null}</div>;
}

/**
 * The value is a node and not just text, which lets the rating row pass a StarWidget.
 */
export function Row({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <>
      <div className={styles.row} data-testid="party-info-row">
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
      <div className={styles.line} />
    </>
  );
}

const sex = (p: PartyInfoBean | null) => (p?.xb ? ' 男' : '女');

/** Drawn on its own: redraws when the party or its document-type labels (looked up after it) come. */
export const PersonalInfo = observer(function PersonalInfo({ vm }: { vm: PartyDetailViewModel }): ReactNode {
  // The party is read from vm inside this observer, and that read is what subscribes the block;
  // passing the party in as a prop would move the subscription to the parent.
  const p = vm.party;
  // Looks a field up by name and shows only strings and numbers. Null, a missing field, a boolean
  // or an object gives an empty text, while the number 0 shows as "0".
  const v = (key: keyof PartyInfoBean) => {
    const value: unknown = p?.[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  // All rows are drawn before the party arrives, with their looked-up values blank; the stars wait
  // for it because their score is read from the party. The document type comes from
  // vm.papersLabels, since the record holds only its code. The picture keys combine index and
  // address: the index keeps a repeated address unique, and a changed address mounts a fresh
  // picture.
  return (
    <div className={styles.info} data-testid="party-personal-info">
      <Row label="曾用名" value={v('formerName')} />
      <Row label="译文名" value={v('enXm')} />
      <Row label="性别" value={sex(p)} />
      <Row label="民族" value={v('nation')} />
      <Row label="国籍" value={v('nationality')} />
      <Row label="证件类型" value={vm.papersLabels.papersType ?? ''} />
      <Row label="联系电话" value={v('lxdh')} />
      <Row label="出生日期" value={v('birthdate')} />
      <Row label="电子邮箱" value={v('email')} />
      <Row label="工作单位" value={v('unitAddr')} />
      <Row label="住址" value={v('addr')} />
      <Row label="有效期" value={v('cardValiddate')} />
      <Row label="联系地址" value={v('contactAddr')} />
      <Row label="微信号" value={v('weChatId')} />
      <Row label="备注" value={v('remark')} />
      <Row label="评价登记" value={p ? <StarWidget score={p.rank} starSize={18} /> : null} />
      <div className={styles.row}>
        <span className={styles.label}>客户信息</span>
        <div className={styles.pictures}>
          {(p?.imageList ?? []).map((address, i) => (
            <PartyPicture key={`${i}-${address}`} address={address} />
          ))}
        </div>
      </div>
    </div>
  );
});

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>{title}</div>
      {children}
    </div>
  );
}

/** Drawn on its own: redraws when the party or its document-type labels (looked up after it) come. */
export const CompanyInfo = observer(function CompanyInfo({ vm }: { vm: PartyDetailViewModel }): ReactNode {
  const p = vm.party;
  const v = (value: string | null | undefined) => value ?? '';
  // The looked-up type name serves as the label of the document number's row, so a
  // corporationPaperType of "护照" with number C100 reads "护照 C100". Until the labels come, or when
  // a lookup gave null, the label is 身份证.
  const paper = (key: string) => vm.papersLabels[key] ?? '身份证';
  // The English name is chosen by the custType of the loaded record, not of the page's props: any
  // non-zero value takes companyEnName, zero or none takes enXm. The agent and the person in
  // charge each get a section once a name or a document number is present, and the part that is
  // missing stays blank.
  return (
    <div className={styles.info} data-testid="party-company-info">
      <Row label="地址" value={v(p?.contactAddr)} />
      <Row label="联系电话" value={v(p?.lxdh)} />
      <Row label="英文名称" value={p?.custType ? v(p.companyEnName) : v(p?.enXm)} />
      <Row label="电子邮箱" value={v(p?.email)} />
      <Row label="备注" value={v(p?.remark)} />
      <Section title="法定代表人">
        <Row label="姓名" value={v(p?.corporationName)} />
        <Row label={paper('corporationPaperType')} value={v(p?.corporationPapersNo)} />
        <Row label="联系电话" value={v(p?.lxdh)} />
        <Row label="出生日期" value={v(p?.birthdate)} />
        <Row label="性别" value={sex(p)} />
        <Row label="职务" value={v(p?.corporationDuties)} />
        <Row label="住址" value={v(p?.corporationAddress)} />
      </Section>
      {v(p?.agentName) !== '' || v(p?.agentPapersNo) !== '' ? (
        <Section title="代理人">
          <Row label="姓名" value={v(p?.agentName)} />
          <Row label={paper('agentPapersType')} value={v(p?.agentPapersNo)} />
        </Section>
      ) : null}
      {v(p?.chargerName) !== '' || v(p?.chargerPapersNo) !== '' ? (
        <Section title="负责人">
          <Row label="姓名" value={v(p?.chargerName)} />
          <Row label={paper('chargerPapersType')} value={v(p?.chargerPapersNo)} />
        </Section>
      ) : null}
    </div>
  );
});

/** A case file of the party's records: what the rows read of it. */
interface CertRecordRow {
  /**
   * A structural minimum: NotaryFileItemDTO20 fits it on this page, and a model of any other
   * record class with these members can use the same list.
   */
  notarFileId: string | null;
  notaryNo: string | null;
  gzsxs: string | null;
  acceptDate: string | null;
  getFlowStatusCn(list: readonly DictV20Bean[]): string | null;
}

/** "办证记录": the party's case files, twenty a page; a tap runs `onTap`. */
export const CertRecordList = observer(function CertRecordList<T extends CertRecordRow>({ vm, onTap }: { vm: CertRecordPagesModel<T>; onTap: (file: T) => void }): ReactNode {
  // The key adds the index to the id, because ids may be null or come again on a later page. The
  // status text is worked out from vm.flowStatus, which is filled by a separate dictionary lookup
  // and may arrive after the files, so both are read from the model at drawing time. A tap hands
  // over the whole file, since the receiver has to see whether it is restricted.
  return (
    <div className={styles.records} data-testid="cert-records">
      {createView(vm.delegate, () => (
        <div>
          {vm.files.map((file, i) => (
            <Click key={`${file.notarFileId}-${i}`} onTap={() => onTap(file)} className={styles.record} testId="cert-record">
              <div className={styles.recordLine}>
                <span className={styles.recordNo}>卷宗号：{file.notaryNo ?? ''}</span>
                <TQStatusText status={TQStatus.normal} text={file.getFlowStatusCn(vm.flowStatus) ?? ''} />
              </div>
              <div className={styles.recordLine}>
                <span className={styles.recordMatter}>{file.gzsxs ?? ''}</span>
                <span className={styles.recordDate}>{acceptDateText(file.acceptDate)}</span>
              </div>
            </Click>
          ))}
        </div>
      ))}
    </div>
  );
});

/**
 * Has a model of its own, so the records load, page and fail independently of the party's
 * information. No load function is passed to usePageViewModel; the model's delegate holds the
 * callbacks that ask for page 1 and for the next page.
 */
const CertRecord = observer(function CertRecord({ memberId }: { memberId: string }): ReactNode {
  const vm = usePageViewModel(() => new CertRecordViewModel(memberId));
  // An unrestricted file opens directly; a restricted one goes through the decryption dialog, and
  // the list reloads unless that was dismissed.
  return <CertRecordList vm={vm} onTap={(file) => void vm.onTap(file)} />;
});

const PartyDetailPage = observer(function PartyDetailPage(props: PartyDetailPageProps): ReactNode {
  // getData sets the party first and the document labels after their lookups, so the page fills in
  // two steps. If the request fails, the party stays null and the header shows blanks.
  const vm = usePageViewModel(() => new PartyDetailViewModel(props), (model) => model.getData());
  // Taken from the props and not from the loaded record, so the tag and the choice of block are
  // settled before the answer arrives. Only exactly 1 means company.
  const company = props.custType === 1;
  const p = vm.party;
  // The header and the first tab share one view model, while the records tab needs nothing but the
  // member's id.
  return (
    <CustomPage
      testId="party-detail-page"
      appBar={<ToolbarWidget title="当事人详情" />}
      body={
        <div className={styles.page}>
          <div className={styles.header} data-testid="party-header">
            <div className={company ? styles.companyName : styles.personName}>{p?.xm ?? ''}</div>
            <div className={styles.headerLine}>
              <span className={company ? styles.companyTag : styles.personTag}>{company ? '公司' : '个人'}</span>
              <span className={styles.papersNo}>{p?.papersNo ?? ''}</span>
            </div>
          </div>
          <div className={styles.gap10} />
          <div className={styles.tabs}>
            <TabMenu
              titles={['基本信息', '办证记录']}
              labelColor="var(--tq-primary)"
              unselectedLabelColor="var(--tq-dark-grey-text)"
              showBottomLine
              pages={[
                <div key="info" className={styles.scroll}>
                  {company ? <CompanyInfo vm={vm} /> : <PersonalInfo vm={vm} />}
                </div>,
                <CertRecord key="records" memberId={props.memberId} />,
              ]}
            />
          </div>
        </div>
      }
    />
  );
});

/**
 * The page table loads this module by a plain import(), which relies on the page being the default
 * export.
 */
export default PartyDetailPage;
