// An invoice title saved earlier for a case's parties, offered for reuse.
import { defineRecord, F } from '../utils/record';

export class InvoiceHeadBean extends defineRecord('InvoiceHeadBean', {
  id: F.str(),
  /** Buyer type, as "customerType". */
  custType: F.int(),
  bankName: F.str(),
  bankNum: F.str(),
  email: F.str(),
  /** Taxpayer identification number. */
  idNum: F.str(),
  invoiceHead: F.str(),
  personId: F.str(),
  telNum: F.str(),
  unitAddr: F.str(),
  unitTel: F.str(),
  updateDeptId: F.str(),
  updatedNotaryOfficeId: F.str(),
}) {}
