/**
 * The stand-in's catalogue: product categories and products of the demo
 * organisation, and the sheets uploaded for a product import until they are
 * run (or expire).
 */
import { Collection, nowIso, perServer, type Row } from '../db';
import { SEED_IDS } from './users';

export type CategoryRow = Row & {
  organisationId: string;
  name: string;
  color: string;
  description: string;
  createdAt: string;
  updatedAt: string;
};

/**
 * The named fields are all required, which is why blankProduct gives each of them a value and the
 * seeds can list just what differs.
 */
export type ProductRow = Row & {
  organisationId: string;
  name: string;
  description: string;
  sku: string;
  barcode: string;
  /**
   * Holds a CategoryRow id, or an empty string while no category is chosen. The link is by text
   * alone, with no check here that the category exists.
   */
  categoryId: string;
  unit: string;
  price: number;
  costPrice: number;
  /**
   * A percentage and not a fraction: 18 stands for 18%, as on the seeded services.
   */
  taxRate: number;
  discountRate: number;
  currency: string;
  isService: boolean;
  isActive: boolean;
  stockQuantity: number;
  lowStockThreshold: number;
  imageUrl: string;
  tags: string[];
  createdAt: string;
  updatedAt: string;
};

/**
 * A parsed upload waiting to be run. It records both the organisation and the user, so a later
 * request can be matched against whoever sent the sheet.
 */
export interface UploadedSheet {
  organisationId: string;
  userId: string;
  headers: string[];
  /**
   * Cells stay as text, so prices, rates and yes/no values still have to be converted when the
   * import runs.
   */
  rows: string[][];
  /**
   * A Map does not drop entries by itself, so this time has an effect only where code compares it
   * with the clock.
   */
  expiresAt: number;
}

/** A product as a new record starts out; the body's fields go over it. */
export function blankProduct(id: string, organisationId: string): ProductRow {
  // Shared by both timestamps, so a new product starts with createdAt equal to updatedAt.
  const now = nowIso();
  // Built afresh on each call, including the tags array, so adding a tag to one product cannot
  // show up on another.
  return {
    id,
    organisationId,
    name: '',
    description: '',
    sku: '',
    barcode: '',
    categoryId: '',
    unit: 'piece',
    price: 0,
    costPrice: 0,
    taxRate: 0,
    discountRate: 0,
    currency: 'INR',
    isService: false,
    isActive: true,
    stockQuantity: 0,
    lowStockThreshold: 0,
    imageUrl: '',
    tags: [],
    createdAt: now,
    updatedAt: now,
  };
}

function seedCategories(): CategoryRow[] {
  const now = nowIso();
  // Closes over the single timestamp above, leaving each call to give just what differs between
  // categories.
  const category = (id: string, name: string, color: string, description: string) => ({
    id,
    organisationId: SEED_IDS.organisation,
    name,
    color,
    description,
    createdAt: now,
    updatedAt: now,
  });
  // These ids are repeated as literals in seedProducts. Changing one here means changing it there
  // too, or its products point at nothing.
  return [
    category('cat-fabrics', 'Fabrics', '#4CAF50', 'Cloth by the metre and the roll'),
    category('cat-services', 'services', '#2196F3', 'Work billed by time'),
    category('cat-packaging', 'Packaging', '#FF9800', 'Boxes and wrapping'),
  ];
}

function seedProducts(): ProductRow[] {
  const org = SEED_IDS.organisation;
  // The given fields go over the blank product, so whatever a seed omits keeps its default. The
  // discontinued jute bag names no taxRate or lowStockThreshold and gets 0 for both.
  const product = (id: string, fields: Partial<ProductRow>): ProductRow => ({
    ...blankProduct(id, org),
    ...fields,
  });
  // The stock figures cover different cases: silk has 6 against a threshold of 8, linen has 0
  // against 5, and cotton has 40 against 10. The two services leave stock at the blank 0.
  return [
    product('prd-cotton', {
      name: 'Cotton roll',
      sku: 'FAB-001',
      categoryId: 'cat-fabrics',
      unit: 'box',
      price: 2450,
      costPrice: 1800,
      taxRate: 5,
      stockQuantity: 40,
      lowStockThreshold: 10,
      tags: ['retail'],
    }),
    product('prd-silk', {
      name: 'Silk saree fabric',
      sku: 'FAB-002',
      categoryId: 'cat-fabrics',
      unit: 'piece',
      price: 5200,
      costPrice: 3900,
      taxRate: 12,
      discountRate: 5,
      stockQuantity: 6,
      lowStockThreshold: 8,
    }),
    product('prd-linen', {
      name: 'Linen blend',
      sku: 'FAB-003',
      categoryId: 'cat-fabrics',
      unit: 'kg',
      price: 980.5,
      costPrice: 700,
      taxRate: 5,
      stockQuantity: 0,
      lowStockThreshold: 5,
    }),
    product('prd-design', {
      name: 'Design consultation',
      sku: 'SRV-001',
      categoryId: 'cat-services',
      unit: 'hour',
      price: 1500,
      costPrice: 0,
      taxRate: 18,
      isService: true,
    }),
    product('prd-install', {
      name: 'Store fit-out',
      sku: 'SRV-002',
      categoryId: 'cat-services',
      unit: 'day',
      price: 12000,
      costPrice: 8000,
      taxRate: 18,
      isService: true,
    }),
    product('prd-box', {
      name: 'Gift box',
      sku: 'PKG-001',
      categoryId: 'cat-packaging',
      unit: 'piece',
      price: 45,
      costPrice: 20,
      taxRate: 12,
      stockQuantity: 500,
      lowStockThreshold: 100,
    }),
    product('prd-old', {
      name: 'Jute bag (discontinued)',
      sku: 'PKG-002',
      categoryId: 'cat-packaging',
      unit: 'piece',
      price: 60,
      costPrice: 25,
      isActive: false,
      stockQuantity: 12,
    }),
  ];
}

export interface CatalogueData {
  categories: Collection<CategoryRow>;
  products: Collection<ProductRow>;
  /**
   * Starts empty, unlike the two collections, since sheets exist only once somebody uploads one.
   */
  uploads: Map<string, UploadedSheet>;
}

export const catalogueOf = perServer<CatalogueData>(() => ({
  categories: new Collection<CategoryRow>('cat', seedCategories()),
  products: new Collection<ProductRow>('prd', seedProducts()),
  uploads: new Map(),
}));

/** The product import's target fields, id to label, in the order the mapping offers them. */
export const PRODUCT_IMPORT_FIELDS: Record<string, string> = {
  name: 'Name',
  sku: 'SKU',
  description: 'Description',
  category: 'Category',
  unit: 'Unit',
  price: 'Price',
  costPrice: 'Cost price',
  taxRate: 'Tax rate',
  discountRate: 'Discount rate',
  currency: 'Currency',
  stockQuantity: 'Stock quantity',
  lowStockThreshold: 'Low stock threshold',
  isService: 'Is service',
  barcode: 'Barcode',
};

/** The import template: the headings the mapping recognises and one example row. */
export const PRODUCT_IMPORT_TEMPLATE =
  'name,sku,description,category,unit,price,costPrice,taxRate,discountRate,currency,stockQuantity,lowStockThreshold,isService,barcode\n' +
  'Cotton roll,FAB-001,Cloth by the roll,Fabrics,box,2450,1800,5,0,INR,40,10,false,8901234567890\n';
