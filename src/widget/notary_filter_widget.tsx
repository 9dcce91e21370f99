// The rows of the first-generation filter dialogs on phones: foldable sections, chips three to a
// row, the chosen-value chip, select boxes, the date pair, the certificate number, the yes/no row
// and the "重置"/"确定" footer, with the year list and the day picker the boxes open. The rows keep
// no state: the dialog holds the values and the fold flags and redraws after every change.
import { type CSSProperties, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { assetImage, mipmap } from '../app_config';
import type { TextEditingController } from '../design/text_editing_controller';
import { DATE_PICKER_FIRST_YEAR, DATE_PICKER_LAST_YEAR, DatePicker } from '../dialog/date_picker_dialog';
import { SelectListDialogPad } from '../dialog/select_list_dialog_pad';
import { Click } from './click';
import { ArrowDropDownIcon, CancelRoundedIcon, ExpandMoreIcon } from './icons';
import { Line } from './line';
import { useControllerText } from './text_field';
import styles from './notary_filter_widget.module.css';

/** The sections of the first-generation filters that fold or reload. */
export enum FilterType {
  acceptType = 'acceptType',
  notaryType = 'notaryType',
  reviewType = 'reviewType',
  reportStatus = 'reportStatus',
  issueStatus = 'issueStatus',
  orderFrom = 'orderFrom',
  freeType = 'freeType',
  closeCaseType = 'closeCaseType',
}

/** A picked day: year, month, day and the "yyyy-MM-dd" text; a cleared box reports 0, 0, 0 and "". */
export type DatePicked = (year: number, month: number, day: number, text: string) => void;

/** The options of a chip group: label shown to code stored, in insertion order. */
export type FilterOptions = ReadonlyMap<string, string>;

export interface FilterItemProps {
  title: string;
  showArrow?: boolean;
  onTap?: () => unknown;
  child?: ReactNode;
  folded?: boolean;
}

/** A foldable section: the header (arrow up while folded, down while open) and the content while open. */
export function FilterItem({ title, showArrow = false, onTap, child, folded = false }: FilterItemProps): ReactNode {
  return (
    <Click onTap={onTap} wave={onTap !== undefined} className={styles.section} testId="filter-item">
      <div className={`${styles.header} ${folded ? '' : styles.headerOpen}`} data-testid="filter-item-header" aria-expanded={showArrow ? !folded : undefined}>
        <div className={styles.headerTitle}>{title}</div>
        {showArrow ? (
          <span className={`${styles.arrow} ${folded ? styles.arrowOpen : ''}`} data-testid="filter-item-arrow">
            <ArrowDropDownIcon size={23} color="#333333" />
          </span>
        ) : null}
      </div>
      {folded ? null : child}
    </Click>
  );
}

/** The yes/no switch: the on picture with "是" at the left, or the off picture with "否" at the right. */
export function ToggleChoice({ value, onChanged }: { value: boolean; onChanged?: () => void }): ReactNode {
  const picture = assetImage(value ? 'assets/images/selected_yes.png' : 'assets/images/selected_no.png');
  return (
    <Click onTap={onChanged} borderRadius={13} testId="toggle-choice" label={value ? '是' : '否'}>
      <div className={`${styles.toggle} ${value ? styles.toggleYes : styles.toggleNo}`} style={{ backgroundImage: `url(${picture})` }} data-picture={picture} role="switch" aria-checked={value}>
        <span>{value ? '是' : '否'}</span>
      </div>
    </Click>
  );
}

/** The row "老年遗嘱免费公证" with its switch. */
export function FilterItemForChoice({ title, value, onChanged }: { title: string; value: boolean; onChanged?: () => void }): ReactNode {
  return (
    <div className={styles.choiceRow} data-testid="filter-item-choice">
      <div className={styles.choiceTitle}>{title}</div>
      <ToggleChoice value={value} onChanged={onChanged} />
    </div>
  );
}

export interface FilterWrapProps {
  value?: string | null;
  options: FilterOptions;
  margin?: CSSProperties;
  onSelect?: (label: string, position: number) => void;
}

/** The chip width that puts three chips in a row: (screen − 4 × 24 − 30 design units) / 3. */
export function filterWrapChipWidth(screenWidth: number, unit: number): number {
  return (screenWidth - 4 * 24 * unit - 30 * unit) / 3;
}

/** The labels that give chips: an empty label gives none, and the chips are numbered without a gap. */
export function filterWrapChips(options: FilterOptions): string[] {
  return [...options.keys()].filter((label) => label !== '');
}

/** Option chips, three to a row; the chip of `value` is selected. */
export function FilterWrap({ value, options, margin, onSelect }: FilterWrapProps): ReactNode {
  const screen = useScreen();
  const width = filterWrapChipWidth(screen.width, screen.scale);
  return (
    <div className={styles.wrap} style={{ columnGap: screen.w(24), rowGap: screen.w(28), ...margin }} data-testid="filter-wrap">
      {filterWrapChips(options).map((label, position) => {
        const on = label === value;
        return (
          <Click key={label} onTap={() => onSelect?.(label, position)} borderRadius={4} testId="filter-chip" label={label}>
            <div className={`${styles.chip} ${on ? styles.chipOn : ''}`} style={{ width }} aria-pressed={on} data-testid="filter-chip-face">
              <span className={styles.twoLines}>{label}</span>
            </div>
          </Click>
        );
      })}
    </div>
  );
}

/** The delete badge of a chosen chip. */
function CancelBadge({ onTap }: { onTap?: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.badge} testId="filter-chip-delete" label="删除">
      <img src={mipmap('ic_btn_cancel.png')} alt="" />
    </Click>
  );
}

