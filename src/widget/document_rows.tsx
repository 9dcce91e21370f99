// The small views of the document pages: document rows (with their badge, action link, arrow and
// slide-out "删除"), icon actions, the naming-rule choice, template groups and rows, the name field
// and the signer row. They show what they are given and report taps; the page redraws.
import type { ReactNode } from 'react';
import { mipmap } from '../app_config';
import type { DocOtherTempBean, TempList } from '../page_version_20/bean/doc_other_temp_bean';
import { Click } from './click';
import { CustomExpansionTile } from './custom_expansion_tile';
import { CustomExpansionTilePad } from './custom_expansion_tile_pad';
import { ChevronRightIcon } from './icons';
import { SlideButton } from './slide_button';

/** The colour of a row's small status tag. */
export type BadgeTone = 'green' | 'blue' | 'orange';
export interface Badge {
  text: string;
  tone: BadgeTone;
}
import styles from './document_rows.module.css';

export const DELETE_BUTTON_WIDTH = 74;

export function GreenDot(): ReactNode {
  return <span className={styles.dot} data-testid="doc-dot" />;
}

export function BadgeView({ badge }: { badge: Badge }): ReactNode {
  return (
    <span className={`${styles.badge} ${styles[badge.tone]}`} data-testid="doc-badge">
      {badge.text}
    </span>
  );
}

export interface TextItemViewProps {
  title: string;
  /** Bold dark title (section heads, matter names); else the grey document title. */
  strong?: boolean;
  /** The matter-name look of the non-notary lists: the dark title at the rows' size, medium weight. */
  medium?: boolean;
  /** The value at the title's size (the non-notary matter rows), else a size smaller. */
  largeValue?: boolean;
  dot?: boolean;
  badge?: Badge | null;
  value?: string | null;
  action?: string;
  onAction?: () => unknown;
  arrow?: boolean;
  onTap?: () => unknown;
  /** Offers the slide-out "删除"; the page asks for confirmation itself. */
  onDelete?: () => unknown;
  testId?: string;
}

/** One row: dot, title, badge, value, action link after a thin divider, arrow, bottom line. */
export function TextItemView({ title, strong = false, medium = false, largeValue = false, dot = false, badge, value, action, onAction, arrow = false, onTap, onDelete, testId }: TextItemViewProps): ReactNode {
  const row = (
    <div className={styles.row} data-testid={testId ?? 'doc-row'}>
      <Click onTap={onTap} wave={onTap !== undefined} className={styles.main}>
        {dot && <GreenDot />}
        <span className={medium ? `${styles.strongTitle} ${styles.medium}` : strong ? styles.strongTitle : styles.title} data-testid="doc-row-title">
          {title}
        </span>
        {badge && <BadgeView badge={badge} />}
        <span className={largeValue ? `${styles.value} ${styles.largeValue}` : styles.value} data-testid="doc-row-value">
          {value ?? ''}
        </span>
        {arrow && !action && <ChevronRightIcon className={styles.arrow} />}
      </Click>
      {action && (
        <>
          <span className={styles.divider} />
          <Click onTap={onAction} className={styles.action} testId="doc-row-action">
            {action}
          </Click>
        </>
      )}
    </div>
  );
  if (!onDelete) return row;
  return (
    <SlideButton
      child={row}
      buttonWidth={DELETE_BUTTON_WIDTH}
      buttons={[
        <div key="delete" className={styles.deleteButton} style={{ width: DELETE_BUTTON_WIDTH }}>
          删除
        </div>,
      ]}
      onButtonTap={(key) => {
        key.current?.close();
        void onDelete();
      }}
    />
  );
}

/** A section head: bold title, grey "共N项" and an arrow. */
export function SectionHead({ title, count, onTap, testId }: { title: string; count?: number; onTap?: () => unknown; testId?: string }): ReactNode {
  return <TextItemView title={title} strong value={count === undefined ? undefined : `共${count}项`} arrow={onTap !== undefined} onTap={onTap} testId={testId ?? 'doc-section-head'} />;
}

/** An icon action of the procedural bar: a 12-point icon from the app's pictures and its label. */
export function IconItemView({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.iconItem} testId="doc-icon-action" label={label}>
      <img src={mipmap(icon)} alt="" className={styles.icon} />
      <span>{label}</span>
    </Click>
  );
}

