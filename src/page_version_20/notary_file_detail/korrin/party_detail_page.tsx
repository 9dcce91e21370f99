// "当事人详情" of the Korrin edition: one party of a case, a person or a company with its legal
// representative, agent and responsible person, and "办证记录", the case files the party took part
// in (not in the Selbrin edition). A record opens the case detail without its menu.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SelbrinVersion } from '../../../custom_version/selbrin_version';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { StarWidget } from '../../../widget/star_widget';
import { TabMenu } from '../../../widget/tab_menu';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { CertRecordBean } from '../../bean/case_side_bean';
import { CertRecordPagesModel, PartyDetailViewModel, type PartyDetailPageProps } from '../party_detail_page_view_model';
import { CertRecordList, Row } from '../party_detail_page';
import { companySections, personRows, rankOf, type LabelRows } from './accept_detail_rules';
import styles from '../party_detail_page.module.css';

/**
 * start() settles the edition first and then runs getData(), which adds one label on top of the
 * base class's load. The page reads hideRecords to choose its tabs and papersLabels to fill its
 * rows, so both are changed only while the model is not disposed.
 */
export class KorrinPartyDetailViewModel extends PartyDetailViewModel {
  /** The Selbrin edition hides "办证记录"; unknown until the check answers. */
  hideRecords: boolean | null = null;

  /**
   * The edition check can be passed in. The default turns a failed check into false, so an error
   * there leads to the records tab being shown, not hidden.
   */
  constructor(
    props: PartyDetailPageProps,
    private readonly isSelbrin: () => Promise<boolean> = () => new SelbrinVersion().isCurrentVersion().catch(() => false),
  ) {
    super(props);
    makeObservable(this, { hideRecords: observable });
  }

  /**
   * The page model hook calls this once the model exists. The party is not asked for until the
   * edition check has answered, so a check that never settles also holds back the data.
   */
  async start(): Promise<void> {
    const selbrin = await this.isSelbrin();
    // The page may have been left during the wait; stopping here also spares the party request.
    if (this.disposed) return;
    // Code after an await runs outside any MobX action, so the write needs its own.
    runInAction(() => (this.hideRecords = selbrin));
    await this.getData();
  }

  /** The legal representative's papers: "corporationPaperType", else "legaPersonPapers". */
  override async getData(): Promise<void> {
    // The base load has to end first, because the party and the labels read below are taken from
    // its result.
    await super.getData();
    const p = this.party;
    // The test is strictly for null. An empty string or undefined in corporationPaperType ends the
    // method here and leaves the labels as the base load set them.
    if (!p || this.disposed || p.corporationPaperType !== null) return;
    const label = await p.getPaperName(p.legaPersonPapers);
    // The spread keeps the other labels, such as agentPapersType and chargerPapersType, and
    // replaces just this one. The disposed check is repeated because getPaperName was awaited.
    if (!this.disposed) runInAction(() => (this.papersLabels = { ...this.papersLabels, corporationPaperType: label }));
  }
}

/**
 * The label doubles as the React key, so labels must be unique within one block of rows.
 */
function Rows({ rows }: { rows: LabelRows }): ReactNode {
  return rows.map(([label, value]) => <Row key={label} label={label} value={value} />);
}

/**
 * Reads the party and its labels inside an observer, so the rows fill in as they arrive. Before
 * the load vm.party may be empty, and the rule functions receive it in that state.
 */
const PartyInfo = observer(function PartyInfo({ vm, company }: { vm: KorrinPartyDetailViewModel; company: boolean }): ReactNode {
  const p = vm.party;
  if (company) {
    // A label not loaded yet is undefined in papersLabels; it is passed on as null.
    const sections = companySections(p, { corporation: vm.papersLabels.corporationPaperType ?? null, agent: vm.papersLabels.agentPapersType ?? null, charger: vm.papersLabels.chargerPapersType ?? null });
    return (
      <div className={styles.info} data-testid="party-company-info">
        {sections.map((s, i) => (
          <div key={i} className={styles.section} data-testid="party-section" data-title={s.title ?? ''}>
            {s.title ? <div className={styles.sectionTitle}>{s.title}</div> : null}
            <Rows rows={s.rows} />
          </div>
        ))}
      </div>
    );
  }
  // The rating row stays in place without a rank. The test is against null, so a rank of 0 still
  // draws a StarWidget.
  const rank = rankOf(p);
  return (
    <div className={styles.info} data-testid="party-personal-info">
      <Rows rows={personRows(p, vm.papersLabels.papersType ?? null)} />
      <Row label="评价等级" value={rank === null ? null : <StarWidget score={rank} starSize={18} />} />
    </div>
  );
});

/** The records open the case detail without its menu; they ask for no decryption. */
const CertRecord = observer(function CertRecord({ memberId }: { memberId: string }): ReactNode {
  const vm = usePageViewModel(() => new CertRecordPagesModel(memberId, (raw) => CertRecordBean.fromJson(raw)));
  // No edit flag is passed, which leaves the case detail without a mode and therefore without its
  // menu. A record lacking an id passes an empty string.
  return <CertRecordList vm={vm} onTap={(file) => void openPageByName('NotaryFileDetailMainPage', { notaryFileId: file.notarFileId ?? '' })} />;
});

/**
 * Two tabs appear only when hideRecords is exactly false. While it is null, as when it is true,
 * the single-tab menu shows, so the records tab never appears and then vanishes.
 */
const KorrinPartyDetailPage = observer(function KorrinPartyDetailPage(props: PartyDetailPageProps): ReactNode {
  const vm = usePageViewModel(() => new KorrinPartyDetailViewModel(props), (model) => model.start());
  // Taken from the props and not from the loaded party, so the header's height and tag are right
  // from the first render. Any custType other than 1 is laid out as a person.
  const company = props.custType === 1;
  const p = vm.party;
  // The key is needed because this element is handed to TabMenu inside an array.
  const info = (
    <div key="info" className={styles.scroll}>
      <PartyInfo vm={vm} company={company} />
    </div>
  );
  return (
    <CustomPage
      testId="korrin-party-detail-page"
      appBar={<ToolbarWidget title="当事人详情" />}
      body={
        <div className={styles.page}>
          <div className={styles.header} style={{ height: company ? 94 : 88 }} data-testid="party-header">
            <div className={company ? styles.companyName : styles.personName}>{p?.xm ?? ''}</div>
            <div className={styles.headerLine}>
              <span className={company ? styles.companyTag : styles.personTag}>{company ? '公司' : '个人'}</span>
              <span className={styles.papersNo}>{p?.papersNo ?? ''}</span>
            </div>
          </div>
          <div className={styles.gap10} />
          <div className={styles.tabs}>
            {vm.hideRecords === false ? (
              <TabMenu titles={['基本信息', '办证记录']} labelColor="var(--tq-primary)" unselectedLabelColor="var(--tq-dark-grey-text)" showBottomLine pages={[info, <CertRecord key="records" memberId={props.memberId} />]} />
            ) : (
              <TabMenu titles={['基本信息']} labelColor="var(--tq-primary)" unselectedLabelColor="var(--tq-dark-grey-text)" showBottomLine pages={[info]} />
            )}
          </div>
        </div>
      }
    />
  );
});

export default KorrinPartyDetailPage;
