// The small read-only rows of the case-file detail's tabs and sub-pages: labelled values, titles
// and the cards and tiles some tabs draw. Each kind keeps the widths, sizes and separators of
// the page it belongs to; the pages pick their kind by name.
import type { ReactNode } from 'react';
import { telUri } from '../../host/url_launcher';
import { Click } from '../../widget/click';
import { ChevronRightIcon } from '../../widget/icons';
import { SmallMark } from '../../widget/common_widget';
import type { PartyCard } from './notary_file_detail_rules';
import styles from './notary_file_detail_rows.module.css';

const Arrow = () => <ChevronRightIcon size={16} className={styles.arrow} />;

/** The drawn form of a picture path: these pictures ship as vectors (".svg" for ".png"). */
export function artOf(path: string): string {
  return path.replace(/\.png$/, '.svg');
}

/** A: a base-information row (grey label 90 to 100 wide, black value, line from 15). */
export function BaseInfoItemView({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.baseRow} data-testid="base-info-row">
      <div className={styles.baseLine}>
        <span className={styles.baseLabel}>{label}</span>
        <span className={styles.baseValue}>{value}</span>
      </div>
      <div className={styles.lineFrom15} />
    </div>
  );
}

/** B: the title row of a charge card: bold title, coloured right text. */
export function ChargeTitleItemView({ title, right, rightColor }: { title: string; right: string; rightColor: string }): ReactNode {
  return (
    <div className={styles.chargeTitle}>
      <span className={styles.boldTitle}>{title}</span>
      <span className={styles.rightText} style={{ color: rightColor }}>
        {right}
      </span>
    </div>
  );
}

/** C: a tight value row of a charge card (small grey label 80 wide). */
export function ChargeValueItemView({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.chargeValue} data-testid="charge-value-row">
      <span className={styles.chargeLabel}>{label}</span>
      <span className={styles.chargeText}>{value}</span>
    </div>
  );
}

/** D: a title row of the charges tab (bold title and arrow; the whole row taps). */
export function ChargeTabTitleItemView({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <>
      <Click onTap={onTap} className={styles.tabTitle} testId="charge-tab-title" label={title}>
        <span className={styles.boldTitle}>{title}</span>
        <Arrow />
      </Click>
      <TabLine />
    </>
  );
}

/** The line under a charges-tab row, from 15 on the left. */
const TabLine = () => (
  <div className={styles.tabLine}>
    <div className={styles.lineFrom15} />
  </div>
);

/** E: a row of the charges tab (black label, value at the right end, optional arrow). */
export function ChargeTabItemView({ label, value, arrow = false, onTap }: { label: string; value: string; arrow?: boolean; onTap?: () => void }): ReactNode {
  const content = (
    <>
      <span className={styles.tabLabel}>{label}</span>
      <span className={styles.tabValue}>{value}</span>
      {arrow ? <Arrow /> : null}
    </>
  );
  return (
    <>
      {onTap ? (
        <Click onTap={onTap} className={styles.tabRow} testId="charge-tab-row">
          {content}
        </Click>
      ) : (
        <div className={styles.tabRow} data-testid="charge-tab-row">
          {content}
        </div>
      )}
      <TabLine />
    </>
  );
}

/** F: an invoice row (grey label 90 wide, value, optional right text, blue unless coloured); a head row has no label and a larger bold value. */
export function InvoiceItemView({ label, value, right, rightColor, head = false }: { label: string; value: string; right?: string; rightColor?: string; head?: boolean }): ReactNode {
  return (
    <div className={styles.invoiceRow} data-testid="invoice-row">
      {head ? null : <span className={styles.invoiceLabel}>{label}</span>}
      <span className={head ? styles.invoiceHead : styles.invoiceValue}>{value}</span>
      {right !== undefined ? (
        <span className={styles.rightText} style={{ color: rightColor ?? 'var(--tq-primary)' }}>
          {right}
        </span>
      ) : null}
    </div>
  );
}

