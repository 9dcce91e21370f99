// The typed form row of the phone: a label with an optional red required mark and notice icon,
// and one of five kinds of content by its type; plus the yes/no pair, the toggle tags and the
// padded text field the forms are also built from.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { InputFilter } from '../utils/app_utils';
import { TextEditingController, type FocusNode } from '../design/text_editing_controller';
import { Click } from './click';
import { ChevronRightIcon, NoticeIcon } from './icons';
import { RowRule } from './list_item';
import { SvTextField, useControllerText, type KeyboardType } from './text_field';
import styles from './custom_item.module.css';

/** The content kinds of the phone form row, in this order. */
export enum CustomItemType {
  normal = 'normal',
  edit = 'edit',
  editOrSelect = 'editOrSelect',
  customSwitch = 'customSwitch',
  wrapTags = 'wrapTags',
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const DEFAULT_ROW_INSETS: Insets = { left: 15, top: 15, right: 15, bottom: 15 };

/** What a row shows around its content, by type. */
export interface RowFrame {
  /** The thin divider between the field and the chevron. */
  divider: boolean;
  /** The trailing chevron. */
  trailing: boolean;
  /** Space at the right end. */
  rightGap: number;
}

export function customItemFrame(type: CustomItemType, showArrow: boolean, insets: Insets = DEFAULT_ROW_INSETS): RowFrame {
  const trailing = showArrow && type !== CustomItemType.customSwitch && type !== CustomItemType.wrapTags;
  return { divider: type === CustomItemType.editOrSelect, trailing, rightGap: trailing ? Math.max(0, insets.right - 8) : insets.right };
}

/** The text a `normal` row shows: the value, or the hint when it is absent or empty. */
export function shownValue(value: string | undefined, hint: string | undefined): { text: string; isHint: boolean } {
  return value === undefined || value === '' ? { text: hint ?? '', isHint: true } : { text: value, isHint: false };
}

export interface TagOptions<T> {
  tags?: T[];
  tagLabel?: (item: T) => string | undefined;
  isTagSelected?: (index: number) => boolean;
  onTagTap?: (index: number, selected: boolean) => void;
}

export interface CustomItemProps<T = unknown> extends TagOptions<T> {
  title?: string;
  titleColor?: string;
  value?: string;
  hint?: string;
  suffix?: string;
  isRequired?: boolean;
  showNotice?: boolean;
  onNoticeTap?: () => unknown;
  showArrow?: boolean;
  showLine?: boolean;
  lineLeft?: number;
  type?: CustomItemType;
  switchValue?: boolean;
  onSwitchChanged?: (value: boolean) => void;
  onTap?: () => unknown;
  trailing?: ReactNode;
  content?: ReactNode;
  controller?: TextEditingController;
  focus?: FocusNode;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** The field of an edit row gained (true) or lost (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  maxLength?: number;
  enabled?: boolean;
  inputFilters?: InputFilter[];
  keyboardType?: KeyboardType;
  padding?: Insets;
}

/** Tags of a row: tag i shows `tagLabel` of its item and `isTagSelected`(i), and reports (i, flag). */
export function RowTags<T>({ tags, tagLabel, isTagSelected, onTagTap, pad }: TagOptions<T> & { pad: boolean }): ReactNode {
  return (
    <div className={styles.tags} data-testid="row-tags">
      {(tags ?? []).map((item, index) => {
        const label = tagLabel?.(item) ?? '';
        const selected = isTagSelected?.(index) ?? false;
        const onChanged = (flag: boolean) => onTagTap?.(index, flag);
        return pad ? <WrapTagPad key={index} label={label} selected={selected} onChanged={onChanged} /> : <WrapTag key={index} label={label} selected={selected} onChanged={onChanged} />;
      })}
    </div>
  );
}

export function CustomItem<T = unknown>(props: CustomItemProps<T>): ReactNode {
  const { title = '', titleColor = '#717171', isRequired = false, showNotice = false, showArrow = true, showLine = true, lineLeft = 15, type = CustomItemType.normal, switchValue = false } = props;
  const insets = props.padding ?? DEFAULT_ROW_INSETS;
  const customPadding = props.padding !== undefined;
  const frame = customItemFrame(type, showArrow, insets);
  const labelStyle = { color: titleColor, paddingLeft: insets.left, paddingTop: insets.top, paddingBottom: insets.bottom };

  let content: ReactNode = props.content;
  if (content === undefined) {
    switch (type) {
      case CustomItemType.normal: {
        const shown = shownValue(props.value, props.hint);
        content = (
          <div className={[styles.customItemValue, shown.isHint ? styles.hint : ''].join(' ')} style={{ paddingTop: insets.top, paddingBottom: insets.bottom }} data-testid="row-shown">
            {shown.text}
          </div>
        );
        break;
      }
      case CustomItemType.edit:
      case CustomItemType.editOrSelect:
        content = (
          <RowField
            controller={props.controller}
            focus={props.focus}
            hint={props.hint}
            suffix={props.suffix}
            maxLength={props.maxLength}
            enabled={props.enabled ?? true}
            inputFilters={props.inputFilters}
            keyboardType={props.keyboardType}
            onChanged={props.onChanged}
            onEditingComplete={props.onEditingComplete}
            onFocusChange={props.onFocusChange}
            verticalPadding={customPadding ? 0 : 15}
          />
        );
        break;
      case CustomItemType.customSwitch:
        content = <WhetherBtnWidget value={switchValue} onChanged={(value) => props.onSwitchChanged?.(value)} />;
        break;
      case CustomItemType.wrapTags:
        content = (
          <div style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
            <RowTags tags={props.tags} tagLabel={props.tagLabel} isTagSelected={props.isTagSelected} onTagTap={props.onTagTap} pad={false} />
          </div>
        );
        break;
    }
  }

  return (
    <Click onTap={props.onTap} testId="custom-item">
      <div className={styles.customItem} data-type={type}>
        <div className={styles.customItemRow}>
          <div className={styles.customItemLabel} style={labelStyle}>
            <span>{title}</span>
            <span style={{ width: 3 }} />
            {isRequired ? <span style={{ color: 'red' }}>*</span> : null}
            {showNotice ? (
              <Click onTap={props.onNoticeTap} testId="row-notice" label="说明">
                <NoticeIcon size={16} />
              </Click>
            ) : null}
          </div>
          <div style={{ width: 15, flexShrink: 0 }} />
          <div className={styles.customItemContent}>
            {content}
            {frame.divider ? <div data-testid="row-divider" style={{ width: 1, height: 20, background: '#DEDEDE', margin: '0 15px', flexShrink: 0 }} /> : null}
            {frame.trailing ? <span data-testid="row-chevron">{props.trailing ?? <ChevronRightIcon size={20} color="#C7C7C7" />}</span> : null}
            <div style={{ width: frame.rightGap, flexShrink: 0 }} />
          </div>
        </div>
        <RowRule show={showLine} left={lineLeft} />
      </div>
    </Click>
  );
}

interface RowFieldProps {
  controller?: TextEditingController;
  focus?: FocusNode;
  hint?: string;
  suffix?: string;
  maxLength?: number;
  enabled: boolean;
  inputFilters?: InputFilter[];
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onFocusChange?: (focused: boolean) => void;
  verticalPadding: number;
}

/** The borderless right-aligned field of `edit` and `editOrSelect`: one line growing to five. */
function RowField({ controller, focus, hint, suffix, maxLength, enabled, inputFilters, keyboardType, onChanged, onEditingComplete, onFocusChange, verticalPadding }: RowFieldProps): ReactNode {
  const [own] = useState(() => new TextEditingController());
  const field = controller ?? own;
  return (
    <div className={styles.customItemField} style={{ paddingTop: verticalPadding, paddingBottom: verticalPadding }} onClick={(event) => event.stopPropagation()}>
      {field ? (
        <SvTextField
          controller={field}
          focusNode={focus}
          hint={hint}
          minLines={1}
          maxLines={5}
          maxLength={maxLength}
          enabled={enabled}
          inputFilters={inputFilters}
          keyboardType={keyboardType ?? 'multiline'}
          enterKeyHint="done"
          actionKeySubmits
          onChanged={onChanged}
          onFocusChange={onFocusChange}
          onSubmitted={() => {
            onEditingComplete?.();
            // the focus leaves the field, also where the page gave no focus node
            if (focus) focus.unfocus();
            else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
          testId="row-field"
        />
      ) : null}
      {suffix ? <span className={styles.customItemSuffix}>{suffix}</span> : null}
    </div>
  );
}

/**
 * A flag shown by a view that keeps its own answer between redraws: a tap shows the new answer at
 * once, and the parent's value takes over again at the parent's next redraw (so a parent that does
 * not store the reported change shows the old answer again).
 */
export function useShownFlag(value: boolean): [boolean, (next: boolean) => void] {
  const pending = useRef<boolean | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    pending.current = null;
  });
  return [
    pending.current ?? value,
    (next) => {
      pending.current = next;
      redraw();
    },
  ];
}

/** The yes/no pair; a tap reports the answer even when it was already shown. */
export function WhetherBtnWidget({ value, onChanged }: { value: boolean; onChanged?: (value: boolean) => void }): ReactNode {
  const [current, show] = useShownFlag(value);
  const half = (answer: boolean, text: string) => (
    <Click
      borderRadius={4}
      onTap={() => {
        show(answer);
        onChanged?.(answer);
      }}
      style={{ width: 40, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 'var(--tq-font-28)', background: current === answer ? '#2A81FF' : 'transparent', color: current === answer ? '#fff' : '#333333' }}
      testId={answer ? 'whether-yes' : 'whether-no'}
    >
      {text}
    </Click>
  );
  return (
    <div className={styles.whether} data-testid="whether" data-value={current ? 'true' : 'false'} onClick={(event) => event.stopPropagation()}>
      {half(true, '是')}
      {half(false, '否')}
    </div>
  );
}

/** A toggle tag: its own flag after a tap, the parent's `selected` again at the parent's next draw. */
function ToggleTag({ label, selected, onChanged, pad }: { label: string; selected: boolean; onChanged?: (selected: boolean) => void; pad: boolean }): ReactNode {
  const [current, show] = useShownFlag(selected);
  // A one-character label gets a square tag.
  const square = Array.from(label).length === 1;
  return (
    <Click
      onTap={() => {
        const next = !current;
        show(next);
        onChanged?.(next);
      }}
      className={[styles.tag, pad ? styles.tagPad : styles.tagPhone, current ? styles.on : '', square ? styles.tagSquare : ''].join(' ')}
      testId={pad ? 'wrap-tag-pad' : 'wrap-tag'}
    >
      <span className={styles.ellipsis} data-selected={current ? 'true' : 'false'}>
        {label}
      </span>
    </Click>
  );
}

/** The phone toggle tag. */
export function WrapTag(props: { label: string; selected: boolean; onChanged?: (selected: boolean) => void }): ReactNode {
  return <ToggleTag {...props} pad={false} />;
}

/** The tablet toggle tag. */
export function WrapTagPad(props: { label: string; selected: boolean; onChanged?: (selected: boolean) => void }): ReactNode {
  return <ToggleTag {...props} pad />;
}

export interface EditProps {
  hint?: string;
  /** Shown in place of the length counter ("" hides it); without it the typed/maximum counter shows. */
  counterText?: string;
  maxLength?: number;
  maxLines?: number;
  controller: TextEditingController;
  padding?: string | number;
  textAlign?: 'start' | 'end';
  keyboardType?: KeyboardType;
  inputFilters?: InputFilter[];
  onChanged?: (text: string) => void;
}

/** A borderless padded text field. */
export function Edit({ hint, counterText, maxLength, maxLines = 1, controller, padding, textAlign = 'start', keyboardType, inputFilters, onChanged }: EditProps): ReactNode {
  const text = useControllerText(controller);
  const counter = counterText ?? (maxLength !== undefined ? `${Array.from(text).length}/${maxLength}` : '');
  return (
    <div className={styles.edit} style={{ padding }}>
      <SvTextField
        controller={controller}
        hint={hint}
        minLines={maxLines}
        maxLines={maxLines}
        maxLength={maxLength}
        keyboardType={keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')}
        inputFilters={inputFilters}
        onChanged={onChanged}
        style={{ textAlign: textAlign === 'end' ? 'right' : 'left' }}
        testId="edit"
      />
      {counter !== '' ? <div className={styles.editCounter}>{counter}</div> : null}
    </div>
  );
}
