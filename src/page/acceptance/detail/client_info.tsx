// The "当事人信息" tab: party cards (phone) or the list with the chosen party's pane beside it
// (tablet landscape); the party's rows, shared by the phone's detail page and the tablet pane.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import { mipmap } from '../../../app_config';
import type { ClientInfoBean } from '../../../bean/client_info_bean';
import { RoundedRectangleButton } from '../../../design/tq_button';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { Click } from '../../../widget/click';
import { GrayLineW15 } from '../../../widget/line';
import { HeadItem } from '../../../widget/list_item';
import { HeadItemPad } from '../../../widget/list_item_pad';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { certificateLine, ClientInfoModel, recordArgs } from './client_info_model';
import { ListItemView, type ListItemVariant } from './list_item_view';
import styles from './detail_tabs.module.css';

/**
 * Loads the parties of a case into a model and shows them as cards. On the phone a tap opens the
 * party's own page; in tablet landscape it changes the selection, and the pane beside the list
 * redraws from it. Row lists are plain data of pairs, bands and headings, so one detail body can
 * draw persons and companies in both layouts. The record buttons all open the same tabbed page,
 * each with its own starting index.
 */
type PartyRow = [string, string | null | undefined] | 'band' | { head: string };

/**
 * Values are passed on as they are, null included; the row view receives them without a fallback.
 */
export function psersonList(p: ClientInfoBean): PartyRow[] {
  return [
    ['曾用名', p.formerName],
    ['译文名', p.enName],
    ['证件类型', p.certificateNameText],
    ['证件号码', p.certificateNo],
    ['性别', p.sexText],
    ['联系电话', p.contactNumber],
    ['出生日期', p.birthdayStr],
    ['有效期', p.cardValiaddate],
    ['户籍地址', p.contactAddress],
    ['现居住地', p.address],
    ['国籍', p.nationality],
    ['民族', p.nation],
    ['发证机关', p.signBranch],
    'band',
    ['工作单位', p.workUnit],
    ['电子邮箱', p.email],
    ['开户行', p.bank],
    ['银行账户', p.bankAccount],
    ['备注', p.personRemark],
  ];
}

/**
 * Rows after the heading describe the legal representative, which is why titles such as 联系电话 occur
 * twice: the first reads the company's number, the second the representative's. Birth date and the
 * two addresses come from the same fields a person uses.
 */
export function companyList(p: ClientInfoBean, pad: boolean): PartyRow[] {
  // The tablet list opens with the company name; the phone shows that name in the head block
  // alone.
  return [
    ...(pad ? [['单位名称', p.companyCnName] as PartyRow] : []),
    ['统一社会信用代码', p.certificateNo],
    ['地址', p.unitAddress],
    ['联系电话', p.contactNumber],
    ['英文名称', p.companyEnName],
    ['电子邮箱', p.email],
    ['开户行', p.bank],
    ['银行账户', p.bankAccount],
    ['备注', p.personRemark],
    { head: '法定代表人' },
    ['姓名', p.legalPersonName],
    ['证件类型', p.corporationCertificateNameText],
    ['证件号码', p.corporationCertificateNo],
    ['出生日期', p.birthdayStr],
    ['联系电话', p.corporationContactNumber],
    ['户籍地址', p.contactAddress],
    ['现居住地', p.address],
  ];
}

/**
 * An id of nothing but spaces counts as no sheet, so the row that opens it is left out.
 */
const hasSheet = (p: ClientInfoBean) => (p.identityInformationFileId ?? '').trim() !== '';
/**
 * Reached from a row that is drawn after the check above, so the empty fallback serves the type
 * rather than a real case.
 */
const openSheet = (p: ClientInfoBean) => void LogicPresenter.downloadPdfUrlForOpen(p.identityInformationFileId ?? '', '身份信息表');
/**
 * The index picks the starting tab, and the buttons below fix its meaning: 0 case records, 1
 * evidence, 2 verification, 3 risk. Reordering the tabs means changing those numbers too.
 */
const openRecords = (p: ClientInfoBean, index: number) => void openPageByName('ClientRecordTabPad', recordArgs(p, index));

export function BlackListMark({ party }: { party: ClientInfoBean }): ReactNode {
  return party.getBlacklist() ? <img className={styles.blacklist} src={mipmap('ic_blacklist.png')} alt="黑名单" data-testid="blacklist-mark" /> : null;
}

export function RealMark({ party }: { party: ClientInfoBean }): ReactNode {
  return party.isRealPerson ? <span className={styles.real}>实</span> : null;
}

