/*
 * Draws three case cards and a more-menu in their phone or tablet form, depending on the screen.
 * The code first fills the shared label lists, when the module loads, so that the cards find
 * labels for their codes at the first render. Card taps and menu choices both write to one
 * `chosen` text beside the menu, where the latest one replaces the one before.
 */
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../src/adapter/use_screen';
import { DictBean } from '../../../src/bean/dict_bean';
import { MorePopBean } from '../../../src/bean/more_pop_bean';
import { NotaryAcceptBean } from '../../../src/bean/notary_accept_bean';
import { AcceptItemWidget, AcceptItemWidgetPad, acceptListLabels } from '../../../src/widget/accept_item_widget';
import { More, MorePopupMenu, MorePopupMenuPad } from '../../../src/widget/more_popup_menu';
import type { GallerySection } from '../gallery';

for (const set of [acceptListLabels.phone, acceptListLabels.pad]) {
  // The label lists belong to the imported module and outlive this section. A set that already has
  // urgent labels is left alone, since pushing again would double its entries.
  if (set.urgent.length > 0) continue;
  set.urgent.push(new DictBean({ value: '1', label: '加急' }));
  set.acceptType.push(new DictBean({ value: '2', label: '现场受理' }));
  set.chargeStatus.push(new DictBean({ value: 'PAID', label: '已收费' }), new DictBean({ value: 'NONE', label: '未收费' }));
}

const day = new Date(2021, 2, 5, 10).getTime();
/**
 * The cases differ on purpose: C1 is fully filled in, C2 has a `dsr` of blanks only and a child
 * item, and C3 is deleted and lacks dates, names and charge status. The ids serve as React keys,
 * so they must stay unique.
 */
export const CASE_FIXTURES = [
  { id: 'C1', dsr: '张三、李四', orderNo: 'GZ20210305001', urgent: 1, acceptType: 2, confidential: true, deleted: false, chargeStatus: 'PAID', realRecivePrice: 320, gzsx: '出生公证、学历公证', applyDate: day, undertakerName: '王承办', notaryName: '赵公证', childrenItem: [] },
  { id: 'C2', dsr: '  ', orderNo: 'GZ20210305002', deleted: false, chargeStatus: 'NONE', applyDate: day, closeCaseType: '1', childrenItem: [{ flowStatus: 5 }], undertakerName: '王承办', notaryName: '王承办' },
  { id: 'C3', dsr: '孙七', orderNo: 'GZ20210305003', deleted: true, gzsbh: '(2021)京证字第88号', realRecivePrice: 80.5 },
];

function Cards(): ReactNode {
  // Before sign-in no office has the tablet layouts; a real tablet shows the tablet forms here.
  const isPad = useScreen().isRealPad;
  // The beans are built once, in the state initializer, so a tap that changes `chosen` redraws the
  // cards with the same objects.
  const [beans] = useState(() => CASE_FIXTURES.map((j) => NotaryAcceptBean.fromJson(j)));
  const [chosen, setChosen] = useState('');
  // The variable needs its capital letter: JSX would take a lowercase name for an HTML tag.
  const Card = isPad ? AcceptItemWidgetPad : AcceptItemWidget;
  const perm = MorePopBean.fromJson({ stop: true, edit: true });
  return (
    <div style={{ background: 'var(--tq-background)', paddingBottom: 12 }}>
      {beans.map((b) => (
        <Card key={b.id} bean={b} onTap={() => setChosen(`card ${b.id ?? ''}`)} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12, padding: 12, background: 'var(--tq-surface)', marginTop: 8 }}>
        <span data-testid="more-chosen">{chosen}</span>
        {isPad ? (
          <MorePopupMenuPad onSelected={(v: More) => setChosen(v)} menuBuilder={() => Promise.resolve(MorePopupMenuPad.moreListWidget(perm, true))} moreContent={perm} hasEdit makeNotaryCheck={0} undertakerId="" />
        ) : (
          <MorePopupMenu onSelected={(v: More) => setChosen(v)} menuBuilder={() => Promise.resolve(MorePopupMenu.moreListWidget({ bean: perm, invalid: true, notarySign: true }))} />
        )}
      </div>
    </div>
  );
}

export default { title: 'Case cards and more-menu', order: 300, render: () => <Cards /> } satisfies GallerySection;
