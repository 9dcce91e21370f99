// One picture of a party in the first-generation case detail.
import { defineRecord, F } from '../utils/record';

export class ImageList extends defineRecord('AcceptDetail.ImageList', {
  fileName: F.str(),
  /** The evidence folder the picture belongs to. */
  evidName: F.str(),
}) {}
