// Opens the city picker in a bottom sheet over the page (black at 50 %; a tap beside the sheet
// closes it without a result).
import type { CSSProperties, ReactNode } from 'react';
import { openDialog } from '../../design/dialog_route';
import { CityPickerWidget } from '../city_picker';
import type { CityPickerListener } from '../listener/picker_listener';
import type { AddressNode } from '../model/address';
import styles from '../city_picker.module.css';

export const CityPicker = {
  /** Resolves when the sheet has closed (by a choice, the close button or a tap beside it). */
  show(listener: CityPickerListener, initialAddress: readonly AddressNode[], unselectedStyle: CSSProperties, titleWidget: ReactNode): Promise<void> {
    const handle = openDialog<void>(
      (h) => <CityPickerWidget listener={listener} initialAddress={initialAddress} unselectedStyle={unselectedStyle} titleWidget={titleWidget} onClose={() => h.close()} />,
      { name: 'city_picker', kind: 'sheet', align: 'bottom', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.5)' },
    );
    return handle.result.then(() => undefined);
  },

  /** The title of the address pickers: the text in black at 54 %, 18, bold, 15 from the left. */
  title(text: string): ReactNode {
    return <div className={styles.defaultTitle}>{text}</div>;
  },

  /** The unselected rows of the address pickers: black at 54 %, 14. */
  unselectedStyle: { color: 'rgba(0,0,0,0.54)', fontSize: 14 } as CSSProperties,
};
