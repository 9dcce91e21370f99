// A lab page for the Korrin case actions against the fake gateway, signed in as the office's notary
// assistant: submit and take back case K-1 and edit its five remarks, each through the shared case
// operations with their dialogs and pages. Built only into the test run's temporary folder.
import { useState, type ReactNode } from 'react';
import { setSignedInUserReader } from '../../src/utils/session_user';
import { MoreUtils } from '../../src/widget/more_utils';
import { mountLabRoot, setUpLabPage } from '../lab_root';
import { signLabIn } from '../lab_session';

setUpLabPage();
setSignedInUserReader(() => ({ id: 'u-5002', realName: '林悦', applicationClientId: 'office-korrin', roleCodes: ['gzyzl'] }));

function LabPage(): ReactNode {
  const [result, setResult] = useState('');
  const [status, setStatus] = useState('1');
  const show = (what: string) => (value: unknown) => setResult(`${what} ${JSON.stringify(value ?? null)}`);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <label>
        状态 <input data-testid="lab-status" value={status} onChange={(e) => setStatus(e.target.value)} />
      </label>
      <button type="button" data-testid="lab-submit" onClick={() => void MoreUtils.assistantAcceptSubmit(status, 'K-1', '陈立').then(show('submit'))}>
        案件提交
      </button>
      <button type="button" data-testid="lab-cancel" onClick={() => void MoreUtils.cancelReportOrSubmit(status, 'K-1').then(show('cancel'))}>
        撤销提交
      </button>
      <button type="button" data-testid="lab-remark" onClick={() => void MoreUtils.remarkNotary('K-1', { remark: '原备注', signRemark: '核对印章' }).then(show('remark'))}>
        卷宗备注
      </button>
      <div data-testid="lab-result">{result}</div>
    </div>
  );
}
(LabPage as { pageName?: string }).pageName = 'korrinActionsLab';
// the office answers only a signed-in app: the Korrin office's assistant (korrin02) holds its session first
void signLabIn('lab-token-korrin-actions', 'korrin02').then(() => {
  (window as unknown as Record<string, unknown>).korrinActionsLab = true;
  mountLabRoot(<LabPage />);
});
