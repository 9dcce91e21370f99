// The label/value row of the case detail in its four variants: the tablet base-information tab,
// the phone party details, the tablet party pane and the tablet matter detail.
import type { ReactNode } from 'react';
import { Click } from '../../../widget/click';
import { ListItem } from '../../../widget/list_item';
import { ListItemPad } from '../../../widget/list_item_pad';

export type ListItemVariant = 'padBase' | 'phoneParty' | 'padParty' | 'padMatter';

const chars = (label: string) => Array.from(label).length;

/** The label column's width in design units. */
export function labelWidth(variant: ListItemVariant, label: string, given?: number): number {
  const n = chars(label);
  switch (variant) {
    case 'padBase':
      return n >= 6 ? 16 * n + 10 : 88;
    case 'phoneParty':
      return given ?? 80;
    case 'padParty':
      return n >= 5 ? 16 * n : 80;
    case 'padMatter':
      return given ?? (n >= 6 ? 16 * n : 100);
  }
}

export interface ListItemViewProps {
  variant: ListItemVariant;
  title: string;
  value?: string | null;
  /** A colour of the label other than the grey (the blue "身份信息表"). */
  titleColor?: string;
  width?: number;
  onTap?: () => unknown;
}

export function ListItemView({ variant, title, value, titleColor, width, onTap }: ListItemViewProps): ReactNode {
  const w = `${labelWidth(variant, title, width)}px`;
  if (variant === 'phoneParty') {
    return <ListItem title={title} value={value ?? ''} titleColor={titleColor} titleWidth={w} onTap={onTap} />;
  }
  const row = <ListItemPad title={title} value={value ?? ''} titleColor={titleColor} titleWidth={w} paddingLeft={18} paddingRight={18} />;
  return onTap ? <Click onTap={onTap}>{row}</Click> : row;
}
