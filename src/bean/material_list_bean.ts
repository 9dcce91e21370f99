// One evidence material of a case, as the material view groups filed files.
import { defineRecord, F } from '../utils/record';

export class MaterialListBean extends defineRecord('MaterialListBean', {
  id: F.str(),
  notaryFileId: F.str(),
  evidName: F.str(),
  evidCode: F.str(),
  notaryItemId: F.str(),
  itemEvidList: F.any(),
}) {}
