// The small menu and card views shared by the business tab and the home tabs.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { ScreenUtil } from '../../adapter/screen_adapter';
import { mipmap } from '../../app_config';
import { ChangeTab, eventBus } from '../../utils/event_bus_utils';
import { DefaultLoadingSkeleton } from '../../design/tq_status_page';
import type { HomeMenuBean } from '../bean/home_menu_bean';

export const sp = (size: number): number => ScreenUtil.sp(size);
export const w = (size: number): number => ScreenUtil.w(size);

const FALLBACK_ICON = 'assets/images/ic_home_yhk.png';

/** A tap guard: taps are ignored while the previous tap's work runs and for 500 ms after it. */
export function Click({ onTap, children, style, testId, label }: { onTap?: () => unknown; children: ReactNode; style?: CSSProperties; testId?: string; label?: string }): ReactNode {
  const busy = useRef(false);
  const tap = async () => {
    if (!onTap || busy.current) return;
    busy.current = true;
    try {
      await onTap();
    } finally {
      setTimeout(() => (busy.current = false), 500);
    }
  };
  return (
    <div role={onTap ? 'button' : undefined} aria-label={label} data-testid={testId} onClick={() => void tap()} style={{ cursor: onTap ? 'pointer' : undefined, ...style }}>
      {children}
    </div>
  );
}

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
        background: '#F94F4F',
        color: '#fff',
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
    <Click onTap={onTap} testId="menu-item" label={title} style={{ position: 'relative', background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div style={{ height: 6 }} />
      <IconImage src={image} size={44} />
      <div style={{ height: 6 }} />
      <div style={{ fontSize: sp(28), color: '#333333', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{title}</div>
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
      <div style={{ fontSize: sp(28), fontWeight: 500, color: '#212121', padding: `0 ${w(32)}px`, whiteSpace: 'nowrap' }}>{title}</div>
      <Badge text={badge ?? ''} left={80} bottom={100} />
    </Click>
  );
}

export function MenuBusinessViewPad({ title, onTap, iconName }: { title: string; onTap: () => unknown; iconName?: string | null }): ReactNode {
  return (
    <Click onTap={onTap} testId="menu-item" label={title} style={{ background: '#fff', border: '1px solid #DBDBDB', borderRadius: 5, overflow: 'hidden', display: 'flex', alignItems: 'center', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ width: w(45) }} />
      <IconImage src={mipmap(`${iconName || 'ic_home_yhk'}.png`)} size={w(80)} />
      <div style={{ width: w(10) }} />
      <div style={{ flex: 1, fontSize: sp(28), fontWeight: 500, color: '#212121', padding: `0 ${w(32)}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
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
      <img src={mipmap(GROUP_ICONS[group.component ?? ''] ?? 'ic_home_news.png')} alt="" style={{ width: 16, height: 16 }} />
      <div style={{ width: 10 }} />
      <div style={{ fontSize: sp(30), color: '#000033', lineHeight: 1.2 }}>{groupTitleOf(group)}</div>
      <div style={{ width: 5 }} />
      <span style={{ fontSize: 14, color: '#7B7B7B' }}>›</span>
      <div style={{ width: 10 }} />
    </Click>
  );
}

export function MenuIconView({ onTap, iconName, icon, dot, label }: { onTap: () => unknown; iconName?: string; icon?: ReactNode; dot?: boolean; label?: string }): ReactNode {
  return (
    <Click onTap={onTap} label={label} testId={label ? `icon-${label}` : undefined} style={{ position: 'relative', background: '#fff', padding: 8 }}>
      {icon ?? <img src={mipmap(iconName ?? 'ic_msg_notice.png')} alt="" style={{ width: 18, height: 18, display: 'block' }} />}
      {dot && <div data-testid="unread-dot" style={{ position: 'absolute', top: 6, right: 6, width: 6, height: 6, borderRadius: 3, background: '#F94F4F' }} />}
    </Click>
  );
}

export function StatisticsItemView({ title, value }: { title: string; value?: string | null }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: 6 }} />
      <div style={{ color: '#fff', fontSize: sp(24) }}>{title}</div>
      <div style={{ height: 16 }} />
      <div style={{ color: '#fff', fontSize: sp(36), fontWeight: 800 }}>{value ?? ''}</div>
      <div style={{ height: 6 }} />
    </div>
  );
}

export function NewsItemView({ title, subtitle, onTap }: { title?: string | null; subtitle?: string | null; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="news-item" style={{ padding: '4px 8px 10px', textAlign: 'left' }}>
      <div style={{ fontSize: sp(28), color: '#111111' }}>{title ?? ''}</div>
      <div style={{ height: 8 }} />
      <div style={{ fontSize: sp(24), color: '#BBBBBB' }}>{subtitle ?? ''}</div>
    </Click>
  );
}

export function TextItemView({
  title,
  weight = 700,
  color = '#333333',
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
    <Click onTap={onTap} style={{ background: '#fff', padding: '8px 8px 14px', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, fontWeight: weight, color, fontSize: fontSize ?? sp(30) }}>{title}</div>
      {trailing}
    </Click>
  );
}

/** The shared loading-state view: the five-card skeleton while loading, the empty view ("暂无数据") or the error
 * view ("网络请求失败" with "重新加载"), each on an opaque surface that fills the area. */
export function LoadingStateWidget({ state, retry, height }: { state: 'loading' | 'done' | 'empty' | 'error'; retry?: () => unknown; height?: number }): ReactNode {
  if (state === 'done') return null;
  const box: CSSProperties = { width: '100%', minHeight: height ?? 300, background: '#F7F9FB', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' };
  if (state === 'loading') {
    return (
      <div style={{ ...box, justifyContent: 'flex-start' }}>
        <div style={{ width: '100%' }}>
          <DefaultLoadingSkeleton />
        </div>
      </div>
    );
  }
  const text: CSSProperties = { margin: '8px 24px 0', padding: '12px 0', color: '#CCCCCC', fontSize: sp(28), textAlign: 'center' };
  return (
    <div data-testid={state === 'empty' ? 'state-empty' : 'state-error'} style={box}>
      <img src={mipmap('ic_none_party.png')} alt="" style={{ minWidth: 100, maxHeight: 100, objectFit: 'contain' }} />
      <div style={text}>{state === 'empty' ? '暂无数据' : '网络请求失败'}</div>
      {state === 'error' && (
        <button
          type="button"
          disabled={!retry}
          onClick={() => void retry?.()}
          style={{ marginTop: 8, padding: '6px 16px', border: '1px solid rgba(0,0,0,0.12)', borderRadius: 4, background: '#fff', color: 'rgba(0,0,0,0.87)', fontSize: 14, cursor: retry ? 'pointer' : 'default' }}
        >
          重新加载
        </button>
      )}
    </div>
  );
}