export interface CheckWithDeleteProps {
  text: string;
  selected: boolean;
  onTap?: () => unknown;
  onDelete?: () => unknown;
  fontSize?: string;
  maxWidth?: number;
  margin?: CSSProperties;
  decoration?: CSSProperties;
}

/** A chip at most 112 wide and at least 72 design units high; a selected one carries the delete badge. */
export function CheckWithDelete({ text, selected, onTap, onDelete, fontSize = 'var(--tq-font-26)', maxWidth = Infinity, margin, decoration }: CheckWithDeleteProps): ReactNode {
  return (
    <div className={styles.checkWrap} style={margin}>
      <Click onTap={onTap} borderRadius={4} testId="check-with-delete" label={text}>
        <div className={`${styles.check} ${selected ? styles.checkOn : ''}`} style={{ maxWidth: Math.min(maxWidth, 112), fontSize, ...decoration }} aria-pressed={selected}>
          <span className={styles.twoLines}>{text}</span>
        </div>
      </Click>
      {selected ? <CancelBadge onTap={onDelete ?? onTap} /> : null}
    </div>
  );
}

/** One chosen value (a matter, a person) across the row, or the grey placeholder; taps call `onTap`. */
export function SingleFilter({ value, placeholder, onTap, margin }: { value?: string | null; placeholder?: string; onTap?: () => unknown; margin?: CSSProperties }): ReactNode {
  const has = value != null && value !== '';
  return (
    <div style={{ position: 'relative', ...margin }}>
      <Click onTap={onTap} borderRadius={4} testId="single-filter">
        <div className={`${styles.single} ${has ? styles.singleOn : ''}`}>{has ? value : (placeholder ?? '')}</div>
      </Click>
      {has ? <CancelBadge onTap={onTap} /> : null}
    </div>
  );
}

/** The small calendar mark of the date boxes. */
export function DateRangeIcon({ size = 12, color = '#9B9B9B' }: { size?: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0, display: 'block' }}>
      <path
        d="M7 11h2v2H7v-2zm4 0h2v2h-2v-2zm4 0h2v2h-2v-2zM19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11z"
        fill={color}
      />
    </svg>
  );
}

export interface SelectBtnProps {
  value?: string | null;
  placeholder: string;
  isDate?: boolean;
  clearable?: boolean;
  onClear?: () => unknown;
}

