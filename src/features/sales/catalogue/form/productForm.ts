/** The product form's working record, its body for the server, and its rules. */
import type { Product, ProductCategory } from '../../../../state/registry/productHelpers';
import { NOT_A_NUMBER, readAmount } from '../../../../state/registry/readAmount';

/** The number a field sends: its amount; 0 when it is blank or no number. */
const amountOrZero = (text: string): number => readAmount(text) ?? 0;

export interface ProductFormValues {
  name: string;
  sku: string;
  description: string;
  barcode: string;
  imageUrl: string;
  categoryId: string;
  categoryName: string;
  categoryColor: string;
  unit: string;
  currency: string;
  price: string;
  costPrice: string;
  taxRate: string;
  discountRate: string;
  stockQuantity: string;
  lowStockThreshold: string;
  tags: string[];
  isActive: boolean;
  isService: boolean;
}

export type ProductField = keyof ProductFormValues;

export const BLANK_PRODUCT_FORM: ProductFormValues = {
  name: '',
  sku: '',
  description: '',
  barcode: '',
  imageUrl: '',
  categoryId: '',
  categoryName: '',
  categoryColor: '',
  unit: 'piece',
  currency: 'INR',
  price: '',
  costPrice: '',
  taxRate: '',
  discountRate: '',
  stockQuantity: '',
  lowStockThreshold: '',
  tags: [],
  isActive: true,
  isService: false,
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored number as the field shows it: its shortest form, and empty for 0 or none. */
function numberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

export function fromProduct(product: Product): ProductFormValues {
  return {
    name: textOf(product.name),
    sku: textOf(product.sku),
    description: textOf(product.description),
    barcode: textOf(product.barcode),
    imageUrl: textOf(product.imageUrl),
    categoryId: textOf(product.categoryId),
    categoryName: textOf(product.categoryName),
    categoryColor: textOf(product.categoryColor),
    unit: textOf(product.unit) || 'piece',
    currency: textOf(product.currency) || 'INR',
    price: numberText(product.price),
    costPrice: numberText(product.costPrice),
    taxRate: numberText(product.taxRate),
    discountRate: numberText(product.discountRate),
    stockQuantity: numberText(product.stockQuantity),
    lowStockThreshold: numberText(product.lowStockThreshold),
    tags: Array.isArray(product.tags) ? product.tags.filter(tag => typeof tag === 'string') : [],
    isActive: product.isActive !== false,
    isService: product.isService === true,
  };
}

/** The body of a create and of an edit, every key present, in this order. */
export type ProductPayload = {
  name: string;
  description: string;
  sku: string;
  categoryId: string;
  unit: string;
  price: number;
  costPrice: number;
  taxRate: number;
  discountRate: number;
  currency: string;
  isService: boolean;
  isActive: boolean;
  stockQuantity: number;
  lowStockThreshold: number;
  barcode: string;
  imageUrl: string;
  tags: string[];
};

export function toPayload(values: ProductFormValues): ProductPayload {
  const service = values.isService;
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    sku: values.sku.trim(),
    categoryId: values.categoryId,
    unit: values.unit,
    price: amountOrZero(values.price),
    costPrice: amountOrZero(values.costPrice),
    taxRate: amountOrZero(values.taxRate),
    discountRate: amountOrZero(values.discountRate),
    currency: values.currency,
    isService: service,
    isActive: values.isActive,
    stockQuantity: service ? 0 : amountOrZero(values.stockQuantity),
    lowStockThreshold: service ? 0 : amountOrZero(values.lowStockThreshold),
    barcode: values.barcode.trim(),
    imageUrl: values.imageUrl.trim(),
    tags: [...values.tags],
  };
}

const SKU_TAIL = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Up to nine capitals and digits of the name, a hyphen and three random ones; empty without any. */
export function suggestSku(name: string, random: () => number = Math.random): string {
  const head = name
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 9);
  if (head === '') {
    return '';
  }
  let tail = '';
  for (let i = 0; i < 3; i += 1) {
    tail += SKU_TAIL[Math.floor(random() * SKU_TAIL.length) % SKU_TAIL.length];
  }
  return `${head}-${tail}`;
}

/** "Margin m% on the selling price" while both prices are non-zero numbers, else none. */
export function marginHint(price: string, cost: string): string | null {
  const p = readAmount(price);
  const c = readAmount(cost);
  if (p === null || c === null || p === 0 || c === 0) {
    return null;
  }
  return `Margin ${(((p - c) / p) * 100).toFixed(1)}% on the selling price`;
}

export type ProductErrors = Partial<Record<ProductField, string>>;

const NUMBER_FIELDS: readonly ProductField[] = [
  'price',
  'costPrice',
  'taxRate',
  'discountRate',
  'stockQuantity',
  'lowStockThreshold',
];

function outside(text: string, low: number, high: number): boolean {
  const value = readAmount(text);
  return value !== null && (value < low || value > high);
}

/** The messages of every invalid field; an empty record lets the save go on. */
export function validateProduct(values: ProductFormValues): ProductErrors {
  const errors: ProductErrors = {};
  if (values.name.trim() === '') {
    errors.name = 'Product name is required';
  }
  for (const field of NUMBER_FIELDS) {
    const hidden = values.isService && (field === 'stockQuantity' || field === 'lowStockThreshold');
    if (!hidden && readAmount(values[field] as string) === null) {
      errors[field] = NOT_A_NUMBER;
    }
  }
  const price = readAmount(values.price);
  if (price !== null && price < 0) {
    errors.price = 'Price cannot be negative';
  }
  if (outside(values.taxRate, 0, 100)) {
    errors.taxRate = 'Tax must be between 0 and 100';
  }
  if (outside(values.discountRate, 0, 100)) {
    errors.discountRate = 'Discount must be between 0 and 100';
  }
  const image = values.imageUrl.trim();
  if (image !== '' && !/^https:\/\/[^\s/?#]+\S*$/i.test(image)) {
    errors.imageUrl = 'Use an https:// address';
  }
  return errors;
}

/** The tags after the entry's return key: the trimmed draft appended unless empty or present. */
export function addTag(tags: readonly string[], draft: string): string[] {
  const tag = draft.trim();
  return tag === '' || tags.includes(tag) ? [...tags] : [...tags, tag];
}

/** The category fields for a choice in the picker; nothing means no category. */
export function categoryFields(
  category: ProductCategory | null | undefined,
): Pick<ProductFormValues, 'categoryId' | 'categoryName' | 'categoryColor'> {
  return category
    ? {
        categoryId: category.id,
        categoryName: category.name ?? '',
        categoryColor: category.color ?? '',
      }
    : { categoryId: '', categoryName: '', categoryColor: '' };
}
