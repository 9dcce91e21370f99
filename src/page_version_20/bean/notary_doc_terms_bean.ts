// The notarial-wording row of a matter, and the watermark papers of a certificate for use abroad.
import { defineRecord, F } from '../../utils/record';

export class NotaryDocTermsBean extends defineRecord('NotaryDocTermsBean', {
  ywId: F.str(),
  gzsbh: F.str(),
  notaritemId: F.str(),
  gzsx: F.str(),
  gzsId: F.str(),
  itemCount: F.int(),
}) {}

export class WaterMarkerInfoBean extends defineRecord('WaterMarkerInfoBean', {
  notaryNum: F.str(),
  waterMarkNum: F.str(),
  watermarkInfoId: F.str(),
  useWaterMarkTime: F.str(),
}) {}
