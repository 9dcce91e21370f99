// "领证信息": paper and electronic certificates, each with its recipient and delivery state.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { openPageByName } from '../../../../router/page_registry';
import { CertificateItemInfo } from '../../../../service/dto/order_dto';
import { ListViewAdapter, showValue } from '../../order_extension';
import { OrderFormRows, OrderGroupTitleWidget, OrderTabFrame, OrderTabPadWidget, SelectableRow } from '../../order_widgets';
import { isPaperCertificate, type OrderCenterCertificateViewModel } from '../order_detail_view_model';
import styles from '../../order_widgets.module.css';
import local from './children.module.css';

/**
 * Lists certificate records, paper before electronic, and shows one record's details.
 * CertificatePlaneWidget builds the list for both layouts; it holds no selection and reports taps
 * through onTap. On a phone a tap opens a detail page by name with the record, and no row is
 * marked. On a tablet PadCertificates keeps the tapped record in state and puts
 * CertificateDetailWidget beside the list.
 */
export function paperCertificateRows(r: CertificateItemInfo): [string, string][] {
  return [
    ['领取人', r.obtainName],
    ['领取方式', r.obtainCertName],
    ['邮寄信息', r.details],
    ['物流单号', r.expressNum],
    ['公证事项', r.notaryName],
    ['送达状态', r.deliveryStatus],
    ['邮寄方式', r.expressTypeName],
    ['姓名/收件人', r.name],
    ['证件类别', r.certificateTypeName],
    ['证件号码', r.certificateNo],
    ['性别', r.genderName],
    ['邮箱地址', r.emailAddress],
    ['地址/领证点', r.address],
    ['手机号码', r.mobile],
  ];
}

/**
 * A field can carry another label than on paper: obtainCertName is 发送方式 here and 领取方式 there. The
 * longest label has four characters, hence the labelLength of 4 in CertificateDetailWidget.
 */
export function electronCertificateRows(r: CertificateItemInfo): [string, string][] {
  return [
    ['领取人', r.obtainName],
    ['发送方式', r.obtainCertName],
    ['手机号码', r.mobile],
    ['邮箱', r.emailAddress],
    ['公证事项', r.notaryName],
    ['送达状态', r.deliveryStatus],
  ];
}

/** A record's panel: paper records with 14 rows, electronic ones with 6. */
export function CertificateDetailWidget({ record }: { record: CertificateItemInfo }): ReactNode {
  return isPaperCertificate(record) ? <OrderFormRows rows={paperCertificateRows(record)} labelLength={6} /> : <OrderFormRows rows={electronCertificateRows(record)} labelLength={4} />;
}

/**
 * The paper flag affects only the first line: a paper record prints obtainCertName as it is, an
 * electronic one passes it through showValue like the other lines.
 */
function CertificateRow({ record, paper, selected, onTap }: { record: CertificateItemInfo; paper: boolean; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <SelectableRow selected={selected} onTap={onTap} testId="order-certificate-row">
      <div className={`${local.row} ${local.rowBody} ${local.rowIndentedLine}`}>
        <span className={local.name} data-testid="order-certificate-line1">
          {paper ? record.obtainCertName : showValue(record.obtainCertName)}
        </span>
        <span className={local.small}>{showValue(record.notaryName)}</span>
        <span className={local.small}>收件人：{showValue(record.name)}</span>
      </div>
    </SelectableRow>
  );
}

export function CertificatePlaneWidget({ paper, electronic, selected, onTap }: { paper: CertificateItemInfo[]; electronic: CertificateItemInfo[]; selected: CertificateItemInfo | null; onTap: (r: CertificateItemInfo) => void }): ReactNode {
  // viewType 0 is a heading, 1 a paper record and 2 an electronic one. Items are checked before
  // use, and one of the wrong type draws nothing.
  const adapter = new ListViewAdapter<ReactNode>((position, index, section) => {
    const item = section.data[index];
    if (section.viewType === 0) return typeof item === 'string' ? <OrderGroupTitleWidget key={position} title={item} marginTop={position > 0} /> : null;
    if (!(item instanceof CertificateItemInfo)) return null;
    const record = item;
    // Selection compares object identity, so selected has to be the very object in the list. A
    // copy with equal fields would not be highlighted.
    return <CertificateRow key={position} record={record} paper={section.viewType === 1} selected={selected === record} onTap={() => onTap(record)} />;
  });
  // A heading is added only together with its records. Without paper records the electronic
  // heading lands at position 0 and so gets no top margin.
  if (paper.length > 0) {
    adapter.add(0, '纸质公证书');
    adapter.add(1, paper);
  }
  if (electronic.length > 0) {
    adapter.add(0, '电子公证书');
    adapter.add(2, electronic);
  }
  return <div className={local.list}>{adapter.build()}</div>;
}

const PadCertificates = observer(function PadCertificates({ paper, electronic }: { paper: CertificateItemInfo[]; electronic: CertificateItemInfo[] }): ReactNode {
  // Stays null until the first tap, so the default below is worked out on each render and not
  // stored.
  const [chosen, setChosen] = useState<CertificateItemInfo | null>(null);
  // Falls back to the first paper record, then the first electronic one, then null. With no paper
  // and two electronic records, the first electronic one shows before any tap.
  const selected = chosen ?? paper[0] ?? electronic[0] ?? null;
  // A tap on the record already shown is ignored, and with no record at all the right side stays
  // empty.
  return <OrderTabPadWidget left={<CertificatePlaneWidget paper={paper} electronic={electronic} selected={selected} onTap={(r) => r !== selected && setChosen(r)} />} right={selected ? <CertificateDetailWidget record={selected} /> : null} />;
});

export function orderCertificatePageWidget(vm: OrderCenterCertificateViewModel): ReactNode {
  return (
    <OrderTabFrame
      vm={vm}
      testId="order-certificate-tab"
      phone={(d) => (
        <div className={styles.scroll}>
          <CertificatePlaneWidget paper={d.paper} electronic={d.electronic} selected={null} onTap={(record) => void openPageByName('DeedNotarialInfoDetailPageWidget', { record })} />
        </div>
      )}
      pad={(d) => <PadCertificates paper={d.paper} electronic={d.electronic} />}
    />
  );
}
