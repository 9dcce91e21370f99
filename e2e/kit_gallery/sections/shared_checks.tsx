/*
 * Shows check marks in fixed selected and unselected pairs, followed by interactive rows, option
 * lists and button wraps. The interactive parts run on three pieces of local state, several
 * widgets sharing each, so one tap can change more than one of them. Two callbacks also write to
 * kitResults, which keeps their outcome outside React state.
 */
import { useState } from 'react';
import { ButtonWrap, ButtonWrapPad, CheckText, CheckWithText, CircleCheck, ReviewCheckWidget, RoundCheck, RoundCheckBox, RoundCheckPad, SelectContent } from '../../../src/widget/check_widget';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

const options = ['同意', '不同意', '退回补充材料'];

function Checks() {
  const [chosen, setChosen] = useState('同意');
  // Shared by the check rows and the first SelectContent. The row with empty text receives the
  // negated value, so it is checked exactly when the others are not. Tapping the text of
  // SelectContent leaves this flag alone and only raises the selectTextTap counter, which starts
  // from 0 when unset.
  const [on, setOn] = useState(true);
  const [people, setPeople] = useState(['张三', '李四']);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, background: '#fff', paddingBottom: 8 }}>
      <div style={{ display: 'flex', gap: 12, padding: 15, alignItems: 'center' }}>
        <RoundCheck selected />
        <RoundCheck selected={false} />
        <RoundCheckPad selected />
        <RoundCheckPad selected={false} />
        <CircleCheck selected />
        <CircleCheck selected={false} />
        <RoundCheckBox selected />
        <RoundCheckBox selected={false} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <CheckWithText text="我已阅读" selected={on} onTap={() => setOn((v) => !v)} />
        <CheckWithText text="" selected={!on} onTap={() => setOn((v) => !v)} />
        <CheckText text="全选" selected={on} onTap={() => setOn((v) => !v)} />
      </div>
      <SelectContent
        selected={on}
        text="点文字只查看，点勾选框才选中"
        onTap={() => setOn((v) => !v)}
        onTextTap={() => (kitResults.selectTextTap = ((kitResults.selectTextTap as number | undefined) ?? 0) + 1)}
      />
      <SelectContent selected={false} text="一段很长的选项文字：当事人已经当面确认申请材料的内容真实、完整，并同意按照办证须知交纳公证费用和承担相应的法律责任；如有虚假，申请人愿意承担由此产生的一切后果，公证处有权拒绝出具公证书或者撤销已经出具的公证书" onTap={() => {}} />
      <ReviewCheckWidget items={options} isSelected={(o) => o === chosen} itemName={(o) => o} onTap={setChosen} />
      <ReviewCheckWidget pad items={options} headers={[<div key="h" style={{ padding: 10, fontWeight: 600 }}>审批结论（平板）</div>]} isSelected={(o) => o === chosen} itemName={(o) => o} onTap={setChosen} />
      <ButtonWrap text="添加" onTap={() => setPeople((p) => [...p, `当事人${p.length + 1}`])} />
      <ButtonWrapPad items={people} itemName={(p) => p} addText="添加" onTap={(i) => {
          // The raw index is stored before the list changes, so it refers to the list as it was
          // when tapped.
          kitResults.wrapPadIndex = i;
          // One callback serves both removing and adding: an index inside the list removes that
          // person, anything else appends. With two people, index 0 leaves only 李四, while index 2
          // adds 当事人3.
          setPeople((p) => (i < p.length ? p.filter((_, j) => j !== i) : [...p, `当事人${p.length + 1}`]));
        }}
      />
    </div>
  );
}

export default { title: 'Check marks and option lists', order: 209, render: () => <Checks /> } satisfies GallerySection;
