// "当事人信息": the companies, then the persons, then the identity verifications; a phone opens a
// row's details as a page, a tablet shows them at the right.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { openPageByName } from '../../../../router/page_registry';
import { CompanyPartyItemInfo, IdentityVerifyMaterialItemInfo, PersonPartyItemInfo, type OrderPartyInfo } from '../../../../service/dto/order_dto';
import { ListViewAdapter, showValue } from '../../order_extension';
import { OrderArrow, OrderChip, OrderFormRows, OrderGroupTitleWidget, OrderTabFrame, OrderTabPadWidget, SelectableRow } from '../../order_widgets';
import type { OrderPartyInfoViewModel } from '../order_detail_view_model';
import { PadIdentityVerifyMaterialInfoDetailWidget } from './identity_verify_views';
import styles from '../../order_widgets.module.css';
import local from './children.module.css';

/**
 * Lists an order's parties and identity verifications in one panel and shows the details of a
 * chosen entry. Companies and persons share a section and a row widget, with their differing
 * fields mapped in PartyPlaneWidget, and verification records form a second section. The phone
 * sends a tap to a page picked by the entry's class; PadParty keeps one selection across both
 * sections and picks the detail widget by the same distinction. The pad flag of the detail widgets
 * moves the name from a row to a title.
 */
type PartyEntry = CompanyPartyItemInfo | PersonPartyItemInfo;
/**
 * Null stands for no selection: the phone always passes it, and the tablet has it when both lists
 * are empty.
 */
type Selected = PartyEntry | IdentityVerifyMaterialItemInfo | null;

/**
 * The layout shared by party and verification rows. The first line is a node because it may hold a
 * chip; the other two are finished text, so callers format them beforehand.
 */
function RowFrame({ selected, onTap, line1, line2, line3, testId }: { selected: boolean; onTap: () => void; line1: ReactNode; line2: string; line3: string; testId: string }): ReactNode {
  return (
    <SelectableRow selected={selected} onTap={onTap} testId={testId}>
      <div className={local.row}>
        <div className={`${local.rowBody} ${local.secondLine10}`} data-testid="order-row-lines">
          <div className={local.line1}>{line1}</div>
          <span className={local.small}>{line2}</span>
          <span className={local.small}>{line3}</span>
        </div>
        <OrderArrow />
      </div>
    </SelectableRow>
  );
}

/**
 * Takes plain fields instead of an entity, so companies and persons can both use it. An empty role
 * leaves the chip out, which is how a company row is drawn.
 */
export function PartyPersonInfoWidget({ name, role, cardLabel, cardNo, mobile, onTap, selected }: { name: string; role: string; cardLabel: string; cardNo: string; mobile: string; onTap: () => void; selected: boolean }): ReactNode {
  return (
    <RowFrame
      selected={selected}
      onTap={onTap}
      testId="order-party-row"
      line1={
        <>
          <span className={local.name}>{showValue(name)}</span>
          {role !== '' ? <OrderChip text={role} /> : null}
        </>
      }
      line2={`${cardLabel}:${showValue(cardNo)}`}
      line3={`联系电话:${showValue(mobile)}`}
    />
  );
}

export function IdentityVerifyMaterialInfoItemWidget({ record, onTap, selected }: { record: IdentityVerifyMaterialItemInfo; onTap: () => void; selected: boolean }): ReactNode {
  return (
    <RowFrame
      selected={selected}
      onTap={onTap}
      testId="order-verify-row"
      line1={
        <>
          <span className={local.name}>{showValue(record.proposerName)}</span>
          {/* the status chip stands also when the status has no name */}
          <OrderChip text={record.verifyStatusName} testId="order-verify-status" />
        </>
      }
      line2={record.verifyTypeName}
      line3={record.createdDate}
    />
  );
}

/**
 * Selection is matched by object identity, so selected has to be an object out of info. The
 * callbacks also receive the adapter's position, titles included, and not the index within parties
 * or verifies.
 */
export function PartyPlaneWidget({ info, selected, onParty, onRecord }: { info: OrderPartyInfo; selected: Selected; onParty: (p: PartyEntry, i: number) => void; onRecord: (r: IdentityVerifyMaterialItemInfo, i: number) => void }): ReactNode {
  const adapter = new ListViewAdapter<ReactNode>((position, index, section) => {
    const item = section.data[index];
    // Only a title with rows above it gets a top margin. With two parties the second title is at
    // position 3 and has it; without parties it is at 0 and has none.
    if (section.viewType === 0) return typeof item === 'string' ? <OrderGroupTitleWidget key={position} title={item} marginTop={position > 0} /> : null;
    if (section.viewType === 1) {
      // Both party classes share view type 1, so the type number alone does not tell which fields
      // exist; anything else draws nothing.
      if (!(item instanceof CompanyPartyItemInfo || item instanceof PersonPartyItemInfo)) return null;
      const party: PartyEntry = item;
      // A company is listed under its organization name and licence. Its own name and cardNo
      // belong to the legal representative, as companyRows labels them, so they must not be used
      // here.
      return party instanceof CompanyPartyItemInfo ? (
        <PartyPersonInfoWidget key={position} name={party.organizationName} role="" cardLabel={party.organizationLicenseTypeName} cardNo={party.organizationLicenseNum} mobile={party.mobile} selected={selected === party} onTap={() => onParty(party, position)} />
      ) : (
        <PartyPersonInfoWidget key={position} name={party.name} role={party.applicationTypeName} cardLabel={party.cardTypeName} cardNo={party.cardNo} mobile={party.mobile} selected={selected === party} onTap={() => onParty(party, position)} />
      );
    }
    if (!(item instanceof IdentityVerifyMaterialItemInfo)) return null;
    const record = item;
    return <IdentityVerifyMaterialInfoItemWidget key={position} record={record} selected={selected === record} onTap={() => onRecord(record, position)} />;
  });
  // Each title is added only along with its rows, so an empty list shows no heading. The order of
  // these two blocks is the order on screen.
  if (info.parties.length > 0) {
    adapter.add(0, '当事人信息');
    adapter.add(1, info.parties);
  }
  if (info.verifies.length > 0) {
    adapter.add(0, '身份验证材料');
    adapter.add(2, info.verifies);
  }
  return <div className={local.list}>{adapter.build()}</div>;
}

