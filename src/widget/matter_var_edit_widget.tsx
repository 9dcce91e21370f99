// The template variables of one notarial matter, edited in place: the parties of the party slots,
// the plain variables, repeatable groups whose entries the user adds and removes, and house groups
// whose houses the user adds and removes. Every change is reported to the page, which saves.
import { useReducer, useRef, type ReactNode, type RefObject } from 'react';
import { mipmap } from '../app_config';
import { useScreen } from '../adapter/use_screen';
import { TextEditingController } from '../design/text_editing_controller';
import { SelectMultiDialogPad } from '../dialog/select_list_dialog_pad';
import type { EditNotaryMatterBean } from '../bean/edit_notary_matter_bean';
import type { GroupVariable, Persons } from '../bean/group_variable';
import { HouseList, type HouseVariable } from '../bean/house_variable';
import { TemplateVariableInfos } from '../bean/template_variable_infos';
import type { TextInputState } from '../bean/bean_support';
import { Log } from '../log/logger';
import { AppUtils } from '../utils/app_utils';
import { ToastUtil } from '../utils/toast_util';
import { ButtonWrap } from './check_widget';
import { Click } from './click';
import { TextSelect } from './common_widget';
import { LineBg } from './line';
import { CommitFocus, MatterVarWidget } from './matter_var_widget';
import styles from './matter_var_edit_widget.module.css';

export const CARD_COLOR = '#FBFBFC';
export const NO_EDIT_NEEDED = '已选模板无需编辑';
export const ADD_TEMPLATE_FIRST = '请先添加公证事项模板';

/** The message of a matter without anything to edit; undefined when it has something. */
export function emptyMatterMessage(bean: EditNotaryMatterBean | null | undefined): string | undefined {
  if (bean == null) return ADD_TEMPLATE_FIRST;
  const counts = sectionCounts(bean);
  if (counts.g + counts.v + counts.o + counts.h > 0) return undefined;
  const temp = bean.notaryFileTemp;
  return (temp?.wsTemp?.length ?? 0) > 0 || (temp?.qtTemp?.length ?? 0) > 0 ? NO_EDIT_NEEDED : ADD_TEMPLATE_FIRST;
}

/** The counts of party groups, variables, repeatable groups and house groups (shown or not). */
export function sectionCounts(bean: EditNotaryMatterBean): { g: number; v: number; o: number; h: number } {
  return { g: bean.groupVariables?.length ?? 0, v: bean.variables?.length ?? 0, o: bean.otherGroupVariables?.length ?? 0, h: bean.houseVariables?.length ?? 0 };
}

/** The toast of a party group without parties to choose from. */
export function noPersonsMessage(group: GroupVariable): string {
  return `没有可以选择的${group.name || '当事人'}，请先添加当事人`;
}

/** The name of a party in the choice: the person's name for a natural person, else the unit's. */
export function personName(person: Persons): string {
  return (person.customerType === 1 ? person.cnName : person.companyCnName) ?? '';
}

/** A new entry of a repeatable group: each variable of the first entry re-read from its JSON, without its value. */
export function copyFirstEntry(group: GroupVariable): TemplateVariableInfos[] | undefined {
  const first = group.childVariables?.[0];
  if (!first) return undefined;
  return first.map((v) => {
    const copy = TemplateVariableInfos.fromJson(v.toJson());
    copy.setValue(null);
    copy.setMultiValue(null);
    // the copy starts empty: no typed text, no stored choice
    copy.inputController = null;
    copy.valueList = null;
    copy.selectedIds = null;
    return copy;
  });
}

/** The state the page reaches through its key: the focus nodes and whether parties were chosen. */
export class MatterVarEditWidgetState {
  readonly focusNodes = new Map<string, CommitFocus>();
  /** Set when a choice of parties is confirmed; the page reads it when it saves (and the tablet resets it). */
  personsChanged = false;

  /**
   * The focus node of a variable's row: only for types "1" to "3" and only when the page listens
   * for every change (the tablet); one node per variable and entry position.
   */
  focusNodeFor(info: TemplateVariableInfos, index: number, listening: boolean, onCommit: () => void): CommitFocus | undefined {
    if (!info.isInputVar() || !listening) return undefined;
    const key = `${info.id}_${index}`;
    let node = this.focusNodes.get(key);
    if (!node) {
      const commit = AppUtils.getFocusNode(() => onCommit());
      node = new CommitFocus(() => commit.onBlur());
      this.focusNodes.set(key, node);
    }
    return node;
  }
}