/** G: a party card: name, tags, the document and phone lines, the dial link. */
export function PartyItemView({ card, dial = true }: { card: PartyCard; dial?: boolean }): ReactNode {
  const tel = telUri(card.phone);
  return (
    <div className={styles.party}>
      <div className={styles.partyMain}>
        <div className={styles.partyName}>{card.name}</div>
        {card.tags.length > 0 ? (
          <div className={styles.partyTags} data-testid="party-tags">
            {card.tags.map((tag) =>
              tag.kind === 'verify' ? (
                <SmallMark key={tag.kind} text={tag.text} color="var(--tq-orange)" fontSize={11} />
              ) : (
                <span key={tag.kind} className={tag.kind === 'risk' ? styles.riskTag : styles.typeTag} data-testid="party-tag">
                  {tag.text}
                </span>
              ),
            )}
          </div>
        ) : null}
        <div className={styles.partyLine}>{card.documentLine}</div>
        <div className={styles.partyPhone}>
          <span className={styles.partyLineText}>{card.phoneLine}</span>
          {dial && card.phone !== '' && tel ? (
            <a href={tel} className={styles.dial} data-testid="party-dial" aria-label="拨打电话" onClick={(e) => e.stopPropagation()}>
              <img src={artOf('assets/images/ic_green_phone.png')} alt="" width={20} height={20} />
            </a>
          ) : null}
        </div>
      </div>
      <Arrow />
    </div>
  );
}

/** H: an evidence tile of a grid of `columns` (icon bottom-centred, caption under it). */
export function EvidenceTileView({ caption, icon, columns, screenWidth, onTap }: { caption: string; icon: string; columns: number; screenWidth: number; onTap: () => void }): ReactNode {
  const width = (screenWidth - 16) / columns;
  const picture = width - 12;
  return (
    <Click onTap={onTap} className={styles.tile} style={{ width }} testId="evidence-tile" label={caption}>
      <span className={styles.tilePicture} style={{ width: picture, height: (picture * 100) / 140 }}>
        <img src={artOf(icon)} alt="" className={styles.tileImage} data-icon={icon} />
      </span>
      <span className={styles.tileCaption}>{caption}</span>
    </Click>
  );
}

/** I: a two-text row (dark grey left text, black right text and an arrow). */
export function TwoTextItemView({ left, right }: { left: string; right: string }): ReactNode {
  return (
    <div className={styles.twoText}>
      <span className={styles.twoLeft}>{left}</span>
      <span className={styles.twoRight}>{right}</span>
      <Arrow />
    </div>
  );
}

/** J: a filing row (label exactly 100 wide, full-width line, white). */
export function FilingItemView({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.filingRow} data-testid="filing-row">
      <div className={styles.baseLine}>
        <span className={styles.filingLabel}>{label}</span>
        <span className={styles.baseValue}>{value}</span>
      </div>
      <div className={styles.lineFull} />
    </div>
  );
}

/** K: a link row (grey label 100 wide, value at most 240, the blue link alone taps). */
export function LinkItemView({ label, value, link, onTap }: { label: string; value: string; link?: string; onTap?: () => void }): ReactNode {
  return (
    <div className={styles.linkRow} data-testid="matter-link-row">
      <span className={styles.linkLabel}>{label}</span>
      <span className={styles.linkValue}>{value}</span>
      {link ? (
        <button type="button" className={styles.link} onClick={onTap} data-testid="matter-link">
          {link}
        </button>
      ) : null}
    </div>
  );
}

/** L: a section title of the other-information tab (bold title and arrow; the whole row taps). */
export function OtherTitleItemView({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.otherTitle} testId="other-section-head" label={title}>
      <span className={styles.boldTitle}>{title}</span>
      <Arrow />
    </Click>
  );
}

/** M: a label-and-value row of the other-information pages (grey label 120 wide). */
export function TextSubItemView({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.subRow} data-testid="sub-row">
      <div className={styles.baseLine}>
        <span className={styles.subLabel}>{label}</span>
        <span className={styles.baseValue}>{value}</span>
      </div>
      <div className={styles.lineFrom15} />
    </div>
  );
}

/** N: a log row (grey label 70 wide, full-width line, no background). */
export function LogItemView({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.logRow} data-testid="log-row">
      <div className={styles.baseLine}>
        <span className={styles.logLabel}>{label}</span>
        <span className={styles.baseValue}>{value}</span>
      </div>
      <div className={styles.lineFull} />
    </div>
  );
}
