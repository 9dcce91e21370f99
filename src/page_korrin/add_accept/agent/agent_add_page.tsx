// "发起代办": the form of a new agent-service task and its house sheet "添加房产" (a bottom sheet on
// phones, a side panel sliding in from the right on tablets).
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { openDialog } from '../../../design/dialog_route';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { TQHorizontalSelectTextForm, TQHorizontalSwitch2Form, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { SingleFormTextField, TQSingleFormTextField } from '../../../design/tq_text_field';
import { TextEditingController } from '../../../design/text_editing_controller';
import { DialogAnimatedBg, type DialogAnimatedBgState } from '../../../dialog/animated_dialog_bg';
import { BottomDialog } from '../../../dialog/bottom_dialog';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { HouseRowDataBean, type PersonRowDataBean } from '../../../bean/agent_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { AppUtils, DateFormats } from '../../../utils/app_utils';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { AddIcon } from '../../../widget/icons';
import { CheckWithDelete } from '../../../widget/notary_filter_widget';
import { SlideButton } from '../../../widget/slide_button';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { dashed } from './agent_io';
import { AgentAddViewModel, houseGap, houseHeading, type AgentAddPageProps } from './agent_add_view_model';
import styles from './agent.module.css';

/**
 * Draws the form of a new task and the sheet for entering a house, while AgentAddViewModel checks
 * and sends the request. Fields write into the view model's bean, mostly through vm.change, whose
 * version bump makes the form draw again. A house is filled in on a separate row object that joins
 * the bean only after the sheet closes with it, so a cancelled sheet leaves the task as it was. On
 * tablets that answer waits in a ref until the side panel has slid out. A successful submit closes
 * the page with true.
 */
export type { AgentAddPageProps };

/** `RelateTitle`: a block's title, its mark, and the "+" action at the right. */
export function RelateTitle({ title, required, action, onTap }: { title: string; required: boolean; action: string; onTap: () => void }): ReactNode {
  // `required` only draws the star; the rule that parties must be chosen is enforced by onAddPress
  // in the view model.
  return (
    <div className={styles.relateTitle}>
      <span className={styles.relateTitleText}>
        <span>{title}</span>
        {required ? <span className={styles.required}>*</span> : null}
      </span>
      <Click onTap={onTap} testId="relate-action" label={action}>
        <span className={styles.relateAction}>
          <AddIcon size={16} />
          {action}
        </span>
      </Click>
    </div>
  );
}

/** `AgentUserItem`: a related person, swiped left to remove. */
export function AgentUserItem({ row, onDelete }: { row: PersonRowDataBean; onDelete: () => void }): ReactNode {
  // The row knows neither its index nor the list; the parent's callback carries the index that
  // removePerson filters out.
  return SlideButton.get(
    <div className={styles.itemRow} data-testid="agent-user-item">
      <span className={styles.itemName}>{row.personName ?? ''}</span>
      <span className={styles.itemSub}>证件类型：{dashed(row.papersTypeLabel)}</span>
      <span className={styles.itemSub}>证件号码：{dashed(row.papersNo)}</span>
    </div>,
    onDelete,
  );
}

/** `AgentHouseItem`: a related house, swiped left to remove. */
export function AgentHouseItem({ house, onDelete }: { house: HouseRowDataBean; onDelete: () => void }): ReactNode {
  // Both flags are numbers and only exactly 1 reads 是, so 0 and an unset value both read 否.
  return SlideButton.get(
    <div className={styles.itemRow} data-testid="agent-house-item">
      <span className={styles.itemName}>{houseHeading(house)}</span>
      <span className={styles.itemPair}>
        <span>是否抵押：{house.isPledge === 1 ? '是' : '否'}</span>
        <span className={styles.vbar} />
        <span>是否查封：{house.isSealUp === 1 ? '是' : '否'}</span>
      </span>
      <span className={styles.itemSub}>坐落详细地址：{dashed(house.detailAddress)}</span>
    </div>,
    onDelete,
  );
}

/** `AgentHouseDialog`: a fresh house row; "完成" closes with it once area and address are there. */
const AgentHouseDialog = observer(function AgentHouseDialog({ vm, close }: { vm: AgentAddViewModel; close: (house?: HouseRowDataBean) => void }): ReactNode {
  // The initializer function runs once per opening, so each sheet starts with an empty row and
  // keeps that same object through its redraws.
  const [house] = useState(() => new HouseRowDataBean());
  const [, setVersion] = useState(0);
  // The row is a plain object changed in place, which React does not notice. Chips and switches
  // call this to show their new state; the text fields skip it because they already show what was
  // typed.
  const redraw = () => setVersion((v) => v + 1);
  // Held in state so that a redraw does not replace the controller and lose the typed certificate
  // number.
  const [estate] = useState(() => new TextEditingController());
  // An empty list shows the retry text in place of the chips. A retry loads through ensureAreas
  // and then redraws by hand, whether or not areas arrived.
  const areas = vm.areaDict.dictList;
  const ok = () => {
    // houseGap reports one gap at a time, area before address: with both missing the toast reads
    // 请选择地区, and the sheet stays open with its entries. The certificate number is not checked and
    // may stay empty.
    const gap = houseGap(house);
    if (gap) ToastUtil.showToast(gap);
    else close(house);
  };
  // Cancel calls close without a house, so the promise gives undefined and onRelateHouse adds
  // nothing.
  return (
    <BottomDialog
      title="添加房产"
      confirmText="完成"
      onCancel={() => close()}
      onConfirm={ok}
      child={
        <div className={styles.sheetBody} data-testid="agent-house-dialog">
          <div className={styles.bleed}>
            <TQHorizontalTextFieldForm title="不动产权证号" titleWidth={120} hint="请输入" controller={estate} onChanged={(t) => (house.estateNo = t)} />
          </div>
          <div className={styles.sheetLabel}>
            坐落区域<span className={styles.required}>*</span>
          </div>
          {areas.length > 0 ? (
            <div className={styles.chips}>
              {areas.map((a) => (
                <CheckWithDelete
                  key={a.codeValue ?? ''}
                  text={dashed(a.displayValueCn)}
                  selected={a.codeValue === house.location}
                  onTap={() => ((house.location = a.codeValue), redraw())}
                  onDelete={() => ((house.location = ''), redraw())}
                />
              ))}
            </div>
          ) : (
            <Click onTap={() => vm.ensureAreas().then(redraw)} testId="agent-area-retry">
              <span className={styles.retry}>区域获取失败，点击重试</span>
            </Click>
          )}
          <SingleFormTextField title="坐落详细地址" required hint="请输入" onChanged={(t) => (house.detailAddress = t)} />
          <div className={styles.bleed}>
            <TQHorizontalSwitch2Form title="是否抵押" required value={house.isPledge === 1} onChanged={(on) => ((house.pledge = on), redraw())} />
            <TQHorizontalSwitch2Form title="是否查封" required value={house.isSealUp === 1} onChanged={(on) => ((house.sealUp = on), redraw())} />
          </div>
        </div>
      }
    />
  );
});

/** Opens the house sheet: at the bottom on phones, in a side panel on tablets. */
function showAgentHouseDialog(vm: AgentAddViewModel, pad: boolean): Promise<HouseRowDataBean | undefined> {
  // The phone sheet stops click propagation so that a tap inside it does not bubble up and count
  // as a tap on the dismissible barrier. The tablet route is not dismissible by its barrier, since
  // PadHouse has to slide its panel out before the route closes.
  return openDialog<HouseRowDataBean | undefined>(
    (h) => (pad ? <PadHouse vm={vm} close={(house) => h.close(house)} /> : <div className={styles.sheet} onClick={(e) => e.stopPropagation()}><AgentHouseDialog vm={vm} close={(house) => h.close(house)} /></div>),
    { name: 'dialog', barrierDismissible: !pad, align: pad ? 'right' : 'bottom', transparentBarrier: pad },
  ).result;
}

/** The tablet's side panel: it slides out, then closes with the sheet's answer. */
function PadHouse({ vm, close }: { vm: AgentAddViewModel; close: (house?: HouseRowDataBean) => void }): ReactNode {
  const panel = useRef<DialogAnimatedBgState>(null);
  // Carries the sheet's answer across the slide-out. It stays undefined when the panel closes
  // without the sheet having answered, which the caller treats as a cancel.
  const answer = useRef<HouseRowDataBean | undefined>(undefined);
  return (
    <DialogAnimatedBg ref={panel} widthFactor={0.33} onRouteClose={() => close(answer.current)}>
      <div className={styles.sheetPad}>
        <AgentHouseDialog
          vm={vm}
          close={(house) => {
            // Must be stored before the panel is told to close, because onRouteClose reads it when
            // the slide ends.
            answer.current = house;
            // Starts the slide-out, after which onRouteClose ends the route. Without a mounted
            // panel there is nothing to animate, so the route is closed directly.
            if (panel.current) panel.current.close();
            else close(house);
          }}
        />
      </div>
    </DialogAnimatedBg>
  );
}

const Form = observer(function Form({ vm, pad }: { vm: AgentAddViewModel; pad: boolean }): ReactNode {
  // The bean itself is not observable, so this read is what subscribes the form to vm.change;
  // without it, new rows, dates and switch positions would not appear.
  void vm.version;
  // The explanation field at the bottom writes to this object directly, without vm.change, so
  // typing there does not redraw the whole form. That works because the view model keeps one bean
  // for its whole life.
  const b = vm.bean;
  const persons = b.personRowDatas ?? [];
  // Houses and persons are removed by their place in the bean's arrays, so both lists must be
  // drawn in that order and in full. Sorting or filtering them here would make a swipe remove a
  // different row.
  const houses = b.houseRowDatas ?? [];
  const pickDate = () => {
    // Takes the focus off a text field before the picker opens, so an on-screen keyboard does not
    // stay up with it. The instanceof test covers a null active element and one that is not an
    // HTML element.
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    // The picker reports milliseconds, but the bean keeps text formatted to the day, so the time
    // of day is dropped.
    void CustomDialog.showDatePickerByType((millis) => vm.change((bean) => (bean.expirationDate = AppUtils.formatDateTime(new Date(millis), DateFormats.yearMonthDay))), { native: pad });
  };
  // The type decides which blocks appear: type 1 has neither the green switch nor the person and
  // house lists, type 4 has the lists without the switch, and type 2, for example, has both.
  return (
    <div className={styles.form} data-testid="agent-add-form">
      <div className={styles.formBlock}>
        <TQHorizontalSelectTextForm title="代办类型" value={vm.args.agentType.displayValueCn ?? ''} readOnly />
        <TQHorizontalSwitch2Form title="是否加急" value={b.isUrgent === 1} onChanged={(on) => vm.change((bean) => (bean.urgent = on))} />
        <TQHorizontalSelectTextForm title="截止日期" value={b.expirationDate ?? ''} onTap={pickDate} />
        {vm.showGreen ? <TQHorizontalSwitch2Form title="是否绿色继承" value={b.isGreenInherit === 1} onChanged={(on) => vm.change((bean) => (bean.greenInherit = on))} /> : null}
      </div>
      {vm.showMore ? (
        <>
          <div className={styles.gap} />
          <RelateTitle title="相关人员信息" required action="关联当事人" onTap={() => void vm.onRelateUser()} />
          {persons.map((row, i) => (
            <div key={`${row.personId}-${i}`}>
              <div className={styles.line} />
              <AgentUserItem row={row} onDelete={() => vm.removePerson(i)} />
            </div>
          ))}
          <div className={styles.gap} />
          <RelateTitle title="相关房产信息" required={false} action="关联房产" onTap={() => void vm.onRelateHouse(() => showAgentHouseDialog(vm, pad))} />
          {houses.map((house, i) => (
            <div key={i}>
              <div className={styles.line} />
              <AgentHouseItem house={house} onDelete={() => vm.removeHouse(i)} />
            </div>
          ))}
          <div className={styles.gap} />
        </>
      ) : null}
      <div className={styles.formBlock}>
        <TQHorizontalSelectTextForm title="情况说明" value=" " readOnly />
        <div className={styles.textBox}>{TQSingleFormTextField(200, { hint: '请输入文字', onChanged: (t) => (b.presentation = t) })}</div>
      </div>
    </div>
  );
});

export const AgentAddPage = observer(function AgentAddPage(props: AgentAddPageProps): ReactNode {
  // start only preloads the type dictionary and ignores a failure, so the form can be drawn
  // without waiting for it.
  const vm = usePageViewModel(() => new AgentAddViewModel(props), (model) => model.start());
  const { isPad } = useScreen();
  const submit = async () => {
    // The answer is false when parties are missing, when the request did not succeed, or when an
    // earlier tap is still being sent; the page then stays open with its entries. Only a created
    // task closes it with true, while the back button closes it without a result.
    if (await vm.onAddPress()) popPage(true);
  };
  return (
    <CustomPage
      testId="agent-add-page"
      appBar={<ToolbarWidget title="发起代办" onBack={() => popPage()} />}
      body={
        <div className={styles.page}>
          <Form vm={vm} pad={isPad} />
          <div className={styles.bottomBar}>
            <div className={isPad ? styles.bottomButtonPad : styles.bottomButton}>
              <StadiumElevatedButton text="发起代办" testId="agent-add-submit" onPressed={() => void submit()} />
            </div>
          </div>
        </div>
      }
    />
  );
});

export default AgentAddPage;