export interface MatterVarEditWidgetProps {
  bean?: EditNotaryMatterBean | null;
  /** After every change (the tablet page saves from it). */
  onChange?: () => void;
  /** After an entry or a house was added (true) or removed (false; a removed house reports true). */
  onListChange?: (add: boolean) => void;
  isPad: boolean;
  /** The page's key to the state. */
  stateKey?: RefObject<MatterVarEditWidgetState | null>;
}

/** A text controller kept on the house for one of its three fields. */
function houseController(house: HouseList, field: 'houseNo' | 'houseLocalAddr' | 'houseRegister'): TextEditingController {
  const key = `${field}Controller` as const;
  const held: TextInputState | null = house[key];
  if (held instanceof TextEditingController) return held;
  const value = house[field];
  const controller = new TextEditingController(held?.text ?? (value == null ? '' : String(value)));
  house[key] = controller;
  return controller;
}

function Divider({ color = '#FFFFFF' }: { color?: string }): ReactNode {
  return <LineBg margin="0 0 0 15px" bgColor={color} />;
}

/** A card of an entry or a house, with the delete icon over its top right corner. */
function ItemBg({ children, onDelete }: { children: ReactNode; onDelete?: () => void }): ReactNode {
  const screen = useScreen();
  const side = screen.w(45);
  return (
    <div className={styles.card} data-testid="matter-card">
      {children}
      {onDelete ? (
        <div className={styles.delete} style={{ width: side, height: side, right: screen.w(10) }}>
          <Click onTap={onDelete} label="删除" testId="matter-card-delete">
            <img src={mipmap('ic_matter_delete.png')} alt="" width={side} height={side} />
          </Click>
        </div>
      ) : null}
    </div>
  );
}

