/**
 * `npm run bench:totals`: times the editor's totals preview (`previewTotals`)
 * and the stand-in's own pricing of the stored document over documents of 10
 * to 10,000 lines, with two document discounts and the GST taxes. Reports the
 * median time per document and per line at each size; the time per line stays
 * flat as the document grows, so the total grows linearly with the lines.
 */
import { performance } from 'perf_hooks';
import {
  previewTotals,
  type Adjustment,
  type LineItem,
} from '../../src/state/registry/quotationHelpers';
import { priceDocument } from '../../server/src/documentTotals';

const SIZES = [10, 100, 1000, 10000];
const ROUNDS = 15;
const DISCOUNTS: Adjustment[] = [
  { name: 'Festive', type: 'PERCENTAGE', value: 7.5 },
  { name: 'Round off', type: 'FIXED', value: 12.25 },
];
const TAXES: Adjustment[] = [
  { name: 'CGST', type: 'PERCENTAGE', value: 9 },
  { name: 'SGST', type: 'PERCENTAGE', value: 9 },
  { name: 'Cess', type: 'FIXED', value: 5 },
];

function makeLines(count: number): LineItem[] {
  const lines: LineItem[] = [];
  for (let i = 0; i < count; i += 1) {
    lines.push({
      name: `Item ${i + 1}`,
      quantity: (i % 9) + 1,
      unitPrice: 100 + ((i * 37) % 900) + 0.05 * (i % 20),
      discountType: i % 3 === 0 ? 'FIXED' : 'PERCENTAGE',
      discountValue: i % 3 === 0 ? 10 : i % 15,
    });
  }
  return lines;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function time(run: () => unknown, repeat: number): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    for (let i = 0; i < repeat; i += 1) {
      run();
    }
    samples.push((performance.now() - started) / repeat);
  }
  return median(samples);
}

function main(): void {
  console.log('lines    preview ms/doc   µs/line    server ms/doc   µs/line   same totals');
  const perLine: number[] = [];
  for (const size of SIZES) {
    const lines = makeLines(size);
    // Enough repeats for every size to run for a measurable while.
    const repeat = Math.max(1, Math.round(20000 / size));
    for (let i = 0; i < 3; i += 1) {
      previewTotals(lines, DISCOUNTS, TAXES);
      priceDocument(lines, DISCOUNTS, TAXES);
    }
    const preview = time(() => previewTotals(lines, DISCOUNTS, TAXES), repeat);
    const server = time(() => priceDocument(lines, DISCOUNTS, TAXES), repeat);
    const a = previewTotals(lines, DISCOUNTS, TAXES);
    const b = priceDocument(lines, DISCOUNTS, TAXES);
    const same = a.totalAmount === b.totalAmount && a.taxAmount === b.taxAmount;
    perLine.push((preview * 1000) / size);
    console.log(
      `${String(size).padStart(6)}   ${preview.toFixed(4).padStart(12)}   ${(
        (preview * 1000) /
        size
      )
        .toFixed(3)
        .padStart(8)}   ${server.toFixed(4).padStart(13)}   ${((server * 1000) / size)
        .toFixed(3)
        .padStart(8)}   ${same ? 'yes' : 'NO'}`,
    );
  }
  const growth = (perLine[perLine.length - 1] / perLine[1]).toFixed(2);
  console.log(
    `\nPreview time per line at 10,000 lines is ${growth}x that at 100 lines: ` +
      'a flat (or falling) time per line means the total grows linearly with the lines.',
  );
}

main();
