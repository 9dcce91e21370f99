// "添加业务事项": the business matter picker of a non-notary case (pieces per matter, saved at once).
import type { ReactNode } from 'react';
import { NonNotaryMatterViewModel } from './non_notary_matter_view_model';
import { MatterListPage } from './notary_item_list_page';

export interface NonNotaryItemListPageProps {
  nonNotaryFileId: string;
  nonNotaryType: number | null;
}

const NonNotaryItemListPage = ({ nonNotaryFileId, nonNotaryType }: NonNotaryItemListPageProps): ReactNode => <MatterListPage create={() => new NonNotaryMatterViewModel({ notaryFileId: nonNotaryFileId, notaryType: nonNotaryType })} />;

export default NonNotaryItemListPage;
