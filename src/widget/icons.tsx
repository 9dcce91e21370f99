// The small glyphs of the shared views, drawn as vector icons in the size and colour given.
import type { CSSProperties, ReactNode } from 'react';

interface IconProps {
  size?: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

function Svg({ size = 24, style, className, children, viewBox = '0 0 24 24' }: IconProps & { children: ReactNode; viewBox?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox={viewBox} aria-hidden="true" focusable="false" className={className} style={{ display: 'block', flexShrink: 0, ...style }}>
      {children}
    </svg>
  );
}

/** The rounded back arrow of the title bars. */
export function BackArrowIcon({ color = '#000033', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M15.5 3.5 L7 12 L15.5 20.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A forward chevron. */
export function ChevronRightIcon({ color = '#C7C7C7', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M9 5 L16 12 L9 19" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A filled triangle pointing down (drop-down arrow); turn it for up. */
export function ArrowDropDownIcon({ color = '#333333', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/** The expand-more chevron (pointing down). */
export function ExpandMoreIcon({ color = '#757575', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M6 9 L12 15 L18 9" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A filled triangle pointing to the end. */
export function PlayArrowIcon({ color = '#999999', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M8 5 L19 12 L8 19 Z" fill={color} />
    </Svg>
  );
}

export function SearchIcon({ color = '#828282', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2.2" />
      <path d="M15.5 15.5 L21 21" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

export function ClearIcon({ color = '#C4C4C4', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

/** The notice mark after a form label. */
export function NoticeIcon({ color = '#2A81FF', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <circle cx="12" cy="12" r="10.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 10.5 V17" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="7" r="1.5" fill={color} />
    </Svg>
  );
}

/** The blue tick in a circle of the approval timeline. */
export function BlueSuccessIcon({ color = '#2A81FF', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M6.5 12.5 L10.5 16.2 L17.5 8.5" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A tick. */
export function CheckIcon({ color = '#fff', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M4.5 12.5 L9.5 17.5 L19.5 6.5" fill="none" stroke={color} strokeWidth="2.8" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A plus sign. */
export function AddIcon({ color = '#2A81FF', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** A filled five-pointed star. */
export function StarIcon({ color = '#DEDEDE', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M12 2.2 L14.9 8.6 L21.8 9.3 L16.6 14 L18.1 20.9 L12 17.3 L5.9 20.9 L7.4 14 L2.2 9.3 L9.1 8.6 Z" fill={color} />
    </Svg>
  );
}

/** A filled circle (the dots of the step bar). */
export function DotIcon({ color = '#979797', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <circle cx="12" cy="12" r="10" fill={color} />
    </Svg>
  );
}

/** The check-box icons: filled with a tick, or an empty outline. */
export function CheckBoxIcon({ checked, color, ...rest }: IconProps & { checked: boolean }): ReactNode {
  return (
    <Svg {...rest}>
      {checked ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="2" fill={color} />
          <path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="4" y="4" width="16" height="16" rx="2" fill="none" stroke={color} strokeWidth="2" />
      )}
    </Svg>
  );
}

/** Two bars: pause. */
export function PauseIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill={color} />
    </Svg>
  );
}

/** A disc with a play triangle cut out. */
export function PlayCircleIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z" fill={color} />
    </Svg>
  );
}

/** A filled disc with an exclamation mark. */
export function ErrorIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" fill={color} />
    </Svg>
  );
}

/** A ring with an exclamation mark. */
export function ErrorOutlineIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" fill={color} />
    </Svg>
  );
}

/** A cross with rounded ends. */
export function CloseIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path
        d="M18.3 5.71a1 1 0 0 0-1.41 0L12 10.59 7.11 5.7A1 1 0 0 0 5.7 7.11L10.59 12 5.7 16.89a1 1 0 1 0 1.41 1.41L12 13.41l4.89 4.89a1 1 0 0 0 1.41-1.41L13.41 12l4.89-4.89a1 1 0 0 0 0-1.4z"
        fill={color}
      />
    </Svg>
  );
}

/** A disc with a cross cut out. */
export function CancelRoundedIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9a1 1 0 0 1-1.4 1.4L12 13.4l-2.9 2.9a1 1 0 0 1-1.4-1.4l2.9-2.9-2.9-2.9a1 1 0 0 1 1.4-1.4l2.9 2.9 2.9-2.9a1 1 0 0 1 1.4 1.4L13.4 12z"
        fill={color}
      />
    </Svg>
  );
}

/** Three dots in a row. */
export function MoreHorizIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <circle cx="5" cy="12" r="2" fill={color} />
      <circle cx="12" cy="12" r="2" fill={color} />
      <circle cx="19" cy="12" r="2" fill={color} />
    </Svg>
  );
}

/** A circular arrow (refresh). */
export function RefreshIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <path d="M19 8.5A7.5 7.5 0 1 0 19.6 14" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <path d="M19.5 3.5v5.2h-5.2" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A ring with a cross inside (outlined cancel). */
export function CancelOutlinedIcon({ color = 'currentColor', ...rest }: IconProps): ReactNode {
  return (
    <Svg {...rest}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M9 9l6 6M15 9l-6 6" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