/** The procedural tool row: its actions spaced evenly, thin dividers between them. */
export function DocToolRow({ items }: { items: readonly ReactNode[] }): ReactNode {
  return (
    <div className={styles.toolBar} data-testid="doc-bar">
      {items.map((item, index) => (
        <div key={index} className={styles.toolCell}>
          {index > 0 && <span className={styles.toolDivider} />}
          {item}
        </div>
      ))}
    </div>
  );
}

/** The circle mark: a filled blue check when selected, an empty grey circle otherwise. */
export function CircleMark({ selected }: { selected: boolean }): ReactNode {
  return <span className={selected ? styles.circleOn : styles.circleOff} data-selected={selected} aria-hidden />;
}

/** A naming-rule choice. */
export function CheckView({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.check} testId="doc-rule" label={label}>
      <CircleMark selected={selected} />
      <span>{label}</span>
    </Click>
  );
}

/** A template row under its group, with its selection mark. */
export function ChildItemView({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.child} testId="temp-row" label={name}>
      <span className={styles.childName}>{name}</span>
      <CircleMark selected={selected} />
    </Click>
  );
}

export interface TextInputViewProps {
  label: string;
  value: string;
  hint?: string;
  readOnly?: boolean;
  keyboard?: 'text' | 'numeric';
  onChange: (text: string) => void;
}

/** The document-name field: one or two lines, at most 50 characters. */
export function TextInputView({ label, value, hint = '请输入', readOnly = false, keyboard = 'numeric', onChange }: TextInputViewProps): ReactNode {
  return (
    <label className={styles.inputRow}>
      <span className={styles.inputLabel}>{label}</span>
      <textarea
        className={styles.input}
        rows={1}
        value={value}
        placeholder={hint}
        readOnly={readOnly}
        maxLength={50}
        inputMode={keyboard}
        aria-label={label}
        onChange={(event) => onChange(event.target.value.replace(/\n/g, ''))}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onChange(event.currentTarget.value);
          event.currentTarget.blur();
        }}
      />
    </label>
  );
}

/**
 * A party of the case with its check box (round, or square with `square`); the second line only
 * when it is not blank.
 */
export function SignerRow({ checked, name, subtitle, onTap, square = false }: { checked: boolean; name: string; subtitle: string; onTap: () => unknown; square?: boolean }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.signer} testId="signer-row" label={name}>
      <span className={`${checked ? styles.circleOn : styles.circleOff} ${square ? styles.squareBox : ''}`} data-checked={checked} data-shape={square ? 'square' : 'round'} aria-hidden />
      <span className={styles.signerText}>
        <span className={styles.signerName}>{name}</span>
        {subtitle.trim() !== '' && <span className={styles.signerSub}>{subtitle}</span>}
      </span>
    </Click>
  );
}

/**
 * The bottom bar of the document pages: white, content at most 500 wide, buttons side by side.
 * `edge` narrows the space at both ends of the content (the one-button "生成" bar stands 12 from them).
 */
/** The bar's padding: at the sides, and above and below (the bottom inset added below). */
export interface BarInsets {
  side: number;
  vertical: number;
}

export function DocBottomBar({ children, edge, insets }: { children?: ReactNode; edge?: number; insets?: BarInsets }): ReactNode {
  const style = insets
    ? { padding: `${insets.vertical}px ${insets.side}px calc(${insets.vertical}px + env(safe-area-inset-bottom))` }
    : edge != null
      ? { paddingLeft: edge, paddingRight: edge }
      : undefined;
  return (
    <div className={styles.bottomBar} style={style} data-testid="doc-bottom-bar">
      <div className={styles.bottomBarContent}>{children}</div>
    </div>
  );
}

/**
 * One template group as an expandable section, open at first, its templates with their marks: the
 * phone tile, or with `pad` the tablet tile (the arrow before the title).
 */
export function TemplateGroupView({ group, onTap, pad = false }: { group: DocOtherTempBean; onTap: (temp: TempList) => unknown; pad?: boolean }): ReactNode {
  const title = <span className={styles.groupName}>{group.docName ?? ''}</span>;
  const rows = (group.tempList ?? []).map((temp, index) => <ChildItemView key={`${temp.tempId ?? ''}-${index}`} name={temp.tempName ?? ''} selected={temp.selected === true} onTap={() => onTap(temp)} />);
  return (
    <div className={styles.groupBox} data-testid="temp-group">
      {pad ? (
        <CustomExpansionTilePad title={title}>{rows}</CustomExpansionTilePad>
      ) : (
        <CustomExpansionTile title={title} initiallyExpanded>
          {rows}
        </CustomExpansionTile>
      )}
    </div>
  );
}
