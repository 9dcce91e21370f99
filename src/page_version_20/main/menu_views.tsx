// The small menu and card views shared by the business tab and the home tabs.
import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../adapter/screen_adapter';
import { useScreen } from '../../adapter/use_screen';
import { mipmap } from '../../app_config';
import { ChangeTab, eventBus } from '../../utils/event_bus_utils';
import { Click } from '../../widget/click';
import type { HomeMenuBean } from '../bean/home_menu_bean';
import { ownValue } from '../../utils/json_utils';
import { RightOutline } from 'antd-mobile-icons';
import styles from './menu_views.module.css';

// Sizes scaled by the screen: a view that reads them while drawing calls `useScreen()`, so that a
// rotation draws it again at the new scale.
export const sp = (size: number): number => ScreenUtil.sp(size);
export const w = (size: number): number => ScreenUtil.w(size);

/**
 * Also serves as the suffix by which `IconImage` recognises that the fallback is already in place.
 */
const FALLBACK_ICON = 'assets/images/ic_home_yhk.png';

/**
 * `size` is used as given, in pixels; a caller that wants it to follow the screen scales it first,
 * as the pad views do with `w(80)`.
 */
function IconImage({ src, size, cover = true }: { src: string; size: number; cover?: boolean }): ReactNode {
  return (
    <img
      src={src}
      alt=""
      onError={(e) => {
        const img = e.currentTarget;
        // Reading `img.src` gives the resolved absolute address, so only its end can be compared.
        // The test stops a loop: if the fallback fails to load too, setting it again would raise
        // the same error over and over. React does not undo this assignment on a redraw as long as
        // the `src` prop stays the same.
        if (!img.src.endsWith(FALLBACK_ICON)) img.src = FALLBACK_ICON;
      }}
      className={cover ? styles.icon : `${styles.icon} ${styles.iconContain}`}
      style={{ width: size, height: size }}
    />
  );
}

/**
 * Moves the badge by half its own size, then right by half of `left` and up by half of `bottom`,
 * both scaled. With 70 and 110 at scale 1 that is `-50% + 35px` across and `-50% - 55px` down, so
 * the centre stays put however long the text is.
 */
function Badge({ text, left, bottom }: { text: string; left: number; bottom: number }): ReactNode {
  // Must stay above the early return: hooks have to run in the same order on every draw, also when
  // a badge appears or goes.
  useScreen();
  // Only an empty string hides the badge; the text `'0'` would be drawn.
  if (!text) return null;
  return (
    <div
      data-testid="menu-badge"
      className={styles.badge}
      style={{ transform: `translate(calc(-50% + ${w(left) / 2}px), calc(-50% - ${w(bottom) / 2}px))` }}
    >
      {text}
    </div>
  );
}

export function MenuItemView({ title, onTap, image, badge }: { title: string; onTap: () => unknown; image: string; badge?: string }): ReactNode {
  // Hands the title's length to the stylesheet as a CSS variable. Spreading counts code points, so
  // a character stored as a surrogate pair counts once: `'学堂'` gives 2. An empty title gives 1, so
  // the stylesheet never receives 0.
  const titleStyle: CSSProperties & { '--menu-title-chars': number } = { '--menu-title-chars': Math.max(1, [...title].length) };
  return (
    <Click onTap={onTap} testId="menu-item" label={title} className={styles.menuItem}>
      <div className={styles.gap6} />
      <IconImage src={image} size={44} />
      <div className={styles.gap6} />
      <div className={styles.menuTitle} style={titleStyle}>
        {title}
      </div>
      <div className={styles.gap6} />
      <Badge text={badge ?? ''} left={70} bottom={110} />
    </Click>
  );
}

/** The phone menu grid: four square tiles to a row. */
export function MenuGrid({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.menuGrid}>{children}</div>;
}

export function MenuCell({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.menuCell}>{children}</div>;
}

/**
 * `iconName` comes without its extension. There are two fallbacks: a null, missing or empty name
 * becomes `ic_home_yhk` here, and a name whose image fails to load is replaced in `IconImage`.
 */
export function MenuItemViewPad({ title, onTap, iconName, badge }: { title: string; onTap: () => unknown; iconName?: string | null; badge?: string }): ReactNode {
  // Needed because `w(80)` is read during this draw; the call inside `Badge` would redraw the
  // badge alone.
  useScreen();
  return (
    <Click onTap={onTap} testId="menu-item" label={title} className={styles.menuItemPad}>
      <IconImage src={mipmap(`${iconName || 'ic_home_yhk'}.png`)} size={w(80)} />
      <div className={styles.padIconGap} />
      <div className={styles.padTitle}>{title}</div>
      <Badge text={badge ?? ''} left={80} bottom={100} />
    </Click>
  );
}

