import { useEffect, useState, type ReactNode } from 'react';
import { FontSizes, assetImage } from '../app_config';
import { useTQTheme } from './tq_theme';
import { cssColor } from './tq_theme_data';
import './tq_widget.css';
import { ownTap } from '../utils/click_delegate';

export const NONE_PARTY_IMAGE = 'assets/images/ic_none_party.png';

function Picture({ src, width, height }: { src: string; width: number; height: number }): ReactNode {
  return <img alt="" src={assetImage(src)} width={width} height={height} style={{ objectFit: 'contain' }} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />;
}

export function TQEmptyPage({ image = NONE_PARTY_IMAGE, text = '暂无数据', extra }: { image?: string; text?: string; extra?: ReactNode }): ReactNode {
  const hint = useTQTheme().textTheme.hintStyle;
  return (
    <div data-testid="tq-empty-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 240 }}>
      <Picture src={image} width={150} height={100} />
      <div style={{ marginTop: 16, textAlign: 'center', color: cssColor(hint.color), fontSize: FontSizes.fontSize30 }}>{text}</div>
      {extra}
    </div>
  );
}

/** The error face: always "网络请求失败" with "重新加载". */
export function TQErrorPage({ onRetry }: { image?: string; text?: string; onRetry?: () => void }): ReactNode {
  return (
    <div data-testid="tq-error-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 240 }}>
      <Picture src={NONE_PARTY_IMAGE} width={100} height={100} />
      <div style={{ marginTop: 8, color: '#CCCCCC', fontSize: 18 }}>网络请求失败</div>
      <button
        type="button"
        onClick={ownTap(onRetry)}
        style={{ marginTop: 8, padding: '6px 16px', color: 'rgba(0,0,0,0.87)', background: '#fff', border: '1px solid rgba(0,0,0,0.12)', borderRadius: 4, cursor: 'pointer', fontSize: 14 }}
      >
        重新加载
      </button>
    </div>
  );
}

let skeletonStyleInstalled = false;

// The bar's gradient runs from the animated position v (in half widths from the centre: -1 is the
// left edge, 1 the right) back to the left edge, light-dark-light; v runs from -3 to 20 in 1.5 s.
// Left of -1 the whole bar is light; then the dark middle crosses the bar and the gradient widens
// beyond its right edge. The position is a typed custom property, so the browser animates it.
const SKELETON_STYLE = [
  '@property --tq-skeleton-v{syntax:"<number>";inherits:false;initial-value:-3}',
  '@keyframes tq-skeleton-sweep{from{--tq-skeleton-v:-3}to{--tq-skeleton-v:20}}',
  '.tq-skeleton{--tq-skeleton-p:max(0,var(--tq-skeleton-v) + 1);background:linear-gradient(90deg,#F2F3F5 0%,#E6E6E6 calc(var(--tq-skeleton-p) * 25%),#F2F3F5 calc(var(--tq-skeleton-p) * 50%));animation:tq-skeleton-sweep 1.5s linear infinite}',
].join('');

function installSkeletonStyle(): void {
  if (skeletonStyleInstalled || typeof document === 'undefined') return;
  skeletonStyleInstalled = true;
  const style = document.createElement('style');
  style.textContent = SKELETON_STYLE;
  document.head.appendChild(style);
}

/**
 * A 20-high bar whose darker band sweeps across it every 1.5 s (a CSS animation: it stops with the
 * element, so nothing ticks after removal).
 */
export function TQSkeleton({ width = Infinity, height = 20 }: { width?: number; height?: number }): ReactNode {
  useEffect(installSkeletonStyle, []);
  return <div data-testid="tq-skeleton" className="tq-skeleton" style={{ width: width === Infinity ? '100%' : width, height }} />;
}

/**
 * A list card's look (white, radius 8, 15 at the sides and 12 above and below, as `TQListCard`)
 * without its tap wrapper: a placeholder takes no tap and no focus.
 */
function ListCard({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="tq-list-card" style={{ padding: '12px 15px' }}>
      {children}
    </div>
  );
}

/** The shared loading skeleton: five cards of two bars. */
export function DefaultLoadingSkeleton({ items = 5, bars = 2 }: { items?: number; bars?: number }): ReactNode {
  const insets = useTQTheme().insets;
  return (
    <div data-testid="loading-skeleton" aria-busy="true" style={{ padding: insets.listPadding.css, display: 'flex', flexDirection: 'column', gap: insets.itemSpacing }}>
      {Array.from({ length: items }, (_, i) => (
        <ListCard key={i}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: insets.itemSpacing }}>
            {Array.from({ length: bars }, (_, j) => (
              <TQSkeleton key={j} />
            ))}
          </div>
        </ListCard>
      ))}
    </div>
  );
}

export function TQLoadingPage({ skeleton }: { skeleton?: ReactNode }): ReactNode {
  return <>{skeleton ?? <DefaultLoadingSkeleton />}</>;
}

/** The older loading face: of its settings only the skeleton is shown. */
export function LoadingPage({ skeleton }: { image?: string; flag?: boolean; text?: string; skeleton?: ReactNode }): ReactNode {
  return <>{skeleton ?? <DefaultLoadingSkeleton />}</>;
}

/** The kit's indeterminate ring. */
export function TQLoading({ size = 22, strokeWidth = 2, color = 'rgba(255,255,255,0.5)' }: { size?: number; strokeWidth?: number; color?: string }): ReactNode {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      style={{ display: 'inline-block', boxSizing: 'border-box', width: size, height: size, border: `${strokeWidth}px solid ${color}`, borderTopColor: 'transparent', borderRadius: '50%', animation: 'tq-spin 0.8s linear infinite' }}
    >
      <style>{'@keyframes tq-spin{to{transform:rotate(360deg)}}'}</style>
    </span>
  );
}

/** The share a determinate ring shows: the value, else loaded / expected bytes, else 0. */
export function progressShare(value?: number, progressEvent?: { loaded: number; total?: number | null }): number {
  if (value !== undefined) return Math.max(0, Math.min(1, value));
  if (progressEvent && progressEvent.total) return Math.max(0, Math.min(1, progressEvent.loaded / progressEvent.total));
  return 0;
}

/** A determinate ring of an image download; never indeterminate. */
export function DefaultLoading({ value, progressEvent }: { value?: number; progressEvent?: { loaded: number; total?: number | null } }): ReactNode {
  const share = progressShare(value, progressEvent);
  const r = 32;
  const length = 2 * Math.PI * r;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <svg data-testid="default-loading" data-share={share} width={70} height={70} viewBox="0 0 70 70" style={{ margin: 8 }}>
        <circle cx="35" cy="35" r={r} fill="none" stroke="#DBDBDB" strokeWidth={6} />
        <circle cx="35" cy="35" r={r} fill="none" stroke="#2A81FF" strokeWidth={6} strokeDasharray={`${share * length} ${length}`} transform="rotate(-90 35 35)" />
      </svg>
    </div>
  );
}

/** Re-renders on every change of a listenable. */
export function useListenable(listenable: { addListener(l: () => void): void; removeListener(l: () => void): void } | undefined): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!listenable) return undefined;
    const listener = () => setTick((n) => n + 1);
    listenable.addListener(listener);
    return () => listenable.removeListener(listener);
  }, [listenable]);
}
