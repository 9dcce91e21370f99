/*
 * Shows the phone and pad form rows in their different types, followed by standalone tags, a
 * yes/no button and a multi-line editor. Phone and pad rows share the same switch and tag state,
 * so changing one updates its counterpart. Editing and tapping certain rows also raises counters
 * in kitResults, which lets those events be observed without any visible change.
 */
import { useState } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { CustomItem, CustomItemType, Edit, WhetherBtnWidget, WrapTag, WrapTagPad } from '../../../src/widget/custom_item';
import { CustomItemPad, CustomItemTypePad } from '../../../src/widget/custom_item_pad';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Returns a handler and counts nothing until that handler runs. The current total is read on each
 * call, so a missing key goes from 0 to 1 and rows given the same key, as with rowTap, add to one
 * total.
 */
const count = (key: string) => () => {
  kitResults[key] = ((kitResults[key] as number | undefined) ?? 0) + 1;
};

const tags = ['加急', '密', '涉外', '保全'];

function Form() {
  // Each text row has its own controller, created once per mount so that typing survives
  // re-renders; this one starts with the text 200.
  const [fee] = useState(() => new TextEditingController('200'));
  const [address] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController());
  const [locked] = useState(() => new TextEditingController('已锁定的金额'));
  // One flag feeds the urgent row, the pad switch and the WhetherBtnWidget, so they change
  // together.
  const [yes, setYes] = useState(true);
  // Selection is held as tag labels, not positions, so labels must be unique; the rows convert an
  // index to its label before checking it.
  const [chosen, setChosen] = useState<string[]>(['密']);
  // Turning a tag on appends it, so the order follows the taps: from 密, toggle(0, true) gives 密
  // then 加急. toggle(1, false) filters 密 out and is harmless if it is already absent.
  const toggle = (i: number, on: boolean) => setChosen((old) => (on ? [...old, tags[i]] : old.filter((t) => t !== tags[i])));
  // Some rows hold edge inputs: a value of one space, which is not an empty string, a long
  // address, a disabled editor, and tags passed without tagLabel or isTagSelected.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <CustomItem title="公证事项" isRequired showNotice onNoticeTap={() => {}} value="" hint="请选择" onTap={() => {}} />
      <CustomItem title="公证费" type={CustomItemType.edit} controller={fee} suffix="元" keyboardType="decimal" maxLength={20} showArrow={false} onEditingComplete={count('rowDone')} />
      <CustomItem title="送达地址" type={CustomItemType.editOrSelect} controller={address} hint="请输入或选择" onTap={() => {}} />
      <CustomItem title="是否加急" type={CustomItemType.customSwitch} switchValue={yes} onSwitchChanged={setYes} />
      <CustomItem title="业务标签" type={CustomItemType.wrapTags} tags={tags} tagLabel={(t) => t} isTagSelected={(i) => chosen.includes(tags[i])} onTagTap={toggle} />
      <CustomItem title="空格值" value=" " hint="请选择" onTap={count('rowTap')} />
      <CustomItem title="长地址" value="江苏省南京市鼓楼区中山北路一百二十三号金陵大厦东区二十八楼二八零六室公证处受理大厅" onTap={count('rowTap')} />
      <CustomItem title="不可编辑" type={CustomItemType.edit} controller={locked} enabled={false} showArrow={false} />
      <CustomItem title="无名标签" type={CustomItemType.wrapTags} tags={['a', 'b']} />
      <CustomItemPad title="公证类别" value="民事" onTap={() => {}} />
      <CustomItemPad title="备注" type={CustomItemTypePad.edit} hint="请输入" />
      <CustomItemPad title="是否涉外" type={CustomItemTypePad.customSwitch} switchValue={yes} onSwitchChanged={setYes} />
      <CustomItemPad title="业务标签" type={CustomItemTypePad.wrapTags} tags={tags} tagLabel={(t) => t} isTagSelected={(i) => chosen.includes(tags[i])} onTagTap={toggle} />
      <div style={{ display: 'flex', gap: 8, padding: 15, background: '#fff', alignItems: 'center', flexWrap: 'wrap' }}>
        <WhetherBtnWidget value={yes} onChanged={setYes} />
        <WrapTag label="急" selected />
        <WrapTag label="普通" selected={false} />
        <WrapTagPad label="密" selected={false} />
        <WrapTagPad label="平板标签" selected />
      </div>
      <Edit controller={remark} hint="请输入备注" maxLength={50} maxLines={3} padding="10px 15px" />
    </div>
  );
}

export default { title: 'Typed form rows', order: 206, render: () => <Form /> } satisfies GallerySection;