/**
 * Treats the icon as `MenuItemViewPad` does but takes no badge, so a count for such an entry has
 * no place here.
 */
export function MenuBusinessViewPad({ title, onTap, iconName }: { title: string; onTap: () => unknown; iconName?: string | null }): ReactNode {
  useScreen();
  return (
    <Click onTap={onTap} testId="menu-item" label={title} className={styles.businessPad}>
      <div className={styles.businessPadLead} />
      <IconImage src={mipmap(`${iconName || 'ic_home_yhk'}.png`)} size={w(80)} />
      <div className={styles.businessPadGap} />
      <div className={styles.businessPadTitle}>{title}</div>
    </Click>
  );
}

/**
 * Keys are compared with the group's `component` as spelled, `BUSSINESS` included; a group without
 * a match gets `ic_home_news.png`.
 */
const GROUP_ICONS: Record<string, string> = { TOOL: 'ic_home_tools.png', APPROVAL: 'ic_home_approve.png', BUSSINESS: 'ic_home_bussiness.png' };

export function groupTitleOf(group: HomeMenuBean): string {
  // `||` rather than `??`, so an empty name also gives way to the title in `meta`; with neither,
  // the result is an empty string.
  return group.name || group.meta?.title || '';
}

export function MenuTitleViewPad({ group }: { group: HomeMenuBean }): ReactNode {
  // The tap does not depend on the group: every title fires the same `ChangeTab('business')`, and
  // switching is left to whoever listens on the event bus.
  return (
    <Click onTap={() => eventBus.fire(new ChangeTab('business'))} testId="menu-group-title" className={styles.groupTitle}>
      <div className={styles.w18} />
      <img src={mipmap(ownValue(GROUP_ICONS, group.component) ?? 'ic_home_news.png')} alt="" className={styles.groupIcon} />
      <div className={styles.w10} />
      <div className={styles.groupName}>{groupTitleOf(group)}</div>
      <div className={styles.w5} />
      <RightOutline className={styles.groupArrow} />
      <div className={styles.w10} />
    </Click>
  );
}

/**
 * A given `icon` wins over `iconName`. Unlike in the pad views, `iconName` carries its extension
 * here, since nothing is appended. Without a `label` the button has no test id either.
 */
export function MenuIconView({ onTap, iconName, icon, dot, label }: { onTap: () => unknown; iconName?: string; icon?: ReactNode; dot?: boolean; label?: string }): ReactNode {
  return (
    <Click onTap={onTap} label={label} testId={label ? `icon-${label}` : undefined} className={styles.iconButton}>
      {icon ?? <img src={mipmap(iconName ?? 'ic_msg_notice.png')} alt="" className={styles.iconButtonImage} />}
      {dot && <div data-testid="unread-dot" className={styles.unreadDot} />}
    </Click>
  );
}

/**
 * A null or missing value leaves the value line empty but in place; `'0'` is shown as it is.
 */
export function StatisticsItemView({ title, value }: { title: string; value?: string | null }): ReactNode {
  return (
    <div className={styles.statistics}>
      <div className={styles.gap6} />
      <div className={styles.statisticsTitle}>{title}</div>
      <div className={styles.statisticsGap} />
      <div className={styles.statisticsValue}>{value ?? ''}</div>
      <div className={styles.gap6} />
    </div>
  );
}

export function NewsItemView({ title, subtitle, onTap }: { title?: string | null; subtitle?: string | null; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="news-item" className={styles.news}>
      <div className={styles.newsTitle}>{title ?? ''}</div>
      <div className={styles.newsGap} />
      <div className={styles.newsSubtitle}>{subtitle ?? ''}</div>
    </Click>
  );
}

/**
 * Weight and colour are set inline on every draw and so override the stylesheet's. The font size
 * is written only when given; otherwise the class decides.
 */
export function TextItemView({
  title,
  weight = 700,
  color = 'var(--tq-regular-text)',
  fontSize,
  onTap,
  trailing,
}: {
  title: string;
  weight?: number;
  color?: string;
  /**
   * In pixels and not scaled here; a caller that wants it to follow the screen passes a scaled
   * number.
   */
  fontSize?: number;
  onTap?: () => unknown;
  /**
   * Drawn after the title, inside the same `Click` element.
   */
  trailing?: ReactNode;
}): ReactNode {
  return (
    <Click onTap={onTap} className={styles.textItem}>
      <div className={styles.textItemTitle} style={{ fontWeight: weight, color, ...(fontSize !== undefined ? { fontSize } : {}) }}>
        {title}
      </div>
      {trailing}
    </Click>
  );
}