/** The two faces of a select box: the phone's, and the tablet's smaller one. */
const SELECT_FACES = {
  phone: { lead: 22, dateGap: 16, icon: 12, clearGap: 14, value: styles.selectValuePhone, chevron: <ExpandMoreIcon size={18} color="#999999" /> },
  pad: { lead: 8, dateGap: 8, icon: 24, clearGap: 12, value: styles.selectValuePad, chevron: <ArrowDropDownIcon size={24} color="#989898" /> },
};

/** The content of a select box: date mark, the value or the placeholder, the clear mark, the chevron. */
export function SelectBtn({ value, placeholder, isDate = false, clearable = false, onClear, pad = false }: SelectBtnProps & { pad?: boolean }): ReactNode {
  const screen = useScreen();
  const face = pad ? SELECT_FACES.pad : SELECT_FACES.phone;
  const has = value != null && value !== '';
  return (
    <div className={styles.selectBtn}>
      <div style={{ width: screen.w(face.lead), flexShrink: 0 }} />
      {isDate ? (
        <>
          <div style={{ width: screen.w(2), flexShrink: 0 }} />
          <DateRangeIcon size={face.icon} />
          <div style={{ width: screen.w(face.dateGap), flexShrink: 0 }} />
        </>
      ) : null}
      <div className={`${styles.selectValue} ${face.value} ${has ? '' : styles.selectPlaceholder}`} data-testid="select-btn-value">
        {has ? value : placeholder}
      </div>
      {has && clearable ? (
        <>
          <Click onTap={onClear} borderRadius="50%" testId="select-btn-clear" label="清除">
            <CancelRoundedIcon size={17} color="#DADADA" />
          </Click>
          <div style={{ width: screen.w(face.clearGap), flexShrink: 0 }} />
        </>
      ) : null}
      {isDate ? null : face.chevron}
    </div>
  );
}

/** A white select box 72 design units high with a grey border. */
export function RoundedBg({ child, width, onTap, testId }: { child: ReactNode; width?: number; onTap?: () => unknown; testId?: string }): ReactNode {
  const screen = useScreen();
  const box = (
    <div className={styles.rounded} style={{ width, borderRadius: screen.h(8) }} data-testid={onTap ? undefined : testId}>
      {child}
    </div>
  );
  return onTap ? (
    <Click onTap={onTap} color="#fff" borderRadius={screen.h(8)} testId={testId}>
      {box}
    </Click>
  ) : (
    box
  );
}

/** Opens the kit's day picker (1900 to 2150) and reports the picked day. */
export async function selectDate(onPicked: DatePicked, title: string): Promise<void> {
  await DatePicker.show({ title, format: 'yyyy-MM-dd', firstYear: DATE_PICKER_FIRST_YEAR, lastYear: DATE_PICKER_LAST_YEAR, onDone: (d) => onPicked(d.year, d.month, d.day, d.text) });
}

export interface DateRangeBtnProps {
  start?: string | null;
  end?: string | null;
  onStart: DatePicked;
  onEnd: DatePicked;
}

/** The start and end boxes with a short rule between them. */
export function DateRangeBtn({ start, end, onStart, onEnd }: DateRangeBtnProps): ReactNode {
  const screen = useScreen();
  const width = (screen.width - screen.w(60) - screen.w(92)) / 2;
  const box = (value: string | null | undefined, placeholder: string, report: DatePicked) => (
    <RoundedBg
      width={width}
      onTap={() => selectDate(report, placeholder)}
      testId={placeholder === '开始日期' ? 'date-start' : 'date-end'}
      child={<SelectBtn value={value} placeholder={placeholder} isDate clearable onClear={() => report(0, 0, 0, '')} />}
    />
  );
  return (
    <div className={styles.dateRow} style={{ paddingBottom: screen.h(8) }} data-testid="date-range">
      {box(start, '开始日期', onStart)}
      <Line width={screen.w(20)} height={screen.h(1)} color="#666666" margin={`0 ${screen.w(36)}px`} />
      {box(end, '结束日期', onEnd)}
    </div>
  );
}

/** The years offered: "全部", then this year and the 14 before it, each with "年". */
export function yearLabels(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return ['全部', ...Array.from({ length: 15 }, (_, i) => `${year - i}年`)];
}

