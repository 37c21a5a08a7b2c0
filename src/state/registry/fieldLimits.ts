/**
 * The longest texts the server takes for the fields the forms edit. Each field holds its text
 * to its limit, so what the user types is never refused afterwards with the server's own
 * message.
 */
export const FIELD_LIMITS = {
  lead: { name: 200, email: 320, description: 5000, tag: 100 },
  task: { title: 300, description: 5000, step: 500 },
  note: { content: 20000, tag: 60 },
  /** Quotations and invoices share these. */
  salesDocument: { title: 300, description: 5000 },
  product: { name: 200, sku: 100, description: 5000, barcode: 100 },
  user: { firstName: 100, lastName: 100 },
} as const;
