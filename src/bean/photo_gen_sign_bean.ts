// One signer of a group-photo signing: the party, the certificate made for it and its signature picture.
import { defineRecord, F } from '../utils/record';

export class PhotoGenSignBean extends defineRecord('PhotoGenSignBean', {
  personName: F.str(),
  personId: F.str(),
  certId: F.str(),
  ztSignPicId: F.str(),
}) {}
