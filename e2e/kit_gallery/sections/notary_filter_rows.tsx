/*
 * Shows the filter rows in their tablet or phone form, depending on the screen, with the same
 * state behind both. Chips, folding, the free-will checkbox and the dates respond to input through
 * local state. Reset clears only the chip, and confirm does nothing. The number and search fields
 * keep their text in controllers that live as long as the component.
 */
import { useState } from 'react';
import { useScreen } from '../../../src/adapter/use_screen';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { DateRangeBtn, FilterItem, FilterItemForChoice, FilterWrap, NotaryNumSelect, ResetConfirmBtn, SearchWidget, SingleFilter, CheckWithDelete } from '../../../src/widget/notary_filter_widget';
import { DateRangeBtnPad, FilterItemForChoicePad, FilterItemPad, FilterWrapAddPad, FilterWrapPad, NotaryNumSelectPad, ResetConfirmBtnPad } from '../../../src/widget/notary_filter_widget_pad';
import type { GallerySection } from '../gallery';

/**
 * Maps label to value. Insertion order is kept by Map, and the last label is long enough to try
 * how a chip copes with wide text.
 */
const OPTIONS = new Map([
  ['全部', ''],
  ['现场受理', '1'],
  ['远程受理', '2'],
  ['视频公证受理（远程视频）', '3'],
]);

function Rows() {
  const screen = useScreen();
  // Holds the label of the chosen option, which is the map's key, not its value. The empty string
  // stands for no choice after a reset or a second tap.
  const [chip, setChip] = useState<string | null>('现场受理');
  // Folds only the 受理方式 row; the other rows with an arrow are given no folded flag or tap handler
  // here.
  const [folded, setFolded] = useState(false);
  const [elderly, setElderly] = useState(false);
  // One end of the range is filled and the other empty, so both looks of a date button appear at
  // once. The callbacks ignore the separate year, month and day and store the fourth argument, the
  // text.
  const [start, setStart] = useState('2024-01-01');
  const [end, setEnd] = useState('');
  // The controller is created once, because a new one on each render would put the text back to
  // 1024.
  const [num] = useState(() => new TextEditingController('1024'));
  const [search] = useState(() => new TextEditingController());
  // Tapping the chosen label clears it and tapping another replaces it: from 现场受理, a tap on 现场受理
  // gives '', while a tap on 远程受理 gives 远程受理.
  const toggle = (label: string) => setChip((c) => (c === label ? '' : label));
  // This branch has to stay below the hooks. They then run in the same order for both layouts, and
  // the state survives a switch between tablet and phone.
  if (screen.isRealPad) {
    return (
      <div style={{ background: '#fff' }} data-testid="filter-rows-pad">
        <FilterItemPad title="公证书编号" child={<NotaryNumSelectPad controller={num} year="2024" word="" />} />
        <FilterItemPad title="受理方式" showArrow folded={folded} onTap={() => setFolded((f) => !f)} child={<FilterWrapPad options={OPTIONS} value={chip} margin={{ marginLeft: screen.w(50), marginRight: screen.w(26) }} onSelect={toggle} />} />
        <FilterItemPad title="承办人" showArrow child={<FilterWrapAddPad value="张明" options={new Map([['张明', 'u-1']])} margin={{ marginLeft: screen.w(50) }} onSelect={() => {}} onAdd={() => {}} addText="+选择承办人" />} />
        <FilterItemPad title="受理日期" child={<DateRangeBtnPad start={start} end={end} onStart={(_y, _m, _d, t) => setStart(t)} onEnd={(_y, _m, _d, t) => setEnd(t)} />} />
        <FilterItemForChoicePad title="老年遗嘱免费公证" value={elderly} onChanged={() => setElderly((v) => !v)} />
        <ResetConfirmBtnPad onReset={() => setChip('')} onConfirm={() => {}} />
      </div>
    );
  }
  // The phone layout shows the handler and matter rows through SingleFilter, once with a value and
  // once with only a placeholder, where the tablet layout uses chips with an add button. It also
  // adds the checked and unchecked delete items and the search field.
  return (
    <div style={{ background: '#fff' }} data-testid="filter-rows-phone">
      <FilterItem title="公证书编号" child={<NotaryNumSelect controller={num} year="2024" word="" />} />
      <FilterItem title="受理方式" showArrow folded={folded} onTap={() => setFolded((f) => !f)} child={<FilterWrap options={OPTIONS} value={chip} margin={{ marginLeft: 15, marginRight: 8 }} onSelect={toggle} />} />
      <FilterItem title="承办人" showArrow child={<SingleFilter value="张明" placeholder="请选择承办人" margin={{ marginLeft: 15, marginRight: 15, marginBottom: 6 }} />} />
      <FilterItem title="公证事项" showArrow child={<SingleFilter placeholder="请选择公证事项" margin={{ marginLeft: 15, marginRight: 15, marginBottom: 6 }} />} />
      <FilterItem title="受理日期" child={<DateRangeBtn start={start} end={end} onStart={(_y, _m, _d, t) => setStart(t)} onEnd={(_y, _m, _d, t) => setEnd(t)} />} />
      <div style={{ display: 'flex', gap: 12, padding: '0 15px 10px' }}>
        <CheckWithDelete text="已选的一项" selected onTap={() => {}} />
        <CheckWithDelete text="未选" selected={false} onTap={() => {}} />
      </div>
      <FilterItemForChoice title="老年遗嘱免费公证" value={elderly} onChanged={() => setElderly((v) => !v)} />
      <SearchWidget margin={{ margin: '10px 0 10px 10px' }} controller={search} hint="请输入模板名称" />
      <ResetConfirmBtn onReset={() => setChip('')} onConfirm={() => {}} />
    </div>
  );
}

export default { title: 'First-generation filter rows', order: 232, render: () => <Rows /> } satisfies GallerySection;
