// The small blocks of the kit's pages: cards and item boxes, gaps and hairlines, outline blocks
// (titled white blocks of label/value rows), status labels and status texts.
import { Tag } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { TQClick } from './tq_click';
import { useTQTheme } from './tq_theme';
import { cssColor, TQStatus, tqStatusColor, type TQEdgeInsets } from './tq_theme_data';
import './tq_widget.css';

type Insets = TQEdgeInsets | string | number;
const insetsCss = (insets: Insets | undefined): string | number | undefined => (insets === undefined ? undefined : typeof insets === 'object' ? insets.css : insets);

/** Label background of each status kind. */
export const tqStatusBackground: Record<TQStatus, number> = {
  [TQStatus.normal]: 0xffe9f2ff,
  [TQStatus.success]: 0xffe5f9ef,
  [TQStatus.warning]: 0xfffff7e6,
  [TQStatus.error]: 0xfffee6e8,
  [TQStatus.disable]: 0x268c8c8c,
};

/** A card without a tap is a plain box: no tab stop that Enter does nothing on. */
export function TQListCard({ child, children, onTap, padding = '12px 15px' }: { child?: ReactNode; children?: ReactNode; onTap?: () => void; padding?: Insets }): ReactNode {
  if (!onTap) {
    return (
      <div className="tq-list-card" role="group" style={{ padding: insetsCss(padding) }}>
        {child ?? children}
      </div>
    );
  }
  return (
    <TQClick onTap={onTap} className="tq-list-card" style={{ padding: insetsCss(padding) }}>
      {child ?? children}
    </TQClick>
  );
}

export function TQItemWidget({ child, onTap, padding = '13px 12px', width }: { child: ReactNode; onTap?: () => void; padding?: Insets; width?: number | string }): ReactNode {
  const style: CSSProperties = { padding: insetsCss(padding), width };
  if (!onTap) {
    return (
      <div className="tq-item-widget" style={style}>
        {child}
      </div>
    );
  }
  return (
    <TQClick onTap={onTap} className="tq-item-widget" style={style}>
      {child}
    </TQClick>
  );
}

export function TQListSpacer(): ReactNode {
  return <div className="tq-list-spacer" />;
}

/** The 0.5-high hairline with the theme's indent (15 on the left) unless a margin is given. */
export function TQDivider({ margin }: { margin?: Insets }): ReactNode {
  const indent = useTQTheme().dividerTheme.indent;
  return <div className="tq-hairline" role="separator" style={{ margin: insetsCss(margin ?? indent) }} />;
}

/** The same line, used under bars and title rows. */
export function TQVerticalDivider({ margin }: { margin?: Insets }): ReactNode {
  return <TQDivider margin={margin} />;
}

export function TQIncludeDividerContainer({ width, child, divider, color = 0xffffffff, padding, onTap }: { width?: number | string; child: ReactNode; divider?: ReactNode; color?: number; padding?: Insets; onTap?: () => void }): ReactNode {
  const inner = divider ? (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: insetsCss(padding) }}>{child}</div>
      {divider}
    </div>
  ) : (
    child
  );
  const outer: CSSProperties = { width, padding: divider ? undefined : insetsCss(padding), boxSizing: 'border-box' };
  if (onTap) {
    return (
      <TQClick onTap={onTap} color={cssColor(color)} style={outer}>
        {inner}
      </TQClick>
    );
  }
  return <div style={{ ...outer, background: cssColor(color) }}>{inner}</div>;
}

export function TQOutlineContainer({ children, color = 0xffffffff, padding = 15 }: { children?: ReactNode; color?: number; padding?: Insets }): ReactNode {
  return (
    <div className="tq-outline" style={{ background: cssColor(color), padding: insetsCss(padding) }}>
      {children}
    </div>
  );
}

export function TQOutlineTitleBar({ title, actions = [], onTap }: { title: string; actions?: ReactNode[]; onTap?: () => void }): ReactNode {
  const body = (
    <>
      <div className="tq-outline-title__row">
        <div className="tq-outline-title__text">{title}</div>
        <div className="tq-outline-title__actions">{actions}</div>
      </div>
      <TQVerticalDivider />
    </>
  );
  if (onTap) {
    return (
      <TQClick onTap={onTap} color="#fff" className="tq-outline-title">
        {body}
      </TQClick>
    );
  }
  return <div className="tq-outline-title">{body}</div>;
}

export interface TQOutlineItemProps {
  label: string;
  labelWidth?: number;
  fontSize?: number;
  fontWeight?: number;
  alignment?: CSSProperties['justifyContent'];
  labelColor?: number;
  /** Forced layout (tests, galleries); the screen's otherwise. */
  isPad?: boolean;
}

/** Label in a fixed-width box, an 8 gap, then the value (aligned as asked on phones only). */
export function TQOutlineItemContainer({ label, value, labelWidth, fontSize, fontWeight = 400, alignment = 'flex-start', labelColor = 0xff666666, isPad }: TQOutlineItemProps & { value: ReactNode }): ReactNode {
  const theme = useTQTheme();
  const screen = useScreen();
  const pad = isPad ?? screen.isPad;
  const width = labelWidth ?? theme.fontSize.bodySize * (135 / 28);
  return (
    <div className="tq-outline-item" data-testid="tq-outline-item">
      <div className="tq-outline-item__label" style={{ width, color: cssColor(labelColor), fontSize: fontSize ?? theme.fontSize.bodySize, fontWeight }}>
        {label}
      </div>
      <div className="tq-outline-item__gap" />
      <div className="tq-outline-item__value" data-aligned={pad ? 'none' : 'center-left'} style={pad ? undefined : { justifyContent: alignment, alignItems: 'center' }}>
        {value}
      </div>
    </div>
  );
}

export function TQOutlineItemInfoWidget({ value, ...props }: TQOutlineItemProps & { value: string }): ReactNode {
  return <TQOutlineItemContainer {...props} value={<span className="tq-outline-item__text">{value === '' ? '-' : value}</span>} />;
}

/** antd-mobile's `Tag` in the status colours (or the given ones). */
/** The tinted status tag; it is drawn whatever its text (a row that shows no tag for an empty label leaves it out). */
export function TQLabelWidget({ status, text, backgroundColor, textColor }: { status: TQStatus; text: string; backgroundColor?: number; textColor?: number }): ReactNode {
  const background = cssColor(backgroundColor ?? tqStatusBackground[status]);
  const style: CSSProperties & Record<`--${string}`, string> = { '--text-color': cssColor(textColor ?? tqStatusColor[status]), '--background-color': background, '--border-color': background, '--border-radius': '4px' };
  return (
    <Tag className="tq-label" data-testid="tq-label" data-status={status} style={style}>
      {text}
    </Tag>
  );
}

export function TQStatusText({ status, text }: { status: TQStatus; text: string }): ReactNode {
  return (
    <span className="tq-status-text" data-status={status} style={{ color: cssColor(tqStatusColor[status]) }}>
      {text}
    </span>
  );
}
