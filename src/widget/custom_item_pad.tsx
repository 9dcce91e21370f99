// The typed form row of the tablet: four types, the rule always painted.
import { useState, type ReactNode } from 'react';
import { TextEditingController } from '../design/text_editing_controller';
import { Click } from './click';
import { customItemFrame, CustomItemType, RowTags, shownValue, type TagOptions } from './custom_item';
import { ChevronRightIcon } from './icons';
import { RowRule } from './list_item';
import { SvTextField } from './text_field';
import styles from './custom_item.module.css';

/** The content kinds of the tablet form row, in this order. */
export enum CustomItemTypePad {
  normal = 'normal',
  edit = 'edit',
  customSwitch = 'customSwitch',
  wrapTags = 'wrapTags',
}

export interface CustomItemPadProps<T = unknown> extends TagOptions<T> {
  title?: string;
  value?: string;
  hint?: string;
  isRequired?: boolean;
  showArrow?: boolean;
  type?: CustomItemTypePad;
  switchValue?: boolean;
  onSwitchChanged?: (value: boolean) => void;
  onTap?: () => unknown;
}

/** The phone row of the same type, whose chevron rule the tablet row follows. */
const PHONE_TYPE: Record<CustomItemTypePad, CustomItemType> = {
  [CustomItemTypePad.normal]: CustomItemType.normal,
  [CustomItemTypePad.edit]: CustomItemType.edit,
  [CustomItemTypePad.customSwitch]: CustomItemType.customSwitch,
  [CustomItemTypePad.wrapTags]: CustomItemType.wrapTags,
};

/** Vertical insets of the tablet row: 6 for the switch and the field, 15 otherwise. */
export function padRowVerticalInset(type: CustomItemTypePad): number {
  return type === CustomItemTypePad.customSwitch || type === CustomItemTypePad.edit ? 6 : 15;
}

export function CustomItemPad<T = unknown>({ title = '', value, hint, isRequired = false, showArrow = true, type = CustomItemTypePad.normal, switchValue = false, onSwitchChanged, onTap, tags, tagLabel, isTagSelected, onTagTap }: CustomItemPadProps<T>): ReactNode {
  const vertical = padRowVerticalInset(type);
  // The chevron follows the phone row's rule for the same type.
  const frame = customItemFrame(PHONE_TYPE[type], showArrow);
  // The tablet field keeps its typed text to itself: no form reads it.
  const [ownText] = useState(() => new TextEditingController());
  let content: ReactNode;
  switch (type) {
    case CustomItemTypePad.normal: {
      const shown = shownValue(value, hint);
      content = (
        <div className={[styles.customItemValue, shown.isHint ? styles.hint : ''].join(' ')} data-testid="row-shown">
          {shown.text}
        </div>
      );
      break;
    }
    case CustomItemTypePad.edit:
      content = (
        <div className={styles.customItemField} onClick={(event) => event.stopPropagation()}>
          <SvTextField controller={ownText} hint={hint} minLines={1} maxLines={5} keyboardType="multiline" testId="row-field" />
        </div>
      );
      break;
    case CustomItemTypePad.customSwitch:
      content = (
        <button
          type="button"
          role="switch"
          aria-checked={switchValue}
          className={styles.switch}
          data-testid="row-switch"
          onClick={(event) => {
            event.stopPropagation();
            onSwitchChanged?.(!switchValue);
          }}
        />
      );
      break;
    case CustomItemTypePad.wrapTags:
      content = <RowTags tags={tags} tagLabel={tagLabel} isTagSelected={isTagSelected} onTagTap={onTagTap} pad />;
      break;
  }
  return (
    <Click onTap={onTap} testId="custom-item-pad">
      <div className={styles.customItem} data-type={type}>
        <div className={styles.customItemRow} style={{ padding: `${vertical}px 15px` }}>
          <div className={styles.customItemLabel} style={{ color: '#717171' }}>
            {title} {isRequired ? <span style={{ color: 'red' }}>*</span> : null}
          </div>
          <div style={{ width: 15, flexShrink: 0 }} />
          <div className={styles.customItemContent}>
            {content}
            {frame.trailing ? <ChevronRightIcon size={24} color="#C7C7C7" style={{ flexShrink: 0 }} /> : null}
          </div>
        </div>
        <RowRule show left={15} />
      </div>
    </Click>
  );
}
