// The invoice types the office issues: code (as text) and label.

export interface InvoiceTypeEntry {
  readonly label: string;
  readonly value: string;
}

/** The invoice types the office issues (offered as `AppConfig.invoiceList`). */
export const INVOICE_TYPES: readonly InvoiceTypeEntry[] = Object.freeze([
  { label: '数电普票（电子）', value: '3' },
  { label: '数电专票（电子）', value: '5' },
]);

/** The label of the first entry whose value is the code's decimal text; "" when none matches or it has no label. */
export function invoiceTypeName(code: number | null | undefined, types: readonly InvoiceTypeEntry[]): string {
  const text = code == null ? 'null' : String(code);
  return types.find((t) => t.value === text)?.label ?? '';
}