/** The matter-variable editor. */
export function MatterVarEditWidget({ bean, onChange, onListChange, isPad, stateKey }: MatterVarEditWidgetProps): ReactNode {
  const state = useRef<MatterVarEditWidgetState>(null);
  state.current ??= new MatterVarEditWidgetState();
  if (stateKey) stateKey.current = state.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const callback = (add?: boolean) => {
    redraw();
    if (add !== undefined) onListChange?.(add);
    onChange?.();
  };

  const message = emptyMatterMessage(bean);
  if (bean == null || message !== undefined) {
    return (
      <div className={styles.root}>
        <div className={styles.empty} data-testid="matter-empty">
          {message}
        </div>
      </div>
    );
  }

  const row = (info: TemplateVariableInfos, index: number, bgColor: string) => (
    <MatterVarWidget
      key={`${info.id}_${index}`}
      info={info}
      callback={() => callback()}
      isPad={isPad}
      bgColor={bgColor}
      focusNode={state.current!.focusNodeFor(info, index, onChange !== undefined, () => callback())}
    />
  );

  const choosePersons = async (group: GroupVariable) => {
    if (!group.persons || group.persons.length === 0) {
      ToastUtil.showToast(noPersonsMessage(group));
      return;
    }
    const chosen = await SelectMultiDialogPad.show<Persons, string, Persons[]>((id, person) => id === person.id, group.persons, personName, group.valueList, (list) => list, { isPad, title: '' });
    if (chosen === undefined) return;
    state.current!.personsChanged = true;
    group.setValueList(chosen);
    callback();
  };

  const { g, v, o, h } = sectionCounts(bean);
  const parties = (bean.groupVariables ?? []).map((group, i) =>
    group.displayFlag !== true ? null : (
      <div key={`g${i}`} data-testid="matter-party-group">
        <TextSelect
          title={group.name ?? ''}
          value={group.getValueList()}
          hint="请选择"
          must={group.matterVarRequireType === '1'}
          bottomText={group.ascriptionModelNames ?? undefined}
          color="#FFFFFF"
          onTap={() => choosePersons(group)}
        />
        <Divider />
      </div>
    ),
  );

  const variables = (bean.variables ?? []).map((info, i) => {
    if (!info.showOptionId()) {
      Log.d(`variableWidget display is false, info ${JSON.stringify(info.toJson())}`);
      return null;
    }
    return (
      <div key={`v${i}`}>
        {row(info, i, '#FFFFFF')}
        <Divider />
      </div>
    );
  });

  const groups = (bean.otherGroupVariables ?? []).map((group, i) => <RepeatGroup key={`o${i}`} group={group} row={row} callback={callback} />);

  const houses = bean.houseVariables ?? [];
  return (
    <div className={styles.root} data-testid="matter-var-edit">
      {parties}
      {g > 0 && v + o + h > 0 ? <Divider /> : null}
      {variables}
      {v > 0 && o + h > 0 ? <Divider /> : null}
      {groups}
      {o > 0 && h > 0 ? <Divider /> : null}
      {h > 0 ? (
        <div>
          <div style={{ height: 7 }} />
          {houses.map((house, k) => (
            <HouseGroup key={`h${k}`} house={house} index={k + 1} last={k === houses.length - 1} row={row} callback={callback} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

type RowBuilder = (info: TemplateVariableInfos, index: number, bgColor: string) => ReactNode;

/** A repeatable group: its add button, its note and one card per entry. */
function RepeatGroup({ group, row, callback }: { group: GroupVariable; row: RowBuilder; callback: (add?: boolean) => void }): ReactNode {
  const entries = group.childVariables ?? [];
  if (entries.length === 0) {
    Log.d(`--------otherGroupWidget, childVariables is empty, no show ,name ${group.name}`);
    return null;
  }
  const add = () => {
    const copy = copyFirstEntry(group);
    if (!copy) return;
    entries.push(copy);
    callback(true);
  };
  const remove = (k: number) => {
    entries.splice(k, 1);
    callback(false);
  };
  return (
    <div data-testid="matter-repeat-group">
      <div style={{ height: 7 }} />
      <ButtonWrap text={`添加${group.name || ''}`} onTap={add} />
      {group.ascriptionModelNames ? <div className={styles.note}>{group.ascriptionModelNames}</div> : null}
      <div style={{ height: 8 }} />
      {entries.map((entry, k) => (
        <ItemBg key={k} onDelete={entries.length !== 1 ? () => remove(k) : undefined}>
          {entry.map((info, j) =>
            info.showOptionId() ? (
              <div key={`${info.id}_${j}`}>
                {row(info, k + 1, CARD_COLOR)}
                {info.getUseItemInputType() && !(k === entries.length - 1 && j === entry.length - 1) ? <Divider color={CARD_COLOR} /> : null}
              </div>
            ) : null,
          )}
        </ItemBg>
      ))}
      <Divider />
    </div>
  );
}

/** A house group: its variables, the add button and one card per house. */
function HouseGroup({ house, index, last, row, callback }: { house: HouseVariable; index: number; last: boolean; row: RowBuilder; callback: (add?: boolean) => void }): ReactNode {
  const infos = (house.templateVariableInfos ?? []).filter((info) => info.showOptionId());
  const list = house.houseList;
  return (
    <div data-testid="matter-house-group">
      {infos.map((info, j) => (
        <div key={`${info.id}_${j}`}>
          {row(info, index, '#FFFFFF')}
          {last && j === infos.length - 1 ? null : <Divider />}
        </div>
      ))}
      <ButtonWrap
        text="添加房产信息"
        onTap={() => {
          if (list == null) return;
          list.push(HouseList.fromJson({}));
          callback(true);
        }}
      />
      {list && list.length > 0 ? (
        <>
          <div style={{ height: 8 }} />
          {list.map((item, k) => (
            <ItemBg
              key={k}
              onDelete={() => {
                list.splice(k, 1);
                callback(true);
              }}
            >
              <div data-testid="matter-house">
                <TextSelect title="房产证号" must={item.matterVarRequireType === '1'} bottomText={item.ascriptionModelNames ?? undefined} controller={houseController(item, 'houseNo')} color={CARD_COLOR} hint="请输入" />
                <Divider color={CARD_COLOR} />
                <TextSelect title="房屋坐落" controller={houseController(item, 'houseLocalAddr')} color={CARD_COLOR} hint="请输入" />
                <Divider color={CARD_COLOR} />
                <TextSelect title="产权人" controller={houseController(item, 'houseRegister')} color={CARD_COLOR} hint="请输入" />
              </div>
            </ItemBg>
          ))}
        </>
      ) : null}
    </div>
  );
}
