// The "more" button of list items: antd-mobile's popover menu of icon-and-text entries.
import { Popover } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mipmap } from '../app_config';
import { keyActivation } from './key_activation';
import { useOutsideTapCloses } from './outside_tap';
import type { PopupItem } from '../bean/more_approve_bean';
import './tq_picker.css';

export class TQPopupItem<T> {
  constructor(
    /** Asset path of the entry's picture (may be empty). */
    readonly icon: string | undefined,
    readonly text: string,
    readonly value: T,
  ) {}
}

export interface TQMorePopupMenuButtonProps<T> {
  itemsBuilder: () => TQPopupItem<T>[];
  onSelected: (value: T) => void;
  /** Where the menu sits relative to the button (x, y). */
  offset?: [number, number];
  onOpened?: () => void;
  onCanceled?: () => void;
  /** A change asks an open menu to close (as a dismissal: `onCanceled` runs). */
  closeRequest?: number;
}

/** The more button's side, and the gap the popover leaves below what it hangs from. */
const MORE_BUTTON_SIDE = 20;
let nextMenuId = 1;
const POPOVER_GAP = 12;

/**
 * An entry; the keys reach it too: Enter or Space chooses it (a tap on the entry), Escape closes the
 * menu. `focused` gives it the focus once shown (the menu was opened from the keyboard).
 */
function PopupEntry({ icon, text, focused, onEscape }: { icon?: string; text: string; focused: boolean; onEscape: () => void }): ReactNode {
  const keys = keyActivation((event) => event.currentTarget.click());
  return (
    <span
      className="tq-popup-entry"
      role="menuitem"
      tabIndex={keys.tabIndex}
      ref={focused ? (el) => void requestAnimationFrame(() => el?.focus({ preventScroll: true })) : undefined}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          onEscape();
          return;
        }
        keys.onKeyDown(event);
      }}
    >
      {icon ? <img src={icon} alt="" /> : null}
      <span style={{ width: 6 }} />
      {text}
    </span>
  );
}

export function TQMorePopupMenuButton<T>({ itemsBuilder, onSelected, offset = [0, 40], onOpened, onCanceled, closeRequest }: TQMorePopupMenuButtonProps<T>): ReactNode {
  const [items, setItems] = useState<TQPopupItem<T>[] | null>(null);
  const chose = useRef(false);
  /** The menu was opened from the keyboard: its first entry takes the focus. */
  const byKeys = useRef(false);
  const button = useRef<HTMLSpanElement>(null);
  /** Closes the menu; without a choice made, that is a cancel. */
  const closeMenu = () => {
    byKeys.current = false;
    setItems(null);
    if (!chose.current) onCanceled?.();
  };
  const menuId = useRef('');
  menuId.current ||= `tq-more-menu-${nextMenuId++}`;
  // A tap beside the open menu closes it and does nothing else (the row under it does not open);
  // a tap on the button itself closes it the same way.
  useOutsideTapCloses(items !== null, (node) => node instanceof Element && node.closest(`[data-menu-id="${menuId.current}"]`) !== null, closeMenu);
  const lastRequest = useRef(closeRequest);
  useEffect(() => {
    if (closeRequest === lastRequest.current) return;
    lastRequest.current = closeRequest;
    setItems((open) => {
      if (open !== null) onCanceled?.();
      return null;
    });
  }, [closeRequest, onCanceled]);
  return (
    <Popover.Menu
      className="tq-more-menu"
      data-menu-id={menuId.current}
      trigger="click"
      placement="bottom-end"
      visible={items !== null}
      // the menu's top `offset[1]` below the button's top: the popover already sits 12 below the 20-high button
      style={{ marginTop: offset[1] - MORE_BUTTON_SIDE - POPOVER_GAP, marginLeft: offset[0] }}
      onVisibleChange={(visible) => {
        if (visible) {
          chose.current = false;
          setItems(itemsBuilder());
          onOpened?.();
        } else {
          closeMenu();
        }
      }}
      actions={(items ?? []).map((item, i) => ({
        key: String(i),
        text: (
          <PopupEntry
            icon={item.icon}
            text={item.text}
            focused={i === 0 && byKeys.current}
            onEscape={() => {
              closeMenu();
              button.current?.focus();
            }}
          />
        ),
      }))}
      onAction={(action) => {
        const item = items?.[Number(action.key)];
        chose.current = true;
        setItems(null);
        if (item) onSelected(item.value);
      }}
    >
      <span
        ref={button}
        className="tq-more-button"
        role="button"
        aria-label="更多"
        data-testid="tq-more-button"
        {...keyActivation((event) => {
          byKeys.current = items === null;
          event.currentTarget.click();
        })}
      >
        <img src={mipmap('ic_more_popup.png')} alt="" />
      </span>
    </Popover.Menu>
  );
}

/** The more-menu of shared entries: each entry's picture is its icon name + ".png". */
export function showPopupButton(items: PopupItem[], onSelected: (item: PopupItem) => void): ReactNode {
  return <TQMorePopupMenuButton<PopupItem> itemsBuilder={() => items.map((item) => new TQPopupItem(mipmap(`${item.icon}.png`), item.title, item))} onSelected={onSelected} offset={[0, 40]} />;
}
