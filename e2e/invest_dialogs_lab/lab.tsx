// A lab page for the current generation's small dialogs until their pages exist: the three sheets
// of an investigation task against the fake gateway (the task record shown as it changes) and the
// chosen-items removal dialog over a bar of three items. Built only into the test run's temporary
// folder, never into the app.
import { useReducer, type ReactNode } from 'react';
import { InvestigateBean, type InvestigatePersonBean } from '../../src/page_version_20/bean/investigate_bean';
import { InvestLetterDialog, InvestRemarkDialog, InvestTransferDialog } from '../../src/page_version_20/dialog/invest_dialogs';
import { showSelectItemDeleteDialogV2 } from '../../src/page_version_20/dialog/select_item_delete_dialog_v2';
import { setSignedInUserReader } from '../../src/utils/session_user';
import { mountLabRoot, setUpLabPage } from '../lab_root';
import { signLabIn } from '../lab_session';

setUpLabPage();
setSignedInUserReader(() => ({ id: 'u-1001', realName: '张明', applicationClientId: 'office-phone-1', username: 'notary01' }));

const task = new InvestigateBean({ investigationId: 'INV-1', letterState: false, letterRemark: '' });
const results: string[] = [];
let picked: InvestigatePersonBean | null = null;
let items = ['继承', '委托', '声明'];
let redrawLab: () => void = () => {};

const record = (name: string) => (result: unknown) => {
  results.push(`${name}:${result === undefined ? 'nothing' : JSON.stringify(result)}`);
  redrawLab();
};

const button = (testId: string, text: string, onClick: () => void) => (
  <button type="button" data-testid={testId} onClick={onClick} style={{ padding: '10px 12px', fontSize: 14 }}>
    {text}
  </button>
);

function Lab(): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  redrawLab = redraw;
  return (
    <div data-testid="invest-lab" style={{ position: 'absolute', inset: 0, background: '#F7F9FB', padding: 15, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {button('open-letter', '收发函', () => void InvestLetterDialog.show(task).then(record('letter')))}
        {button('open-remark', '备注', () => void InvestRemarkDialog.show(task).then(record('remark')))}
        {button('open-transfer', '转派', () => void InvestTransferDialog.show(task).then(record('transfer')))}
        {button('open-pick', '选调查员', () => void InvestTransferDialog.show(task, (p) => (picked = p)).then(record('pick')))}
        {button('open-removal', '已选事项', () =>
          void showSelectItemDeleteDialogV2({ items, labelOf: (i) => items[i], onRemove: (i) => items.splice(i, 1) }).then((left) => {
            if (left) items = left;
            record('removal')(left);
          }),
        )}
      </div>
      <div data-testid="lab-letter-remark">letterRemark: {task.letterRemark}</div>
      <div data-testid="lab-picked">picked: {picked?.investUserName ?? ''}</div>
      <div data-testid="lab-items">items: {items.join(',')}</div>
      <div data-testid="lab-results">{results.join(' ')}</div>
      <div style={{ flex: 1 }} />
      <div style={{ height: 45, background: '#fff', display: 'flex', alignItems: 'center', padding: '0 15px' }}>已选 {items.length} 项</div>
    </div>
  );
}
Lab.pageName = 'InvestDialogsLab';

// the office answers only a signed-in app: the phone office's notary holds its session first
void signLabIn('lab-token-invest-dialogs').then(() => {
  mountLabRoot(<Lab />);
  (window as unknown as { investLab: { task: InvestigateBean } }).investLab = { task };
});
