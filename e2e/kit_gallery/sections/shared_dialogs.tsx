/*
 * Opens alert, confirm and input dialogs from text buttons and prints what they report in one line
 * of text. A standalone InputWidget with its own controller sits below and does not feed that
 * line.
 */
import { useState } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { Click } from '../../../src/widget/click';
import { InputWidget, showAlertDialog, showConfirmDialog, showInputDialog, showInputDialogV2 } from '../../../src/widget/tq_alert_dialog';
import type { GallerySection } from '../gallery';

function Dialogs() {
  const [result, setResult] = useState('');
  const [search] = useState(() => new TextEditingController());
  // Waits for the dialog's promise, then prints the label with the stringified value, so a result
  // of true reads 确认框：true and a missing one reads undefined. If the promise rejects, the line
  // keeps its earlier text. The two input dialogs also write to the line from their text callback,
  // and whichever write comes last stays visible.
  const button = (text: string, open: () => Promise<unknown>) => (
    <Click onTap={async () => setResult(`${text}：${String(await open())}`)} style={{ padding: '10px 15px', color: 'var(--tq-primary)' }}>
      {text}
    </Click>
  );
  return (
    <div style={{ background: '#fff' }}>
      {button('提示框', () => showAlertDialog('提交成功', { title: '提示' }))}
      {button('确认框', () => showConfirmDialog('确认删除该当事人吗？'))}
      {button('输入框', () => showInputDialog((text) => setResult(`输入：${text}`), { title: '添加备注', hint: '请输入', subTitle: '备注会显示在卷宗详情中' }))}
      {button('新增银行客户经理', () => showInputDialogV2((text) => setResult(`输入：${text}`)))}
      <div style={{ padding: '0 15px 10px', fontSize: 12, color: 'var(--tq-secondary-text)' }}>{result}</div>
      <div style={{ padding: '0 15px 15px' }}>
        <InputWidget controller={search} />
      </div>
    </div>
  );
}

export default { title: 'Input, confirm and alert dialogs', order: 208, render: () => <Dialogs /> } satisfies GallerySection;
