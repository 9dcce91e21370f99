/*
 * Offers a row of buttons that each open one picker and hand its outcome to a shared recorder. The
 * recorder stores the outcome in kitResults under a fixed key and prints it below the buttons, so
 * the same value can be read from the object or from the page. Five buttons record when a promise
 * resolves, while the two CustomDialog ones record from a callback passed to the dialog.
 */
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../src/adapter/use_screen';
import { TQUIPickers } from '../../../src/design/tq_picker';
import { DateType } from '../../../src/design/tq_theme_data';
import { CustomDialog } from '../../../src/dialog/custom_dialog';
import { DatePicker } from '../../../src/dialog/date_picker_dialog';
import { onItemWidget, SelectListDialogPad, SelectMultiDialogPad } from '../../../src/dialog/select_list_dialog_pad';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

const PARTIES = ['张三（申请人）', '李四（代理人）', '王五（申请人）', '赵六（见证人）', '张伟（申请人）', '孙七（申请人）'];

export function SelectionDemo(): ReactNode {
  const { isPad } = useScreen();
  const [shown, setShown] = useState('');
  // Both copies of a result are written here, so they stay in step. Promise-based callers turn
  // undefined into null first, since JSON.stringify(undefined) gives no JSON text; `??` still lets
  // 0 or an empty string through.
  const record = (key: string, value: unknown) => {
    kitResults[key] = value;
    setShown(`${key}: ${JSON.stringify(value)}`);
  };
  // The label also forms the test id, for example open-单选, so labels must stay unique and renaming
  // one changes its id.
  const button = (text: string, onTap: () => void) => (
    <button type="button" data-testid={`open-${text}`} onClick={onTap} style={{ margin: 6, padding: '8px 12px', border: '1px solid #2A81FF', color: '#2A81FF', background: '#fff', borderRadius: 4 }}>
      {text}
    </button>
  );
  // Date months count from zero: (2024, 1, 29) is 29 February, a leap day, and (2024, 2, 5, 14, 5)
  // is 5 March at 14:05. The multi-select matches by prefix because the preselected 李四 does not
  // equal the full entry 李四（代理人）.
  return (
    <div style={{ background: '#fff', padding: 9 }}>
      {button('单选', () => void SelectListDialogPad.showRightDialog(PARTIES, undefined, { isPad, showSearch: !isPad, onItemName: (p) => p, searchHint: '请输入姓名', onNewItem: (t) => record('newItem', t) }).then((i) => record('single', i ?? null)))}
      {button('来源', () => void SelectListDialogPad.showRightDialog(['拍照', '从手机相册选择\n(长按多选文件)', '本地文件'], undefined, { isPad, onItemWidget }).then((i) => record('source', i ?? null)))}
      {button('多选', () => void SelectMultiDialogPad.show<string, string, string[]>((v, p) => p.startsWith(v), PARTIES, (p) => p, ['李四'], (list) => list, { isPad, title: '选择当事人' }).then((r) => record('multi', r ?? null)))}
      {button('日期', () => void DatePicker.show({ title: '出证日期', format: 'yyyy年MM月dd日', initialDate: new Date(2024, 1, 29) }).then((d) => record('date', d?.text ?? null)))}
      {button('时间', () => void CustomDialog.showDatePicker((text) => record('time', text), { dateType: DateType.YMD_AP_HM, value: new Date(2024, 2, 5, 14, 5) }))}
      {button('主机日期', () => void CustomDialog.showDatePickerByType((ms) => record('hostDate', ms), { native: true, initData: new Date(2024, 0, 2) }))}
      {button('选项', () => void TQUIPickers.singlePicker((s: string) => s, ['普通', '加急', '特急']).then((s) => record('picked', s ?? null)))}
      <output data-testid="selection-result" style={{ display: 'block', fontSize: 12, color: '#666', padding: 6 }}>
        {shown}
      </output>
    </div>
  );
}

export default { title: 'SelectListDialogPad', order: 42, render: () => <SelectionDemo /> } satisfies GallerySection;
