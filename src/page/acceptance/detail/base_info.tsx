// The "基本信息" tab: the case record's base information, dictionary values as their labels, and
// the case's business entries last.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import type { OrderDetailInfo } from '../../../bean/order_detail_info';
import { ListItem } from '../../../widget/list_item';
import { GrayLineW15 } from '../../../widget/line';
import type { AcceptDetailManager } from './accept_detail_manager';
import { ListItemView } from './list_item_view';
import styles from './detail_tabs.module.css';

/**
 * Turns the record and the manager's label lookups into one flat list of title and value pairs
 * with separator bands, which a shared observer draws with phone or tablet items. The phone
 * variant shows the record the manager already holds; the tablet variant also requests it again on
 * mount.
 */
type Row = [string, string] | 'band';

/** The rows of the tab, top to bottom (values never absent). */
export function baseInfoRows(vm: Pick<AcceptDetailManager, 'getOrderSourceStatus' | 'getBaseInfoNotaryType' | 'getUrgent' | 'getAuthType' | 'getDuration' | 'getArchiveType'>, r: OrderDetailInfo | undefined): Row[] {
  const t = (v: string | null | undefined) => v ?? '';
  // Missing stays blank, "1" gives 是 and another value such as "0" gives 否. The confidential row
  // differs: there a missing value also reads 否.
  const sendCopies = r?.sendCopies == null ? '' : r.sendCopies === '1' ? '是' : '否';
  // Without a record the fixed rows remain, with empty text where the record supplies the value;
  // the business rows at the end simply drop out.
  return [
    ['业务来源', vm.getOrderSourceStatus()],
    ['卷宗号', t(r?.notaryNo)],
    ['承办人', t(r?.undertakerName)],
    ['承办公证员', t(r?.notaryName)],
    ['协办公证员', t(r?.assistPeopleName)],
    ['公证员助理', t(r?.assistantName)],
    'band',
    ['公证类别', vm.getBaseInfoNotaryType()],
    ['是否密卷', r?.confidential === '1' ? '是' : '否'],
    ['紧急程度', vm.getUrgent(r?.urgent)],
    ['用途', t(r?.purpose)],
    ['使用地', t(r?.usePlace)],
    ['翻译语言', t(r?.useLanguage)],
    ['是否认证', vm.getAuthType(r?.authentication)],
    ['寄送涉台副本', sendCopies],
    ['保管期限', vm.getDuration()],
    ['档案类型', vm.getArchiveType()],
    'band',
    ['业务标签', t(r?.label)],
    ['办理方式', t(r?.verifyType)],
    ['卷宗备注', t(r?.remarks)],
    ...(r?.businessDataList ?? []).map((b): Row => [t(b.businessName), t(b.businessValue)]),
  ];
}

const Rows = observer(function Rows({ vm, pad }: { vm: AcceptDetailManager; pad: boolean }): ReactNode {
  // Read for its side effect: inside an observer the read subscribes to the value, so a new
  // version redraws the labels even if the lookups themselves read nothing observable.
  void vm.labelsVersion;
  // Subscribed to in the same way, though no row shows it directly.
  void vm.morePopBean;
  return (
    <div className={styles.scroll} data-testid="base-info">
      {baseInfoRows(vm, vm.orderDetailInfo).map((row, i) =>
        row === 'band' ? <GrayLineW15 key={i} /> : pad ? <ListItemView key={i} variant="padBase" title={row[0]} value={row[1]} /> : <ListItem key={i} title={row[0]} value={row[1]} />,
      )}
    </div>
  );
});

export function BaseInfo({ manager }: { manager: AcceptDetailManager }): ReactNode {
  return <Rows vm={manager} pad={false} />;
}

/** The tablet tab asks for the record again when it starts. */
function BaseInfoTablet({ manager }: { manager: AcceptDetailManager }): ReactNode {
  useEffect(() => {
    // Runs after mount and again if another manager is passed; the promise is not awaited.
    void manager.loadOrderInfo();
  }, [manager]);
  return <Rows vm={manager} pad />;
}

export function BaseInfoPad({ manager }: { manager: AcceptDetailManager }): ReactNode {
  // In phone layout even this tablet entry falls back to the plain tab, which sends no request.
  return <FlexibleStatelessWidget buildPhone={() => <BaseInfo manager={manager} />} buildPadLandscape={() => <BaseInfoTablet manager={manager} />} />;
}
