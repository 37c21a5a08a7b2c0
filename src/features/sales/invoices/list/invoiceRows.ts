/** What the invoice list shows for each invoice, its chips, sorts, subtitle and share text. */
import type { ListTotals } from '../../../../state/registry/listTotals';
import { formatMoney } from '../../../../state/registry/money';
import {
  balanceOf,
  isOverdue,
  SETTLED_STATUSES,
  type Invoice,
} from '../../../../state/registry/invoiceHelpers';
import type { Translate } from '../../../../state/registry/translate';
import { translationKey } from '../../../../state/registry/translationKey';
import { dateLib } from '../../../../ui/kit/dateLib';

/**
 * DRAFT, SENT and PAID are spelled exactly like the stored statuses, which lets chipsFor push the
 * status itself. OVERDUE is derived, and `all` matches each invoice.
 */
export type InvoiceChip = 'all' | 'DRAFT' | 'SENT' | 'OVERDUE' | 'PAID';

export const INVOICE_CHIPS: readonly { key: InvoiceChip; label: string }[] = [
  { key: 'all', label: translationKey('All') },
  { key: 'DRAFT', label: translationKey('Draft') },
  { key: 'SENT', label: translationKey('Sent') },
  { key: 'OVERDUE', label: translationKey('Overdue') },
  { key: 'PAID', label: translationKey('Paid') },
];

export type InvoiceSortKey = 'date' | 'due' | 'amount' | 'customer' | 'status';

export const INVOICE_SORT_OPTIONS: readonly { key: InvoiceSortKey; label: string }[] = [
  { key: 'date', label: 'Raised' },
  { key: 'due', label: translationKey('Due date') },
  { key: 'amount', label: 'Amount' },
  { key: 'customer', label: 'Customer' },
  { key: 'status', label: 'Status' },
];

/** "05 Mar 2025", the one date form of the invoice list in every language. */
export const listDate = (iso: string | undefined): string =>
  iso ? dateLib(iso).format('DD MMM YYYY') : '';

/**
 * An empty name falls through to the company, and an empty company to `unnamed`, which the caller
 * passes in already translated.
 */
export function customerOf(invoice: Invoice, unnamed: string): string {
  return invoice.customerName || invoice.customerCompany || unnamed;
}

/**
 * An invoice can sit under up to three chips: a SENT one past its due date gives all, OVERDUE and
 * SENT. The chip counts therefore need not add up to the count under All.
 */
export function chipsFor(invoice: Invoice, now: number = Date.now()): InvoiceChip[] {
  const chips: InvoiceChip[] = ['all'];
  if (isOverdue(invoice, now)) chips.push('OVERDUE');
  const status = invoice.invoiceStatus;
  if (status === 'DRAFT' || status === 'SENT' || status === 'PAID') chips.push(status);
  return chips;
}

/**
 * Missing and unreadable dates both become NaN, leaving one case for orLargest to handle.
 */
const time = (iso: unknown) => (typeof iso === 'string' && iso ? Date.parse(iso) : NaN);
/**
 * A NaN result would make the sort order unreliable. The largest safe integer puts missing dates
 * last when sorting upwards and first when sorting downwards, and two of them subtract to 0, which
 * two infinities would not.
 */
const orLargest = (value: number) => (Number.isNaN(value) ? Number.MAX_SAFE_INTEGER : value);
/**
 * Anything but a finite number counts as 0, which keeps the subtraction in the amount sort finite.
 */
const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Returns a comparator for Array.sort: a negative result puts `a` first. Dates due run earliest
 * first, amounts largest first.
 */
export function compareInvoices(key: InvoiceSortKey, unnamed: string) {
  return (a: Invoice, b: Invoice): number => {
    switch (key) {
      case 'due':
        return orLargest(time(a.dueDate)) - orLargest(time(b.dueDate));
      case 'amount':
        return amount(b.totalAmount) - amount(a.totalAmount);
      case 'customer':
        return customerOf(a, unnamed).localeCompare(customerOf(b, unnamed));
      case 'status':
        // Compares the stored codes, not the translated labels, so the order is the same in every
        // language.
        return String(a.invoiceStatus ?? '').localeCompare(String(b.invoiceStatus ?? ''));
      default:
        // Covers 'date': b minus a puts the newest first, and an invoice without a created date
        // above them.
        return orLargest(time(b.createdAt)) - orLargest(time(a.createdAt));
    }
  };
}

export function visibleInvoices(
  invoices: readonly Invoice[],
  chip: InvoiceChip,
  sort: InvoiceSortKey,
  unnamed: string,
  now: number = Date.now(),
): Invoice[] {
  // sort works in place, so the 'all' case copies the caller's array first; filter already returns
  // a new one. The same `now` is used for each row, so none is judged at a different moment.
  const shown =
    chip === 'all' ? [...invoices] : invoices.filter(row => chipsFor(row, now).includes(chip));
  // Array.sort is stable, so rows that compare equal keep the order they came in.
  return shown.sort(compareInvoices(sort, unnamed));
}

export function invoiceChipCounts(invoices: readonly Invoice[], now: number = Date.now()) {
  // Each chip starts at zero, so an empty list still gives a full set of counts.
  const counts: Record<InvoiceChip, number> = { all: 0, DRAFT: 0, SENT: 0, OVERDUE: 0, PAID: 0 };
  for (const invoice of invoices) for (const chip of chipsFor(invoice, now)) counts[chip] += 1;
  return counts;
}