/** The party's head block, its buttons and its rows. */
export function PartyDetailBody({ party: p, pad }: { party: ClientInfoBean; pad: boolean }): ReactNode {
  // This one flag decides the rows, the name field and the kind tag together, so they cannot
  // disagree.
  const person = p.isPerson;
  const variant: ListItemVariant = pad ? 'padParty' : 'phoneParty';
  const rows = person ? psersonList(p) : companyList(p, pad);
  // The capital letter matters: JSX treats a capitalised variable as a component, a lower-case one
  // as an HTML tag.
  const Head = pad ? HeadItemPad : HeadItem;
  // A missing history count is shown as 0. The risk button needs three things at once: phone
  // layout, a person, and a blacklist entry. The tablet head omits the blacklist mark, which the
  // chosen card in the list already carries.
  return (
    <div data-testid="party-detail">
      <div className={styles.head}>
        {pad ? <div className={styles.heading}>当事人详情</div> : null}
        <div className={styles.line}>
          <span className={styles.name}>{(person ? p.cnName : p.companyCnName) ?? ''}</span>
          {pad ? null : <BlackListMark party={p} />}
          <img className={styles.kindTag} src={mipmap(person ? 'tag_person.png' : 'tag_company.png')} alt={person ? '个人' : '单位'} data-testid="party-kind-tag" />
        </div>
        <div className={styles.buttons}>
          <RoundedRectangleButton text={`办证记录 (${p.historyCount ?? 0})`} fontSize={13} onPressed={() => openRecords(p, 0)} />
          <RoundedRectangleButton text="证据材料" fontSize={13} onPressed={() => openRecords(p, 1)} />
          <RoundedRectangleButton text="核验记录" fontSize={13} onPressed={() => openRecords(p, 2)} />
          {!pad && person && p.getBlacklist() ? <RoundedRectangleButton text="风险信息" fontSize={13} onPressed={() => openRecords(p, 3)} /> : null}
        </div>
      </div>
      {rows.map((row, i) => {
        // The string is tested first and the heading object second, which leaves just the title
        // and value pair for the lines that follow.
        if (row === 'band') return <GrayLineW15 key={i} />;
        if (!Array.isArray(row)) return <Head key={i} title={row.head} />;
        // The eight-character title gets 128 on the phone; undefined leaves the width to the row
        // view. The match is on the title's text, so rewording it in the company list must be
        // repeated here.
        const width = !pad && row[0] === '统一社会信用代码' ? 128 : undefined;
        return <ListItemView key={i} variant={variant} title={row[0]} value={row[1]} width={width} />;
      })}
      {hasSheet(p) ? <ListItemView variant={variant} title="身份信息表" titleColor="var(--tq-order-blue)" onTap={() => openSheet(p)} /> : null}
    </div>
  );
}

function InfoItem({ party: p, pad, chosen, onTap }: { party: ClientInfoBean; pad: boolean; chosen?: boolean; onTap: () => void }): ReactNode {
  // Used by the tablet card alone, where a blank or space-only result draws no label.
  const result = p.identityVerificationInfoVo?.result ?? '';
  // The order of the marks depends on the layout: real-person first on the tablet, blacklist first
  // on the phone. The chosen attribute is left off entirely, not set to false, when the card is
  // not selected.
  return (
    <Click onTap={onTap} testId="party-card">
      <div className={pad ? `${styles.padCard} ${chosen ? styles.chosen : ''}` : styles.card} data-chosen={chosen ? 'true' : undefined}>
        <div className={styles.line}>
          <span className={styles.name}>{p.displayName}</span>
          {pad ? (
            <>
              <RealMark party={p} />
              <BlackListMark party={p} />
              {result.trim() !== '' ? <span className={styles.result}>{result}</span> : null}
            </>
          ) : (
            <>
              <BlackListMark party={p} />
              <RealMark party={p} />
            </>
          )}
        </div>
        <div className={styles.sub}>{certificateLine(p)}</div>
        <div className={styles.sub}>联系电话:{p.contactNumber ?? ''}</div>
      </div>
    </Click>
  );
}

function useClientModel(notaryFileId: string): ClientInfoModel {
  // The model is made for one file id and starts its work through the second function; phone and
  // tablet views each call this for themselves.
  return usePageViewModel(
    () => new ClientInfoModel(notaryFileId),
    (m) => m.start(),
  );
}

/**
 * Built once at module level, since it depends on no props and both layouts can share the same
 * element.
 */
const skeleton = <LoadingSkeleton lines={5} />;

export const ClientInfo = observer(function ClientInfo({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = useClientModel(notaryFileId);
  // The key joins id and position, so two parties without an id still differ, as "-0" and "-1". A
  // tap passes the party both as JSON and as the bean itself.
  return (
    <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadClientInfo()} loadingView={skeleton}>
      <div className={styles.grey} data-testid="client-info">
        {vm.parties.map((p, i) => (
          <InfoItem key={`${p.id ?? ''}-${i}`} party={p} pad={false} onTap={() => void openPageByName('ClientDetailInfo', { party: p.toJson(), bean: p })} />
        ))}
      </div>
    </LoadingStateWidget>
  );
});

const ClientInfoTablet = observer(function ClientInfoTablet({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = useClientModel(notaryFileId);
  const pane = useRef<HTMLDivElement>(null);
  // Undefined when the list is empty or the index lies outside it; the right pane is then not
  // drawn.
  const chosen = vm.parties[vm.selected];
  // The loading widget wraps the left list alone, so the pane depends on the chosen party and not
  // directly on the view state.
  return (
    <div className={styles.twoPanes} data-testid="client-info-pad">
      <div className={styles.left}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadClientInfo()} loadingView={skeleton}>
          <div className={styles.grey}>
            {vm.parties.map((p, i) => (
              <InfoItem
                key={`${p.id ?? ''}-${i}`}
                party={p}
                pad
                chosen={i === vm.selected}
                onTap={() => {
                  // The selection is a position in the list, not an id, so it points at whatever
                  // party stands there after a reload.
                  vm.select(i);
                  // The pane's element is reused from party to party and would keep its scroll
                  // position, so a newly chosen party could open halfway down. The optional call
                  // covers a pane that is not mounted.
                  pane.current?.scrollTo({ top: 0, behavior: 'smooth' });
                }}
              />
            ))}
          </div>
        </LoadingStateWidget>
      </div>
      {chosen ? (
        <div className={styles.right} ref={pane} data-testid="party-pane">
          <PartyDetailBody party={chosen} pad />
        </div>
      ) : null}
    </div>
  );
});

export function ClientInfoPad({ notaryFileId }: { notaryFileId: string }): ReactNode {
  // The tablet entry in phone layout shows the plain cards, so a tap there opens the separate
  // party page instead of a pane.
  return <FlexibleStatelessWidget buildPhone={() => <ClientInfo notaryFileId={notaryFileId} />} buildPadLandscape={() => <ClientInfoTablet notaryFileId={notaryFileId} />} />;
}
