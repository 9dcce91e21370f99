import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { cssColor, lightTheme, type TQThemeData } from './tq_theme_data';

const InheritedTQTheme = createContext<TQThemeData | null>(null);

/** The CSS variables through which plain-CSS parts of the kit (and antd-mobile) take the theme. */
export function themeCssVariables(data: TQThemeData): CSSProperties {
  const c = data.colorScheme;
  return {
    '--tq-primary': cssColor(c.primaryColor),
    '--tq-background': cssColor(c.backgroundColor),
    '--tq-surface': cssColor(c.surfaceColor),
    '--tq-divider': cssColor(c.dividerColor),
    '--tq-title-text': cssColor(c.titleTextColor),
    '--tq-regular-text': cssColor(c.regularTextColor),
    '--tq-secondary-text': cssColor(c.secondaryTextColor),
    '--tq-hint-text': cssColor(c.hintTextColor),
    '--adm-color-primary': cssColor(c.primaryColor),
    '--adm-color-background': cssColor(c.surfaceColor),
    '--adm-color-border': cssColor(c.dividerColor),
    '--adm-color-text': cssColor(c.primaryTextColor),
    '--adm-color-weak': cssColor(c.tertiaryTextColor),
  } as CSSProperties;
}

/**
 * Hands the kit theme down the view tree. Readers re-render when the data object is replaced by
 * another object (identity, not value), which is React's own context rule.
 */
export function TQTheme({ data, children }: { data: TQThemeData; children?: ReactNode }): ReactNode {
  return (
    <InheritedTQTheme.Provider value={data}>
      <div data-tq-theme="" style={{ display: 'contents', ...themeCssVariables(data) }}>
        {children}
      </div>
    </InheritedTQTheme.Provider>
  );
}

let fallback: TQThemeData | undefined;

/**
 * The nearest theme above the caller. Views outside a `TQTheme` (dialogs drawn on the dialog stack
 * before the root theme exists, isolated tests) get one shared default theme.
 */
function useTQThemeData(): TQThemeData {
  const data = useContext(InheritedTQTheme);
  return data ?? (fallback ??= lightTheme());
}

/** `TQTheme.of()` inside a component; `TQTheme.wrap` carries a captured theme to another tree. */
TQTheme.of = useTQThemeData;
TQTheme.wrap = (data: TQThemeData, child: ReactNode): ReactNode => <TQTheme data={data}>{child}</TQTheme>;

/** Hook form of `TQTheme.of`. */
export const useTQTheme = useTQThemeData;
