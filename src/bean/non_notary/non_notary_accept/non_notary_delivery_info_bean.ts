// One delivery of a non-notary case's result.
import { defineRecord, F } from '../../../utils/record';

/**
 * Holds one delivery of a case's result: toJson writes the nine text fields, while serviceType is
 * only read and decides the certificate label.
 */
export class NonNotaryDeliveryInfoBean extends defineRecord(
  'NonNotaryDeliveryInfoBean',
  {
    receiveName: F.getString(),
    sendTypeStr: F.getString(),
    receiveAddress: F.getString(),
    receivePhone: F.getString(),
    receiveTime: F.getString(),
    receiveTypeStr: F.getString(),
    gzsbh: F.getString(),
    express: F.getString(),
    expressNo: F.getString(),
    /** True for an electronic certificate. */
    serviceType: F.getBool(),
  },
  {
    codecs: { toJson: ['receiveName', 'sendTypeStr', 'receiveAddress', 'receivePhone', 'receiveTime', 'receiveTypeStr', 'gzsbh', 'express', 'expressNo'] },
  },
) {
  /**
   * An absent serviceType reads as false, so such a delivery is labelled as paper.
   */
  get certificateLabel(): string {
    return this.serviceType ? '电子公证书' : '纸质公证书';
  }
}
