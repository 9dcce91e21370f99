// The small menu and card views shared by the business tab and the home tabs.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../adapter/screen_adapter';
import { mipmap } from '../../app_config';
import { ChangeTab, eventBus } from '../../utils/event_bus_utils';
import { Click } from '../../widget/click';
import type { HomeMenuBean } from '../bean/home_menu_bean';
import { ownValue } from '../../utils/json_utils';
import { RightOutline } from 'antd-mobile-icons';

export const sp = (size: number): number => ScreenUtil.sp(size);
export const w = (size: number): number => ScreenUtil.w(size);

const FALLBACK_ICON = 'assets/images/ic_home_yhk.png';

function IconImage({ src, size, cover = true }: { src: string; size: number; cover?: boolean }): ReactNode {
  return (
    <img
      src={src}
      alt=""
      onError={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(FALLBACK_ICON)) img.src = FALLBACK_ICON;
      }}
      style={{ width: size, height: size, objectFit: cover ? 'cover' : 'contain', display: 'block' }}
    />
  );
}

function Badge({ text, left, bottom }: { text: string; left: number; bottom: number }): ReactNode {
  if (!text) return null;
  return (
    <div
      data-testid="menu-badge"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: `translate(calc(-50% + ${w(left) / 2}px), calc(-50% - ${w(bottom) / 2}px))`,
        minWidth: w(56),
        height: w(56),
        padding: `0 ${w(8)}px`,
        boxSizing: 'border-box',
        borderRadius: w(28),
        background: 'var(--tq-badge)',
        color: 'var(--tq-surface)',
        fontSize: sp(26),
        lineHeight: `${w(56)}px`,
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

export function MenuItemView({ title, onTap, image, badge }: { title: string; onTap: () => unknown; image: string; badge?: string }): ReactNode {
  return (
    <Click onTap={onTap} testId="menu-item" label={title} style={{ position: 'relative', background: 'var(--tq-surface)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div style={{ height: 6 }} />
      <IconImage src={image} size={44} />
      <div style={{ height: 6 }} />
      {/* 2 px inside each side, so that the titles of neighbouring tiles never meet as one word */}
      <div style={{ fontSize: sp(28), color: 'var(--tq-regular-text)', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', padding: '0 2px', boxSizing: 'border-box' }}>{title}</div>
      <div style={{ height: 6 }} />
      <Badge text={badge ?? ''} left={70} bottom={110} />
    </Click>
  );
}

export function MenuItemViewPad({ title, onTap, iconName, badge }: { title: string; onTap: () => unknown; iconName?: string | null; badge?: string }): ReactNode {
  return (
    <Click onTap={onTap} testId="menu-item" label={title} style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <IconImage src={mipmap(`${iconName || 'ic_home_yhk'}.png`)} size={w(80)} />
      <div style={{ height: w(10) }} />
      <div style={{ fontSize: sp(28), fontWeight: 500, color: 'var(--tq-content-text)', padding: `0 ${w(32)}px`, whiteSpace: 'nowrap' }}>{title}</div>
      <Badge text={badge ?? ''} left={80} bottom={100} />
    </Click>
  );
}

export function MenuBusinessViewPad({ title, onTap, iconName }: { title: string; onTap: () => unknown; iconName?: string | null }): ReactNode {
  return (
    <Click onTap={onTap} testId="menu-item" label={title} style={{ background: 'var(--tq-surface)', border: '1px solid var(--tq-chip-border)', borderRadius: 5, overflow: 'hidden', display: 'flex', alignItems: 'center', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ width: w(45) }} />
      <IconImage src={mipmap(`${iconName || 'ic_home_yhk'}.png`)} size={w(80)} />
      <div style={{ width: w(10) }} />
      <div style={{ flex: 1, fontSize: sp(28), fontWeight: 500, color: 'var(--tq-content-text)', padding: `0 ${w(32)}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
    </Click>
  );
}

const GROUP_ICONS: Record<string, string> = { TOOL: 'ic_home_tools.png', APPROVAL: 'ic_home_approve.png', BUSSINESS: 'ic_home_bussiness.png' };

export function groupTitleOf(group: HomeMenuBean): string {
  return group.name || group.meta?.title || '';
}

export function MenuTitleViewPad({ group }: { group: HomeMenuBean }): ReactNode {
  return (
    <Click onTap={() => eventBus.fire(new ChangeTab('business'))} testId="menu-group-title" style={{ display: 'flex', alignItems: 'center', height: 48 }}>
      <div style={{ width: 18 }} />
      <img src={mipmap(ownValue(GROUP_ICONS, group.component) ?? 'ic_home_news.png')} alt="" style={{ width: 16, height: 16 }} />
      <div style={{ width: 10 }} />
      <div style={{ fontSize: sp(30), color: 'var(--tq-navy-text)', lineHeight: 1.2 }}>{groupTitleOf(group)}</div>
      <div style={{ width: 5 }} />
      <RightOutline style={{ fontSize: 14, color: 'var(--tq-arrow-grey)' }} />
      <div style={{ width: 10 }} />
    </Click>
  );
}

export function MenuIconView({ onTap, iconName, icon, dot, label }: { onTap: () => unknown; iconName?: string; icon?: ReactNode; dot?: boolean; label?: string }): ReactNode {
  return (
    <Click onTap={onTap} label={label} testId={label ? `icon-${label}` : undefined} style={{ position: 'relative', background: 'var(--tq-surface)', padding: 8 }}>
      {icon ?? <img src={mipmap(iconName ?? 'ic_msg_notice.png')} alt="" style={{ width: 18, height: 18, display: 'block' }} />}
      {dot && <div data-testid="unread-dot" style={{ position: 'absolute', top: 6, right: 6, width: 6, height: 6, borderRadius: 3, background: 'var(--tq-badge)' }} />}
    </Click>
  );
}

export function StatisticsItemView({ title, value }: { title: string; value?: string | null }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: 6 }} />
      <div style={{ color: 'var(--tq-surface)', fontSize: sp(24) }}>{title}</div>
      <div style={{ height: 16 }} />
      <div style={{ color: 'var(--tq-surface)', fontSize: sp(36), fontWeight: 800 }}>{value ?? ''}</div>
      <div style={{ height: 6 }} />
    </div>
  );
}

export function NewsItemView({ title, subtitle, onTap }: { title?: string | null; subtitle?: string | null; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="news-item" style={{ padding: '4px 8px 10px', textAlign: 'left' }}>
      <div style={{ fontSize: sp(28), color: 'var(--tq-title-text)' }}>{title ?? ''}</div>
      <div style={{ height: 8 }} />
      <div style={{ fontSize: sp(24), color: 'var(--tq-hint-text)' }}>{subtitle ?? ''}</div>
    </Click>
  );
}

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
  fontSize?: number;
  onTap?: () => unknown;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <Click onTap={onTap} style={{ background: 'var(--tq-surface)', padding: '8px 8px 14px', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, fontWeight: weight, color, fontSize: fontSize ?? sp(30) }}>{title}</div>
      {trailing}
    </Click>
  );
}
