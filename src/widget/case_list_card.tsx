// The card of a case on the current generation's case lists (notary cases and non-notary cases, and
// their search pages): names and stage, marks, matter lines, a caption, the date row with the
// charge, and the actions under a divider; the lists' loading skeleton and the column of cards.
import type { ReactNode } from 'react';
import { TQOutlinedButton } from '../design/tq_button';
import { TQSkeleton } from '../design/tq_status_page';
import { PAGE_PALETTE } from '../design/tq_theme';
import { TQListCard, TQListSpacer } from '../design/tq_widget';
import { VirtualRows } from './virtual_rows';
import styles from './case_list_card.module.css';

const GREY_TEXT = PAGE_PALETTE['--tq-body-grey-text'];
const LIGHT_BORDER = PAGE_PALETTE['--tq-chip-border'];

export interface CaseListCardProps {
  testId: string;
  caseId: string | null | undefined;
  onTap: () => void;
  persons: ReactNode;
  flowStatus: ReactNode;
  /** The marks under the names; no row when there is none. */
  labels: readonly ReactNode[];
  /** Body lines (matters, certificate numbers); an empty one is left out. */
  lines: readonly (string | null | undefined)[];
  /** The grey line above the date row, or nothing. */
  caption?: ReactNode;
  /** The grey text at the start of the date row. */
  dateText: ReactNode;
  /** The amount before the charge state ("<amount>元 / "), when there is one. */
  price?: string | null;
  chargeText: ReactNode;
  /** What comes last inside the card (the actions). */
  bottom?: ReactNode;
}

export function CaseListCard({ testId, caseId, onTap, persons, flowStatus, labels, lines, caption, dateText, price, chargeText, bottom }: CaseListCardProps): ReactNode {
  return (
    <div className={styles.card} data-testid={testId} data-case-id={caseId}>
      <TQListCard onTap={onTap}>
        <div className={styles.lines}>
          <div className={styles.titleRow}>
            <span className={styles.persons}>{persons}</span>
            <span className={styles.flow}>{flowStatus}</span>
          </div>
          {labels.length > 0 ? (
            <div className={styles.labels} data-testid="card-labels">
              {labels}
            </div>
          ) : null}
          {lines.map((line, i) => (line ? <div key={i} className={styles.body}>{line}</div> : null))}
          {caption ? <div className={styles.caption}>{caption}</div> : null}
          <div className={styles.dateRow}>
            <span className={styles.caption}>{dateText}</span>
            <span className={styles.charge} data-testid="card-charge">
              {price ? (
                <>
                  <span className={styles.price}>{price}元</span>
                  {' / '}
                </>
              ) : null}
              {chargeText}
            </span>
          </div>
          {bottom}
        </div>
      </TQListCard>
    </div>
  );
}

export interface CaseCardButton<A extends string | number> {
  action: A;
  text: string;
}

export interface CaseCardActionsProps<A extends string | number> {
  buttons: readonly CaseCardButton<A>[];
  /** Each button's width. */
  width: number;
  onTap: (action: A) => void;
  /** Before the buttons (the more menu's dots), with the row's alignment. */
  leading?: ReactNode;
  justify?: 'space-between' | 'flex-end';
  /** The buttons take the row's width, ending at its right. */
  fill?: boolean;
  /** The actions' taps never reach the card. */
  stopTaps?: boolean;
}

/** The card's actions: a divider, then grey outlined buttons 28 high at the right. */
export function CaseCardActions<A extends string | number>({ buttons, width, onTap, leading, justify, fill = false, stopTaps = false }: CaseCardActionsProps<A>): ReactNode {
  return (
    <div className={styles.bottom} data-testid="card-actions" onClick={stopTaps ? (e) => e.stopPropagation() : undefined}>
      <div className={styles.bottomLine} />
      <div className={styles.bottomRow} style={justify ? { justifyContent: justify } : undefined}>
        {leading}
        <div className={fill ? `${styles.buttons} ${styles.fill}` : styles.buttons}>
          {buttons.map(({ action, text }) => (
            <TQOutlinedButton
              key={action}
              text={text}
              color={GREY_TEXT}
              borderColor={LIGHT_BORDER}
              padding={{ horizontal: 0, vertical: 0 }}
              height={28}
              width={width}
              testId={`card-button-${action}`}
              onTap={() => onTap(action)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Five grey cards of three bars while a list's first page loads. */
export function CaseCardsSkeleton({ testId, keyPrefix = '' }: { testId: string; keyPrefix?: string }): ReactNode {
  return (
    <div className={styles.list} data-testid={testId}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={`${keyPrefix}${i}`}>
          {i > 0 && <TQListSpacer />}
          <TQListCard>
            <div className={styles.skeletonBars}>
              <TQSkeleton height={20} />
              <TQSkeleton height={20} />
              <TQSkeleton height={20} />
            </div>
          </TQListCard>
        </div>
      ))}
    </div>
  );
}

export interface CaseCardColumnProps<T> {
  testId: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  card: (item: T) => ReactNode;
  /** Long lists draw only the rows in view. */
  virtual?: boolean;
}

/** The cards of a list, a spacer between two. */
export function CaseCardColumn<T>({ testId, items, keyOf, card, virtual = false }: CaseCardColumnProps<T>): ReactNode {
  const row = (item: T, i: number) => (
    <div key={virtual ? undefined : keyOf(item, i)}>
      {i > 0 && <TQListSpacer />}
      {card(item)}
    </div>
  );
  return (
    <div className={styles.list} data-testid={testId}>
      {virtual ? <VirtualRows items={items} keyOf={keyOf} render={row} /> : items.map(row)}
    </div>
  );
}

/** The card's classes, for the lists whose cards keep their own layout (the Korrin list, the file list). */
export const caseCardStyles = styles;