/** The answer for entry `index` of `yearLabels`: -1 for "全部", else the year. */
export function yearOfIndex(index: number, now: Date = new Date()): number {
  return index === 0 ? -1 : now.getFullYear() - index + 1;
}

/** Offers the years; `onSelected` gets the chosen year, or -1 for "全部". */
export async function selectYear(onSelected: (year: number) => void, isPad = false): Promise<void> {
  const now = new Date();
  await SelectListDialogPad.showRightDialog(yearLabels(now), (index) => onSelected(yearOfIndex(index, now)), { isPad });
}

export interface NotaryNumSelectProps {
  controller: TextEditingController;
  year?: string | null;
  word?: string | null;
  onYearTap?: () => unknown;
  onWordTap?: () => unknown;
}

/** The longest serial number the field takes. */
export const NOTARY_NUM_MAX_LENGTH = 20;

/** The serial-number field of the certificate-number row (shared by both layouts). */
export function NotaryNumInput({ controller, className, inputClassName, style }: { controller: TextEditingController; className: string; inputClassName: string; style?: CSSProperties }): ReactNode {
  const text = useControllerText(controller);
  return (
    <div className={className} style={style}>
      <input
        className={inputClassName}
        data-testid="notary-num-input"
        inputMode="numeric"
        value={text}
        placeholder="请输入"
        maxLength={NOTARY_NUM_MAX_LENGTH}
        onChange={(event) => (controller.text = event.target.value.slice(0, NOTARY_NUM_MAX_LENGTH))}
      />
    </div>
  );
}

/** Certificate number: the year box, the certificate-word box and the serial number. */
export function NotaryNumSelect({ controller, year, word, onYearTap, onWordTap }: NotaryNumSelectProps): ReactNode {
  const screen = useScreen();
  return (
    <div className={styles.numRow} style={{ marginBottom: screen.h(8) }} data-testid="notary-num-select">
      <RoundedBg width={screen.w(160)} onTap={onYearTap} testId="notary-num-year" child={<SelectBtn value={year} placeholder="请选择" />} />
      <RoundedBg width={screen.w(160)} onTap={onWordTap} testId="notary-num-word" child={<SelectBtn value={word} placeholder="请选择" />} />
      <NotaryNumInput controller={controller} className={styles.numField} inputClassName={styles.numInput} style={{ borderRadius: screen.h(8) }} />
    </div>
  );
}

/** The footer: "重置" outlined and "确定" filled, of equal width. */
export function ResetConfirmBtn({ onReset, onConfirm }: { onReset?: () => unknown; onConfirm?: () => unknown }): ReactNode {
  const screen = useScreen();
  return (
    <div className={styles.footer} style={{ height: screen.h(120) }} data-testid="reset-confirm">
      <Click onTap={onReset} className={`${styles.footerButton} ${styles.reset}`} testId="filter-reset">
        重置
      </Click>
      <Click onTap={onConfirm} className={`${styles.footerButton} ${styles.confirm}`} testId="filter-confirm">
        确定
      </Click>
    </div>
  );
}

/** Where the template searches place their field: 10 from the left, the top and the bottom, 0 from the right. */
const SEARCH_MARGIN = '10px 0 10px 10px';

/**
 * The rounded search field of the template searches; every change goes to `onChanged`. A plain
 * text field that shows the search key (the key does nothing more), with no clear mark of its own.
 * `margin` adds to (or replaces) its place in the row.
 */
export function SearchWidget({ margin, controller, hint, onChanged }: { margin?: CSSProperties; controller: TextEditingController; hint?: string; onChanged?: (text: string) => void }): ReactNode {
  const text = useControllerText(controller);
  return (
    <div className={styles.search} style={{ margin: SEARCH_MARGIN, ...margin }} data-testid="search-widget">
      <img className={styles.searchIcon} src={mipmap('ic_search.png')} alt="" />
      <input
        className={styles.searchInput}
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        onChange={(event) => {
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
      />
    </div>
  );
}
