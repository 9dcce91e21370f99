/*
 * Shows the case cards and the row pieces used for editing a case, wired so that taps can be
 * observed from outside. Handlers that report write a short text into one shared state value,
 * `chosen`, and the span beside the search text prints it. The year and the two text controllers
 * hold their own state, so typing or picking a year leaves that text alone. Rows whose handler
 * returns undefined are there for their looks and change nothing here.
 */
import { useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { TQFilterChipItemWidget } from '../../../src/design/tq_filter_panel';
import { TQStatus } from '../../../src/design/tq_theme_data';
import { TQLabelWidget } from '../../../src/design/tq_widget';
import { BaseInfoGroup, BaseInfoModes, BaseInfoSplitChip, BaseInfoTextRow } from '../../../src/widget/base_info_rows';
import { CaseCardActions, CaseCardColumn, CaseListCard } from '../../../src/widget/case_list_card';
import { ChargeAmountField } from '../../../src/widget/charge_entry_frame';
import { FilterNumberRow } from '../../../src/widget/more_filter_panel';
import { AddAcceptAction, SearchText } from '../../../src/widget/search_list_frame';
import type { GallerySection } from '../gallery';

/**
 * The two cases take opposite branches in the card below. N1 gets the urgent label, a caption with
 * its number and the button row. N2 has an empty number and `buttons: false`, so it gets an empty
 * label list, a null caption and a null bottom, while its empty number still goes in as the second
 * entry of `lines`.
 */
const CASES = [
  { id: 'N1', persons: '张三、李四', flow: '受理', matter: '出生公证', number: '(2026)京东证字第0001号', date: '2026-03-01', price: '320', charge: '已收费', buttons: true },
  { id: 'N2', persons: '王五', flow: '审批', matter: '委托', number: '', date: '2026-03-02', price: '', charge: '未收费', buttons: false },
];

function Pieces(): ReactNode {
  // Starts empty, so the span has no text until the first reporting tap; tapping the first card,
  // for example, makes it "card N1".
  const [chosen, setChosen] = useState('');
  // Passing a function makes React build the controller on the first render only. Written as a
  // plain `new` in the body, each tap that sets `chosen` would hand the field a fresh controller
  // and lose what had been typed.
  const [serial] = useState(() => new TextEditingController('12'));
  const [amount] = useState(() => new TextEditingController('100.00'));
  // The year goes down as a prop and comes back through `onYear`, so a pick shows; the code beside
  // it is a constant with an empty handler and stays as it is.
  const [year, setYear] = useState('2026');
  return (
    <div style={{ background: 'var(--tq-background)', paddingBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, background: 'var(--tq-surface)' }}>
        <AddAcceptAction testId="gallery-add-accept" onTap={() => setChosen('新增受理')} />
        <SearchText />
        <span data-testid="case-piece-chosen">{chosen}</span>
      </div>
      <CaseCardColumn
        testId="gallery-case-cards"
        items={CASES}
        keyOf={(c) => c.id}
        card={(c) => (
          <CaseListCard
            testId="gallery-case-card"
            caseId={c.id}
            onTap={() => setChosen(`card ${c.id}`)}
            persons={c.persons}
            flowStatus={c.flow}
            labels={c.buttons ? [<TQLabelWidget key="u" status={TQStatus.error} text="加急" />] : []}
            lines={[c.matter, c.number]}
            caption={c.number ? <>卷宗号：{c.number}</> : null}
            dateText={c.date}
            price={c.price}
            chargeText={c.charge}
            bottom={c.buttons ? <CaseCardActions buttons={[{ action: 'edit', text: '编辑' }, { action: 'doc', text: '拟定文书' }]} width={90} justify="flex-end" stopTaps onTap={(a) => setChosen(`button ${a}`)} /> : null}
          />
        )}
      />
      <BaseInfoGroup>
        <BaseInfoTextRow label="公证类别" value="国内民事" required onTap={() => setChosen('公证类别')} />
        <BaseInfoTextRow label="业务类别" value="" placeholder="请选择" required onTap={() => undefined} />
        <BaseInfoTextRow label="协办人" value="李华" clear onClear={() => setChosen('清除')} afterLabel={<BaseInfoSplitChip count={1} testId="gallery-split" onTap={() => setChosen('分账')} />} />
        <BaseInfoTextRow label="公证员" value="张明" disabled />
        <BaseInfoModes>
          <TQFilterChipItemWidget text="电子签名" selected onTap={() => undefined} />
          <TQFilterChipItemWidget text="零接触" selected={false} onTap={() => undefined} />
        </BaseInfoModes>
      </BaseInfoGroup>
      <div style={{ background: 'var(--tq-surface)', padding: 12, marginTop: 8 }}>
        <FilterNumberRow year={year} yearOptions={['所有', '2026', '2025']} onYear={setYear} code={{ label: '京东证字' }} codeOptions={[{ label: '京东证字' }]} codeLabel={(c) => c.label} onCode={() => undefined} serial={serial} />
      </div>
      <ChargeAmountField controller={amount} readOnly={false} required onDone={() => undefined} />
    </div>
  );
}

export default { title: 'Case lists and editing pieces', order: 306, render: () => <Pieces /> } satisfies GallerySection;
