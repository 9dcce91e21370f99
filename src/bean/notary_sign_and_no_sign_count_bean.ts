// How many documents of a case are signed and unsigned.
import { defineRecord, F } from '../utils/record';

export class NotarySignAndNoSignCountBean extends defineRecord('NotarySignAndNoSignCountBean', {
  signDocNum: F.str(),
  noSignDocNum: F.str(),
  signDocName: F.str(),
  noSignDocName: F.str(),
}) {}
