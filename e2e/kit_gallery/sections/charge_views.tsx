/*
 * Puts the pieces of the charge screens on one page with fixed data: a tickable title, four status
 * badges, a list of charges, an option sheet and a payment code. Only the title row has state
 * here; the handlers of the list and the sheet are empty. The list's data comes from `sampleRows`,
 * which runs again on every render, so ticking the title also passes new row objects to the list.
 */
import { useState, type ReactNode } from 'react';
import { OnlineStatusWidget } from '../../../src/widget/online_status_widget';
import { PayQRCodeWidget } from '../../../src/widget/pay_qr_code_widget';
import { SelectTitle } from '../../../src/widget/select_title';
import { OptionSheet } from '../../../src/widget/option_sheet';
import { ChargeListRows, NOTARY_CHARGE_ROWS } from '../../../src/widget/charge_list_views';
import { BusinessDictionaryItemBean } from '../../../src/bean/business_dictionary_item_bean';
import { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20 } from '../../../src/service/dto/notary_accept_dto20';
import type { GallerySection } from '../gallery';

function sampleRows(): NotaryAcceptChargeListDTO20[] {
  // Builds one charge. The status code goes in twice, as `chargeCompleted` and inside the status
  // bean next to its label, and the two must agree: '1' is passed with 未收费 and '2' with 已收费.
  const line = (id: string, type: string, status: string, statusLabel: string, price: string) => {
    const l = new NotaryAcceptChargeItemDTO20({ notarchargeId: id, chargeCompleted: status, recivePrice: price });
    l.chargeTypeBean = new BusinessDictionaryItemBean(type, 0, '1', '');
    l.chargeStatusBean = new BusinessDictionaryItemBean(statusLabel, 0, status, '');
    return l;
  };
  // The first entry is a matter with its charges, 200.00 and 50.00. The entry returned after it
  // has no matter name or items of its own and carries their sum, 250.00, with an empty received
  // total.
  const matter = new NotaryAcceptChargeListDTO20({ gzsx: '继承' });
  matter.items = [line('g1', '公证费', '1', '未收费', '200.00'), line('g2', '翻译费', '2', '已收费', '50.00')];
  return [matter, new NotaryAcceptChargeListDTO20({ recivePriceTotal: '250.00', receivedPriceTotal: '' })];
}

function ChargeViews(): ReactNode {
  const [ticked, setTicked] = useState(false);
  return (
    <div style={{ background: 'var(--tq-background)', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SelectTitle title="1、继承" isSelected={ticked} onTap={() => setTicked(!ticked)} />
      <div style={{ display: 'flex', gap: 12, padding: '10px 15px', background: 'var(--tq-surface)' }}>
        <OnlineStatusWidget status="ONLINE" />
        <OnlineStatusWidget status="BUSY" />
        <OnlineStatusWidget status="OFFLINE" />
        <OnlineStatusWidget status="" />
      </div>
      <ChargeListRows rows={sampleRows()} reader={NOTARY_CHARGE_ROWS} actions={{ onAddClick: () => {}, onListEditClick: () => {}, onListDeleteClick: () => {} }} />
      <OptionSheet labels={['现金', '扫码']} onPick={() => {}} />
      <PayQRCodeWidget qrCode="https://pay.example.com/qr/GALLERY" />
    </div>
  );
}

export default { title: 'Charge views: title row with check mark, online badge, charges list rows, option sheet, payment QR panel', order: 320, render: () => <ChargeViews /> } satisfies GallerySection;
