// The small white views drawn over a camera picture, shared by the scanner and the archive camera:
// back arrow, flash, camera switch, shutter, the "扫码" tab, the tip card and the picture pick.
import { CameraOutline, LeftOutline, LoopOutline, PictureOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { popPage } from '../../utils/context_utils';
import { Click } from '../../widget/click';
import styles from './camera_overlay.module.css';

/**
 * The default handler wraps popPage in an arrow, so it is called without arguments. The scanner's
 * main overlay passes its own handler, because leaving may first have to hand over collected
 * numbers; its gallery bar relies on the default.
 */
export function BackWidget({ onTap = () => popPage(), testId = 'overlay-back' }: { onTap?: () => void; testId?: string }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.iconButton} testId={testId} label="返回">
      <LeftOutline fontSize={20} />
    </Click>
  );
}

/**
 * When on, the bolt is filled with the text colour; when off, only its outline is drawn, with a
 * slash from (3,3) to (21,21). It is hidden from assistive technology because the surrounding
 * button carries the label.
 */
function Bolt({ on }: { on: boolean }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill={on ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      {on ? null : <path d="M3 3l18 18" stroke="currentColor" strokeWidth="1.8" />}
    </svg>
  );
}

/**
 * The label names what a tap will do, while data-on holds the present state: flashOn true gives
 * "关闭闪光灯" with data-on "true". When not visible nothing is rendered, so there is no button left to
 * tap.
 */
export function FlashWidget({ onTap, visible, flashOn }: { onTap: () => void; visible: boolean; flashOn: boolean }): ReactNode {
  if (!visible) return null;
  return (
    <Click onTap={onTap} className={styles.flash} testId="overlay-flash" label={flashOn ? '关闭闪光灯' : '打开闪光灯'}>
      <span data-on={flashOn ? 'true' : 'false'}>
        <Bolt on={flashOn} />
      </span>
    </Click>
  );
}

export function CameraSwitchWidget({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.iconButton} testId="overlay-camera-switch" label="切换相机">
      <LoopOutline fontSize={20} />
    </Click>
  );
}

/**
 * The handler goes to Click unwrapped, with its result typed unknown so that it may return a
 * promise. An arrow that dropped the result would hide from Click how long the shot takes, and the
 * second-tap test for this button covers exactly that span.
 */
export function TakeWidget({ onTap }: { onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.take} testId="overlay-take" label="拍照">
      <img src={mipmap('ic_tool_scan_take.png')} alt="" className={styles.takeImage} />
    </Click>
  );
}

export function TextRadio({ onTap, selected }: { onTap: () => void; selected: boolean }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.radio} testId="overlay-tab-scan">
      <span>扫码</span>
      {selected ? <span className={styles.dot} /> : null}
    </Click>
  );
}

export function RoundTextTips({ title, hint }: { title?: string; hint?: string }): ReactNode {
  return (
    <div className={styles.tips} data-testid="overlay-tips">
      <div className={styles.tipsTitle}>{title ?? ''}</div>
      <div className={styles.tipsHint}>{hint ?? ''}</div>
    </div>
  );
}

export function PickButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.pick} testId="overlay-pick">
      <span>选择图片</span>
      <PictureOutline fontSize={16} />
    </Click>
  );
}

/** The round camera icon of the add tiles. */
export function CameraIcon({ size = 20 }: { size?: number }): ReactNode {
  return <CameraOutline fontSize={size} />;
}
