/*
 * Mounts the matter-variable editor over one rich sample, one with only a template entry, and
 * null, and adds a button that opens the live-broadcast dialog. The sample is plain JSON turned
 * into a bean once per mount; edits go to that bean, and list changes come back through a callback
 * that raises a visible count. The screen hook chooses between phone and pad layout for all three
 * editors.
 */
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../src/adapter/use_screen';
import { EditNotaryMatterBean } from '../../../src/bean/edit_notary_matter_bean';
import { LiveBroadCastDialog } from '../../../src/widget/live_broad_cast_dialog';
import { MatterVarEditWidget } from '../../../src/widget/matter_var_edit_widget';
import type { GallerySection } from '../gallery';

/**
 * Shared by two variables in the sample, so both offer the same three choices.
 */
const OPTIONS = [
  { id: 'o1', opName: '出国留学', opCode: 'A' },
  { id: 'o2', opName: '探亲访友', opCode: 'B' },
  { id: 'o3', opName: '工作签证', opCode: 'C' },
];
/**
 * The extra fields are spread last so they can replace the default empty value: the pinyin field
 * ends up with 'ZHANG SAN', while the copies field keeps ''.
 */
const v = (id: string, itemInputName: string, itemInputType: string, extra: Record<string, unknown> = {}) => ({ id, itemInputName, itemInputType, value: '', ...extra });
/**
 * Covers each of the four variable groups. In otherGroupVariables, childVariables is a list of
 * lists: here one inner list holds two fields, a name and a relation.
 */
const MATTER = {
  groupVariables: [{ id: 'g', name: '申请人', matterVarRequireType: '1', persons: [{ id: 'p1', customerType: 1, cnName: '张三' }] }],
  variables: [
    v('t', '姓名拼音', '1', { matterVarRequireType: '1', value: 'ZHANG SAN' }),
    v('n', '份数', '3'),
    v('d', '出生日期', '4', { value: '1990年05月01日' }),
    v('s', '用途', '5', { templateVariableOptionInfos: OPTIONS }),
    v('m', '前往国家', '7', { templateVariableOptionInfos: [{ id: 'c1', opName: '日本' }, { id: 'c2', opName: '法国' }] }),
    v('p', '照片', '8'),
    v('f', '费用', '10'),
    v('r', '有效期', '11', { value: '[2024年01月01日,2025年01月01日]' }),
    v('io', '备注', '12', { selectorType: 'INPUT_AND_RADIO', templateVariableOptionInfos: OPTIONS }),
  ],
  otherGroupVariables: [{ id: 'o', name: '亲属', ascriptionModelNames: '亲属关系公证书', childVariables: [[v('k', '亲属姓名', '1'), v('kr', '关系', '5', { templateVariableOptionInfos: [{ id: 'r1', opName: '父亲' }, { id: 'r2', opName: '母亲' }] })]] }],
  houseVariables: [{ id: 'h', templateVariableInfos: [v('hc', '房产城市', '1')], houseList: [{ id: 'hl', houseNo: '京房001', houseLocalAddr: '东城区', houseRegister: '张三' }] }],
};

function Editor(): ReactNode {
  const isPad = useScreen().isRealPad;
  // The lazy initialiser keeps one bean for the whole mount, so a re-render caused by the change
  // count doesn't discard edits. Cloning first means that nothing the bean changes can reach the
  // module-level sample.
  const [bean] = useState(() => EditNotaryMatterBean.fromJson(structuredClone(MATTER)));
  // Rises by one for each onListChange from the first editor; the other two pass no such callback.
  const [changes, setChanges] = useState(0);
  return (
    <div style={{ background: 'var(--tq-background)' }}>
      <MatterVarEditWidget bean={bean} isPad={isPad} onListChange={() => setChanges((n) => n + 1)} />
      <div style={{ height: 8 }} />
      <MatterVarEditWidget bean={EditNotaryMatterBean.fromJson({ notaryFileTemp: { wsTemp: [{ id: 't' }] } })} isPad={isPad} />
      <MatterVarEditWidget bean={null} isPad={isPad} />
      <div style={{ display: 'flex', gap: 12, padding: 12, alignItems: 'center', background: 'var(--tq-surface)' }}>
        <button type="button" onClick={() => LiveBroadCastDialog.show('https://school-test.notary.example/live')} style={{ padding: '6px 12px', border: '1px solid var(--tq-divider)', borderRadius: 4, background: 'var(--tq-surface)' }}>
          直播邀请
        </button>
        <span data-testid="matter-list-changes">{changes}</span>
      </div>
    </div>
  );
}

export default { title: 'Matter-variable editor and live-broadcast dialog', order: 303, render: () => <Editor /> } satisfies GallerySection;
