// The single business matter picker: opens at the matter named, answers the chosen matter or group.
import type { ReactNode } from 'react';
import { NonNotaryMatterViewModel } from './non_notary_matter_view_model';
import { MatterSelectPage } from './notary_item_select_page';

export interface NonNotaryItemSelectPageProps {
  /** The matter now chosen (may be empty). */
  gzsx?: string | null;
}

const NonNotaryItemSelectPage = ({ gzsx }: NonNotaryItemSelectPageProps): ReactNode => <MatterSelectPage create={() => new NonNotaryMatterViewModel({ gzsx, showNotaryItem: true, selectDirectory: true })} />;

export default NonNotaryItemSelectPage;
