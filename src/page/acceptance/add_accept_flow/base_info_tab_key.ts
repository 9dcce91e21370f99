// What the wizard reaches of its base-information tab, through the key it hands the tab.
import type { SaveNotaryBase } from '../../../bean/save_notary_base';

export interface BaseInfoTabState {
  /** Unsaved edits exist; the wizard clears it when the user leaves without saving. */
  edit: boolean;
  readonly notaryBase: SaveNotaryBase | undefined;
  /** Checks and saves; true when the server took the record (the tab has shown why not). */
  saveNotaryOrderInfo(): Promise<boolean>;
  loadBaseInfo(): Promise<boolean>;
  /** Whether the notary category may still be changed (the case has no matter). */
  notifyNotaryTypeEdit(canEdit: boolean): void;
}

/** The wizard's key to the tab: the tab puts its state here while it is built. */
export class BaseInfoTabKey {
  current: BaseInfoTabState | null = null;
}