/**
 * Only the exact string '0' in applicationType counts as an applicant; every other value, the
 * empty string included, gives 否. withName is false where the name already stands in a title.
 */
export function personRows(person: PersonPartyItemInfo, withName: boolean): [string, string][] {
  return [
    ['是否申请人', person.applicationType === '0' ? '是' : '否'],
    ...(withName ? ([['姓名', person.name]] as [string, string][]) : []),
    ['性别', person.genderName],
    ['出生日期', person.birth],
    ['证件类型', person.cardTypeName],
    ['证件号码', person.cardNo],
    ['联系电话', person.mobile],
    ['联系地址', person.address],
    ['户籍所在地', person.householdCode],
  ];
}

/**
 * The unprefixed fields name, genderName, birth and cardNo describe the legal representative,
 * while mobile and address have labels without that prefix.
 */
export function companyRows(company: CompanyPartyItemInfo, withName: boolean): [string, string][] {
  return [
    ...(withName ? ([['机构名称', company.organizationName]] as [string, string][]) : []),
    ['机构证件类别', company.organizationLicenseTypeName],
    ['机构证件号', company.organizationLicenseNum],
    ['法定代表人姓名', company.name],
    ['法定代表人性别', company.genderName],
    ['法定代表人出生日期', company.birth],
    ['法定代表人证件号码', company.cardNo],
    ['联系电话', company.mobile],
    ['联系地址', company.address],
  ];
}

/** A person's details; the tablet form puts the name in a title instead of a row. */
export function PartyPersonInfoDetailWidget({ person, pad }: { person: PersonPartyItemInfo; pad: boolean }): ReactNode {
  // Title and name row exclude each other through pad, so the name appears exactly once. The label
  // length of 5 fits 是否申请人 and 户籍所在地.
  return (
    <div>
      {pad ? <OrderGroupTitleWidget title={person.name} /> : null}
      <OrderFormRows rows={personRows(person, !pad)} labelLength={5} />
    </div>
  );
}

export function CompanyInfoDetailWidget({ company, pad }: { company: CompanyPartyItemInfo; pad: boolean }): ReactNode {
  // Nine is the length of the longest labels, such as 法定代表人出生日期.
  return (
    <div>
      {pad ? <OrderGroupTitleWidget title={company.organizationName} /> : null}
      <OrderFormRows rows={companyRows(company, !pad)} labelLength={9} />
    </div>
  );
}

/**
 * Each page expects its object under its own parameter name, company, person or record, so the
 * class has to be settled before opening.
 */
function PhoneParty({ info }: { info: OrderPartyInfo }): ReactNode {
  return (
    <div className={styles.scroll}>
      <PartyPlaneWidget
        info={info}
        selected={null}
        onParty={(party) => void (party instanceof CompanyPartyItemInfo ? openPageByName('CompanyInfoDetailPageWidget', { company: party }) : openPageByName('PartyPersonInfoDetailPageWidget', { person: party }))}
        onRecord={(record) => void openPageByName('IdentityVerifyMaterialInfoDetailPage', { record })}
      />
    </div>
  );
}

const PadParty = observer(function PadParty({ info }: { info: OrderPartyInfo }): ReactNode {
  const [chosen, setChosen] = useState<Selected>(null);
  // The first party is shown until a tap, or the first verification if there are no parties.
  const selected = chosen ?? info.parties[0] ?? info.verifies[0] ?? null;
  // Ignores a tap on the entry already shown; accepting any Selected lets it serve as both
  // callbacks.
  const select = (entry: Selected) => entry !== selected && setChosen(entry);
  let right: ReactNode = null;
  // After the company check, the files property tells a verification record from a person. The
  // record's details are keyed by its place in info.verifies, so choosing another record mounts
  // them afresh and no state carries over from the one before.
  if (selected instanceof CompanyPartyItemInfo) right = <CompanyInfoDetailWidget company={selected} pad />;
  else if (selected && 'files' in selected) right = <PadIdentityVerifyMaterialInfoDetailWidget key={info.verifies.indexOf(selected)} record={selected} />;
  else if (selected) right = <PartyPersonInfoDetailWidget person={selected} pad />;
  return <OrderTabPadWidget left={<PartyPlaneWidget info={info} selected={selected} onParty={select} onRecord={select} />} right={right} />;
});

/**
 * The view model is used only by the frame; both renderers work from the info it passes on.
 */
export function orderPartyInfoPageWidget(vm: OrderPartyInfoViewModel): ReactNode {
  return <OrderTabFrame vm={vm} testId="order-party-tab" phone={(info) => <PhoneParty info={info} />} pad={(info) => <PadParty info={info} />} />;
}
