// A lab page for the case views against the fake gateway: the clerk's case cards with the case
// more-menu (its entries asked from the office, "作废" sent and the office's answer shown), the five
// approval lists, the issue-review sheet and the matter-variable editor of one matter, loaded and
// saved over the network. Built only into the test run's temporary folder, never into the app.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../src/adapter/use_screen';
import { Constant } from '../../src/app_config';
import { DictBean } from '../../src/bean/dict_bean';
import { EditNotaryMatterBean } from '../../src/bean/edit_notary_matter_bean';
import { MorePopBean } from '../../src/bean/more_pop_bean';
import { NotaryAcceptBean } from '../../src/bean/notary_accept_bean';
import { RefundRecords } from '../../src/bean/refund_approval_bean';
import { Records } from '../../src/bean/review_list_bean';
import { CustomDialog } from '../../src/dialog/custom_dialog';
import { HttpClient } from '../../src/http/http_client';
import { AppTool } from '../../src/utils/app_tool';
import { isJsonObject, jsonGet, type JsonObject } from '../../src/utils/json_utils';
import { setSignedInUserReader } from '../../src/utils/session_user';
// The user service sets its own reader of the signed-in user when it loads (the evidence tab of the
// wizard loads it): loaded first, the lab's reader below stays the one in force.
import '../../src/service/user_service';
import { DomToastPresenter, ToastUtil, setToastPresenter } from '../../src/utils/toast_util';
import { AcceptItemWidget, AcceptItemWidgetPad, acceptListLabels } from '../../src/widget/accept_item_widget';
import { NotaryItemWidget, NotaryItemWidgetPad, RefundItemWidget, RefundItemWidgetPad, ReviewType } from '../../src/widget/approval_item_widget';
import { MatterVarEditWidget, type MatterVarEditWidgetState } from '../../src/widget/matter_var_edit_widget';
import { More, MorePopupMenu, MorePopupMenuPad } from '../../src/widget/more_popup_menu';
import { mountLabRoot } from '../lab_root';
import { signLabIn } from '../lab_session';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
setToastPresenter(new DomToastPresenter());
const USER = 'u-1003';
setSignedInUserReader(() => ({ id: USER, realName: '赵敏', applicationClientId: 'office-1', roleCodes: ['zl'] }));

const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);

for (const set of [acceptListLabels.phone, acceptListLabels.pad]) {
  set.urgent.push(new DictBean({ value: '1', label: '加急' }));
  set.acceptType.push(new DictBean({ value: '2', label: '现场受理' }));
  set.chargeStatus.push(new DictBean({ value: 'PAID', label: '已收费' }), new DictBean({ value: 'NONE', label: '未收费' }));
}

const listOf = (data: unknown): JsonObject[] => {
  const records = isJsonObject(data) ? jsonGet(data, 'records') : undefined;
  return Array.isArray(records) ? (records as JsonObject[]) : [];
};
/** A plain object of an answer's data (the data of these answers hold no large integers). */
const plain = (data: unknown): JsonObject | undefined => (isJsonObject(data) && !(data instanceof Map) ? data : undefined);
const VOID_QUESTION = '确定要作废卷宗？卷宗作废后需要到web端恢复。';

