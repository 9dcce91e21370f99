// The kit's switch: antd-mobile's `Switch` in a 36 x 20 box at the row's end.
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import './tq_form.css';

export function TQSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }): ReactNode {
  return (
    <span className="tq-switch-box">
      <Switch checked={value} onChange={onChanged} />
    </span>
  );
}