/**
 * The chip counts the list shows: the server's, over the whole filtered list, whatever pages have
 * been read; the loaded invoices are counted only when the server sent no totals.
 */
export function listChipCounts(
  invoices: readonly Invoice[],
  total: number,
  totals: ListTotals | null,
  now: number = Date.now(),
): Record<InvoiceChip, number> {
  if (!totals) return invoiceChipCounts(invoices, now);
  const { statusCounts } = totals;
  // A status the server left out counts as 0. Overdue has its own figure because it is not a
  // stored status, and those invoices may be counted under DRAFT or SENT too.
  return {
    all: total,
    DRAFT: statusCounts.DRAFT ?? 0,
    SENT: statusCounts.SENT ?? 0,
    OVERDUE: totals.overdueCount,
    PAID: statusCounts.PAID ?? 0,
  };
}

/** What is still owed on the unsettled invoices, summed per currency. */
export function owedByCurrency(invoices: readonly Invoice[]): Record<string, number> {
  const owed: Record<string, number> = {};
  for (const invoice of invoices) {
    // Settled statuses are skipped before any sum is done, whatever their amounts say.
    if (SETTLED_STATUSES.includes(String(invoice.invoiceStatus))) continue;
    const balance = balanceOf(invoice);
    // An overpaid invoice must not lower what others owe: a balance of -100 would otherwise turn
    // 1,200 into 1,100.
    if (balance <= 0) continue;
    // Invoices without a currency are added to the rupee sum.
    const code = invoice.currency || 'INR';
    owed[code] = (owed[code] ?? 0) + balance;
  }
  return owed;
}

/**
 * "3 shown · ₹1,200 + $300 outstanding": what is still owed, per currency, since rupees and
 * dollars do not add up.
 */
export function subtitleOf(
  shown: number,
  owed: Readonly<Record<string, number>>,
  t: Translate,
): string {
  // owedByCurrency yields only positive sums, but a caller may pass another record, so zero
  // entries are dropped here to avoid printing an empty debt.
  const sums = Object.entries(owed)
    .filter(([, sum]) => sum > 0)
    .map(([code, sum]) => formatMoney(sum, code));
  // Two whole phrases instead of joined pieces, so a translation can place the amounts where its
  // grammar needs them.
  return sums.length === 0
    ? t('{{count}} shown', { count: shown })
    : t('{{count}} shown · {{amounts}} outstanding', { count: shown, amounts: sums.join(' + ') });
}

/** The subtitle over the loaded invoices alone. */
export function listSubtitle(shown: number, invoices: readonly Invoice[], t: Translate): string {
  return subtitleOf(shown, owedByCurrency(invoices), t);
}

/** The text summary handed to the share sheet, and its title (the first line). */
export function shareSummary(
  invoice: Invoice,
  unnamed: string,
  paidInFull: string,
): { title: string; message: string } {
  const balance = balanceOf(invoice);
  // trim removes the space left behind when there is no number.
  const title = `Invoice ${invoice.invoiceNumber ?? ''}`.trim();
  // Empty entries are filtered out before joining, so a missing due date leaves no blank line at
  // the end.
  const lines = [
    title,
    `Customer: ${customerOf(invoice, unnamed)}`,
    `Amount: ${formatMoney(amount(invoice.totalAmount), invoice.currency)}`,
    balance > 0 ? `Balance due: ${formatMoney(balance, invoice.currency)}` : paidInFull,
    invoice.dueDate ? `Due: ${listDate(invoice.dueDate)}` : '',
  ].filter(line => line !== '');
  return { title, message: lines.join('\n') };
}

/**
 * Names the balance, not the total: with 400 of 1000 already paid, it asks about 600.
 */
export function markPaidQuestion(invoice: Invoice): string {
  return `Record ${formatMoney(balanceOf(invoice), invoice.currency)} received against ${
    invoice.invoiceNumber || 'this invoice'
  }?`;
}

/**
 * Decides whether a card offers "Mark paid". Apart from CANCELLED it goes by the balance, so a
 * SENT invoice paid in full is refused too.
 */
export function canMarkPaid(invoice: Invoice): boolean {
  return balanceOf(invoice) > 0 && invoice.invoiceStatus !== 'CANCELLED';
}

/**
 * `overdue` is passed in, not worked out again, so the wording matches the caller's badge. Three
 * lines and a due date give "3 items • Due 05 Mar 2026"; when overdue, `wasDue` replaces "Due".
 */
export function invoiceMeta(invoice: Invoice, overdue: boolean, wasDue: string): string {
  const count = invoice.lineItems?.length ?? 0;
  const items = `${count} item${count === 1 ? '' : 's'}`;
  if (!invoice.dueDate) return items;
  return `${items} • ${overdue ? wasDue : 'Due'} ${listDate(invoice.dueDate)}`;
}

/**
 * Title and message both switch to the singular at exactly 1; any other count takes the plural.
 */
export function deleteInvoicesQuestion(count: number): { title: string; message: string } {
  return {
    title: count === 1 ? 'Delete invoice' : 'Delete invoices',
    message: `Delete ${count} invoice${count === 1 ? '' : 's'}? This cannot be undone.`,
  };
}

/**
 * The fallback is built from the row's position, so such a key belongs to a place in the list and
 * not to the invoice, and changes hands when the list is sorted again.
 */
export const invoiceKey = (invoice: Invoice, index: number): string =>
  invoice.id ? String(invoice.id) : `invoice-${index}`;