/** The clerk's cases and the more-menu of the chosen one. */
function Cases({ pad }: { pad: boolean }): ReactNode {
  const [cases, setCases] = useState<NotaryAcceptBean[]>([]);
  const [chosen, setChosen] = useState<NotaryAcceptBean | undefined>();
  const [permissions, setPermissions] = useState<MorePopBean | undefined>();
  const [picked, setPicked] = useState('');
  useEffect(() => {
    void HttpClient.postBody('/notaryApp/api/app/notaryFile/getAcceptPage', (d) => listOf(d).map((j) => NotaryAcceptBean.fromJson(j)), { params: { current: '1', page: 1, size: 20, undertakerId: USER } }).then((list) => setCases(list ?? []));
  }, []);
  const askPermissions = (id: string) => HttpClient.postBody(`/notaryApp/api/app/notaryFile/getNotaryBtnStatus/${id}`, (data) => MorePopBean.fromJson(isJsonObject(data) ? data : {}), { params: { userId: USER } });
  const choose = async (bean: NotaryAcceptBean) => {
    setChosen(bean);
    setPermissions(await askPermissions(bean.id ?? ''));
  };
  const onSelected = async (value: More) => {
    setPicked(value);
    if (value !== More.cancel || !chosen) return;
    if (permissions?.invalid !== true) {
      ToastUtil.showToast('已上报审批，无法作废');
      return;
    }
    let confirmed = false;
    await CustomDialog.show({ content: VOID_QUESTION, textAlign: 'center', onConfirm: () => (confirmed = true) });
    if (!confirmed) return;
    const done = await HttpClient.postBody('/notaryApp/api/app/notaryFile/invalidNotaryFile', () => true, { params: { notaryFileId: chosen.id } });
    if (done) ToastUtil.showToast('作废成功');
  };
  const Card = pad ? AcceptItemWidgetPad : AcceptItemWidget;
  const builder = async () => {
    const bean = chosen ? await askPermissions(chosen.id ?? '') : undefined;
    const invalid = bean?.invalid === true;
    return pad
      ? MorePopupMenuPad.moreListWidget(bean, false, { invalid })
      : MorePopupMenu.moreListWidget({ bean, invalid, notarySign: false, makeNotaryCheck: chosen?.makeNotaryCheck, undertakerId: chosen?.undertakerId, notaryId: chosen?.notaryId });
  };
  return (
    <section data-testid="lab-cases">
      {cases.map((b) => (
        <Card key={b.id} bean={b} onTap={() => void choose(b)} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12, padding: 12, background: '#fff', marginTop: 8 }}>
        <span data-testid="lab-chosen-case">{chosen?.id ?? ''}</span>
        <span data-testid="lab-picked">{picked}</span>
        {chosen && permissions ? (
          pad ? (
            <MorePopupMenuPad key={chosen.id} onSelected={(v) => void onSelected(v)} menuBuilder={builder} moreContent={permissions} hasEdit invalid={permissions.invalid === true} makeNotaryCheck={chosen.makeNotaryCheck} undertakerId={chosen.undertakerId} notaryId={chosen.notaryId} />
          ) : (
            <MorePopupMenu key={chosen.id} onSelected={(v) => void onSelected(v)} menuBuilder={builder} />
          )
        ) : null}
      </div>
    </section>
  );
}

const CASE_KINDS = [
  { type: ReviewType.notaryReview, path: 'generalApproval' },
  { type: ReviewType.noApproval, path: 'refuseHandleApproval' },
  { type: ReviewType.terminal, path: 'stopNotarizationApproval' },
];
const MONEY_KINDS = [
  { type: ReviewType.refund, path: 'refundCharge' },
  { type: ReviewType.reduce, path: 'discountCharge' },
];

/** The five approval lists, one page each. */
function Approvals({ pad }: { pad: boolean }): ReactNode {
  const [cases, setCases] = useState<{ type: ReviewType; record: Records }[]>([]);
  const [money, setMoney] = useState<{ type: ReviewType; record: RefundRecords }[]>([]);
  useEffect(() => {
    const query = <T,>(path: string, read: (json: unknown) => T) => HttpClient.postBody(`/notaryApp/api/app/${path}/query`, (d) => ({ rows: listOf(d).map(read) }), { params: { current: 1, size: 10 } }).then((l) => l?.rows ?? []);
    void Promise.all(CASE_KINDS.map((k) => query(k.path, (j) => ({ type: k.type, record: Records.fromJson(j) })))).then((l) => setCases(l.flat()));
    void Promise.all(MONEY_KINDS.map((k) => query(k.path, (j) => ({ type: k.type, record: RefundRecords.fromJson(j) })))).then((l) => setMoney(l.flat()));
  }, []);
  const Case = pad ? NotaryItemWidgetPad : NotaryItemWidget;
  const Refund = pad ? RefundItemWidgetPad : RefundItemWidget;
  return (
    <section data-testid="lab-approvals">
      {cases.map((c) => (
        <Case key={c.record.id} reviewType={c.type} record={c.record} />
      ))}
      {money.map((c) => (
        <Refund key={c.record.id} reviewType={c.type} record={c.record} />
      ))}
    </section>
  );
}

/** The issue-review sheet and what it answered. */
function Review(): ReactNode {
  const [result, setResult] = useState('');
  return (
    <section data-testid="lab-review" style={{ display: 'flex', gap: 12, padding: 12, background: '#fff', alignItems: 'center' }}>
      <button type="button" onClick={() => void AppTool.showBottomInputAlert((code, text) => setResult(`${code} ${text}`))}>
        提交签发
      </button>
      <span data-testid="lab-review-result">{result}</span>
    </section>
  );
}

/** One matter's variables: loaded from the office, edited, saved with the body the records build. */
function Matter({ pad }: { pad: boolean }): ReactNode {
  const [matter, setMatter] = useState<{ bean: EditNotaryMatterBean; kept: JsonObject } | undefined>();
  const [saved, setSaved] = useState('');
  const key = useRef<MatterVarEditWidgetState>(null);
  useEffect(() => {
    void HttpClient.postBody('/notaryApp/api/app/notaryItem/initVariable', (d) => {
      const data = plain(d);
      return data && { bean: EditNotaryMatterBean.fromJson(data), kept: structuredClone(data) };
    }, { params: { notaryItemId: 'LM1' } }).then((matter) => {
      if (matter) setMatter(matter);
    });
  }, []);
  const save = async () => {
    if (!matter) return;
    const body = matter.bean.getSaveVariable(matter.kept);
    delete body.notaryFileTemp;
    body.notaryFileId = 'LV1';
    body.notaryItemId = 'LM1';
    const done = await HttpClient.postBody('/notaryApp/api/app/notaryItem/saveVariables', () => true, { params: JSON.parse(JSON.stringify(body)) as Record<string, unknown> });
    if (done) setSaved(`保存成功${key.current?.personsChanged ? '（已选当事人）' : ''}`);
  };
  return (
    <section data-testid="lab-matter" style={{ background: '#fff' }}>
      <div style={{ padding: '12px 15px', fontWeight: 600 }}>编辑公证事项</div>
      {matter ? <MatterVarEditWidget bean={matter.bean} isPad={pad} stateKey={key} onListChange={() => {}} /> : null}
      <div style={{ display: 'flex', gap: 12, padding: 12, alignItems: 'center' }}>
        <button type="button" onClick={() => void save()}>
          保存
        </button>
        <span data-testid="lab-matter-saved">{saved}</span>
      </div>
    </section>
  );
}

function LabPage(): ReactNode {
  // Before sign-in no office has the tablet layouts; a real tablet shows the tablet forms here.
  const pad = useScreen().isRealPad;
  return (
    <div data-testid="case-views-lab" style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#F7F9FB' }}>
      <Cases pad={pad} />
      <Approvals pad={pad} />
      <Review />
      <Matter pad={pad} />
    </div>
  );
}
LabPage.pageName = 'CaseViewsLab';

// the office answers only a signed-in app: the page (which asks it at once) opens once the lab holds its session
// signed in as the clerk the office's case views answer (in the phone office)
void signLabIn('lab-token-case-views', 'notary01', { id: USER, realName: '赵敏', applicationClientId: 'office-phone-1' }).then(() => {
  mountLabRoot(<LabPage />);
  (window as unknown as { caseViewsLab: boolean }).caseViewsLab = true;
});
