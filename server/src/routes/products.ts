/**
 * "/api/products" and "/api/product-categories": the organisation's
 * catalogue, the spreadsheet import of products (preview, run, template).
 * Reads need PRODUCT_READ, changes PRODUCT_WRITE, deletions PRODUCT_DELETE.
 */
import { randomBytes } from 'crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { requirePermission } from '../auth';
import { nowIso } from '../db';
import { holdUpload, readSheetUpload, SHEET_FORM_LIMITS } from './uploads';
import { badRequest, conflict, notFound, ok } from '../envelope';
import {
  blankProduct,
  catalogueOf,
  PRODUCT_IMPORT_FIELDS,
  PRODUCT_IMPORT_TEMPLATE,
  type CategoryRow,
  type ProductRow,
} from '../data/products';
import { callerOf, recordOfCaller, type IdRequest } from './scope';
import { nameOf } from './records';
import { text, textQuery, type ListQuery } from './schemas';

/**
 * 5,242,880 bytes. The preview's "larger than 5 MB" message states the same limit in words, so the
 * two change together.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * Counts the rows below the header. A longer sheet is cut to this many and the preview says so,
 * instead of being refused.
 */
const MAX_IMPORT_ROWS = 5000;
const SAMPLE_ROWS = 5;
const UPLOAD_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Shared by price and costPrice. The same ceiling stands in IMPORT_NUMBER_LIMITS, because imported
 * rows do not pass through this schema.
 */
const amount = { type: 'number', minimum: 0, maximum: 1e12 } as const;

/** The longest text each imported column may hold, as the product and category forms allow. */
const IMPORT_TEXT_LIMITS: Record<string, number> = {
  name: 200,
  sku: 100,
  description: 5000,
  category: 100,
  unit: 30,
  barcode: 100,
};

/** The largest number each imported column may hold, as the product form allows. */
const IMPORT_NUMBER_LIMITS: Record<string, number> = {
  price: 1e12,
  costPrice: 1e12,
  taxRate: 100,
  discountRate: 100,
  stockQuantity: 1e9,
  lowStockThreshold: 1e9,
};
const percent = { type: 'number', minimum: 0, maximum: 100 } as const;

/**
 * What a client may write on a product. Create and update spread the body into the stored row, so
 * a property added here becomes writable on both routes at once. The stock quantity may be
 * negative, which stockLevel counts as out of stock.
 */
export const productFields = {
  name: { type: 'string', minLength: 1, maxLength: 200 },
  description: text(5000),
  sku: text(100),
  barcode: text(100),
  categoryId: text(100),
  unit: text(30),
  price: amount,
  costPrice: amount,
  taxRate: percent,
  discountRate: percent,
  currency: { type: 'string', maxLength: 3 },
  isService: { type: 'boolean' },
  isActive: { type: 'boolean' },
  stockQuantity: { type: 'number', minimum: -1e9, maximum: 1e9 },
  lowStockThreshold: { type: 'number', minimum: 0, maximum: 1e9 },
  imageUrl: text(2000),
  tags: { type: 'array', maxItems: 50, items: text(60) },
} as const;

const categoryFields = {
  name: { type: 'string', minLength: 1, maxLength: 100 },
  color: { type: 'string', pattern: '^#[0-9A-Fa-f]{6}$' },
  description: text(1000),
} as const;

const idParams = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', maxLength: 100 } },
  },
} as const;

/**
 * Ruling out additional properties matters because the handlers spread the body into rows: an
 * organisationId or id sent by a client must not reach the store.
 */
const objectBody = (properties: object, required: string[] = []) => ({
  type: 'object',
  required,
  properties,
  additionalProperties: false,
});

/**
 * The order of the tests decides the answer: a service has no stock level whatever its numbers
 * say, and zero or less is out of stock before the threshold is looked at. With a threshold of 10,
 * a quantity of 10 is LOW_STOCK and 11 is IN_STOCK; a threshold of 0 turns the low state off.
 */
function stockLevel(product: ProductRow): string {
  if (product.isService) {
    return 'NOT_TRACKED';
  }
  if (product.stockQuantity <= 0) {
    return 'OUT_OF_STOCK';
  }
  return product.lowStockThreshold > 0 && product.stockQuantity <= product.lowStockThreshold
    ? 'LOW_STOCK'
    : 'IN_STOCK';
}

export async function productRoutes(app: FastifyInstance): Promise<void> {
  // Fastify refuses a second parser for the same content type, so the plugin is registered only
  // when none is in place yet. If one is, the limits given here are not applied.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    await app.register(multipart, {
      limits: { ...SHEET_FORM_LIMITS, fileSize: MAX_UPLOAD_BYTES },
    });
  }
  const read = requirePermission('PRODUCT_READ');
  const write = requirePermission('PRODUCT_WRITE');
  const remove = requirePermission('PRODUCT_DELETE');
  const data = () => catalogueOf(app.memory);

  // The store's all() is not limited to one organisation, so lists, counts and name checks start
  // from this filter or from productsOf.
  const categoriesOf = (organisationId: string) =>
    data()
      .categories.all()
      .filter(category => category.organisationId === organisationId);

  const productsOf = (organisationId: string) =>
    data()
      .products.all()
      .filter(product => product.organisationId === organisationId);

  /** A product as the app reads it: with its category's name and colour, without the organisation. */
  const productView = ({ organisationId: _org, ...product }: ProductRow) => {
    // The category is looked up at each read and not copied into the product, so a renamed or
    // recoloured category shows on its products at once. A product without one gets empty strings,
    // not missing fields.
    const category = product.categoryId ? data().categories.get(product.categoryId) : undefined;
    return { ...product, categoryName: category?.name ?? '', categoryColor: category?.color ?? '' };
  };

  // The count is taken afresh from the products each time, so no stored counter has to follow
  // product changes. It costs one pass over the products per category shown.
  const categoryView = ({ organisationId, ...category }: CategoryRow) => ({
    ...category,
    productCount: productsOf(organisationId).filter(p => p.categoryId === category.id).length,
  });

  const productOfCaller = (request: IdRequest) =>
    recordOfCaller(request, data().products, 'Product not found');
  const categoryOfCaller = (request: IdRequest) =>
    recordOfCaller(request, data().categories, 'Category not found');

  // An absent or empty categoryId passes: the first means the field was not sent, the second that
  // the product has no category. A category of another organisation gets the same answer as one
  // that does not exist, so the reply does not reveal it.
  function checkCategory(organisationId: string, categoryId: unknown): void {
    if (typeof categoryId === 'string' && categoryId !== '') {
      const category = data().categories.get(categoryId);
      if (!category || category.organisationId !== organisationId) {
        throw badRequest('Choose a category of this catalogue');
      }
    }
  }

  // ---- products -----------------------------------------------------------

  app.get<{ Querystring: ListQuery }>(
    '/api/products',
    {
      schema: textQuery(['search', 'categoryId', 'isService', 'isActive', 'stockStatus']),
      preHandler: read,
    },
    async request => {
      const { organisationId } = callerOf(request);
      const query = request.query;
      const search = (query.search ?? '').trim().toLowerCase();
      // Anything but the exact words "true" and "false" means no filter, so "isActive=yes" lists
      // active and inactive products alike.
      const flag = (value: string | undefined) =>
        value === 'true' ? true : value === 'false' ? false : undefined;
      const isService = flag(query.isService);
      const isActive = flag(query.isActive);
      // The filters combine, so a product must pass each one sent. They also build new arrays, so
      // the sort at the end, newest first, does not reorder the store's own list.
      const rows = productsOf(organisationId)
        .filter(
          p =>
            !search ||
            [p.name, p.sku, p.description, p.barcode].some(field =>
              (field ?? '').toLowerCase().includes(search),
            ),
        )
        .filter(p => !query.categoryId || p.categoryId === query.categoryId)
        .filter(p => isService === undefined || p.isService === isService)
        .filter(p => isActive === undefined || p.isActive === isActive)
        .filter(p => !query.stockStatus || stockLevel(p) === query.stockStatus)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      return ok(rows.map(productView));
    },
  );

  app.get('/api/products/import/template', { preHandler: read }, async (_request, reply) => {
    // The one reply without an envelope: the CSV text itself.
    return reply
      .type('text/csv; charset=utf-8')
      .header('Content-Disposition', 'attachment; filename="products-template.csv"')
      .send(PRODUCT_IMPORT_TEMPLATE);
  });

  app.get<{ Params: { id: string } }>(
    '/api/products/:id',
    { schema: idParams, preHandler: read },
    async request => ok(productView(productOfCaller(request))),
  );

  app.post<{ Body: Partial<ProductRow> & { name: string } }>(
    '/api/products',
    { schema: { body: objectBody(productFields, ['name']) }, preHandler: write },
    async request => {
      const { organisationId } = callerOf(request);
      const body = request.body;
      const name = nameOf(body.name, 'A product');
      checkCategory(organisationId, body.categoryId);
      // The order of the spreads matters: defaults first, the body over them, then the cleaned
      // name over the raw one. The service rule comes last, so a service sent with a stockQuantity
      // of 40 is stored with 0.
      const product = data().products.insert({
        ...blankProduct(data().products.newId(), organisationId),
        ...body,
        name,
        ...(body.isService ? { stockQuantity: 0, lowStockThreshold: 0 } : {}),
      });
      return ok(productView(product), 'Product created');
    },
  );

  app.put<{ Params: { id: string }; Body: Partial<ProductRow> }>(
    '/api/products/:id',
    { schema: { ...idParams, body: objectBody(productFields) }, preHandler: write },
    async request => {
      const product = productOfCaller(request);
      // A copy, so that replacing the name below leaves the request's own body as it came.
      const changes = { ...request.body };
      if (changes.name !== undefined) {
        // Kept trimmed, as a create keeps it.
        changes.name = nameOf(changes.name, 'A product');
      }
      checkCategory(product.organisationId, changes.categoryId);
      // Only the fields sent change: the stock stepper sends {name, stockQuantity}.
      const next = data().products.merge(product.id, { ...changes, updatedAt: nowIso() });
      return ok(productView(next as ProductRow), 'Product updated');
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/products/:id',
    { schema: idParams, preHandler: remove },
    async request => {
      data().products.remove(productOfCaller(request).id);
      return ok(null, 'Product deleted');
    },
  );

  // ---- import -------------------------------------------------------------

  app.post('/api/products/import/preview', { preHandler: write }, async request => {
    // The first of two steps: the sheet is read and its rows are held under an id. The import then
    // sends only that id and a column mapping, not the file again.
    const { id: userId, organisationId } = callerOf(request);
    const { cells } = await readSheetUpload(request, {
      notMultipart: 'Send the sheet as multipart form data in a part named "file"',
      wrongPart: 'Send the sheet in a part named "file"',
      tooLarge: 'The file is larger than 5 MB',
      unreadable: 'The workbook could not be read',
    });
    // Only a sheet without any row is refused here. One with a header alone goes through and
    // previews with totalRows 0.
    if (cells.length === 0) {
      throw badRequest('The file holds no rows');
    }
    // The first row is taken as the headers whatever it holds. A sheet with 5,200 rows below it
    // keeps 5,000, and as 5,200 is more than 5,000 the reply has truncated set to true.
    const [headers, ...body] = cells;
    const rows = body.slice(0, MAX_IMPORT_ROWS);
    // Twelve random bytes become 16 URL-safe characters, so an id cannot be guessed from another
    // one.
    const uploadId = `upl-${randomBytes(12).toString('base64url')}`;
    const now = Date.now();
    // The rows held are the already cut ones, so the import works on exactly the number the
    // preview reported as totalRows. The upload runs out 30 minutes from now.
    holdUpload(
      data().uploads,
      uploadId,
      { organisationId, userId, headers, rows, expiresAt: now + UPLOAD_LIFETIME_MS },
      now,
    );
    return ok(
      {
        uploadId,
        headers,
        sampleRows: rows.slice(0, SAMPLE_ROWS),
        totalRows: rows.length,
        truncated: body.length > rows.length,
        targetFields: PRODUCT_IMPORT_FIELDS,
      },
      'File read',
    );
  });

  app.post<{ Body: { uploadId: string; mapping: Record<string, string> } }>(
    '/api/products/import',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uploadId', 'mapping'],
          properties: {
            uploadId: text(100),
            mapping: {
              type: 'object',
              maxProperties: 500,
              additionalProperties: { type: 'string', maxLength: 100 },
            },
          },
          additionalProperties: false,
        },
      },
      preHandler: write,
    },
    async request => {
      const { organisationId } = callerOf(request);
      const upload = data().uploads.get(request.body.uploadId);
      // An unknown id, another organisation's upload and an expired one share one answer. The
      // expiry is tested here as well, so an upload still in the map after its time cannot be
      // used.
      if (!upload || upload.organisationId !== organisationId || upload.expiresAt <= Date.now()) {
        throw notFound('This upload has expired. Pick the file again');
      }
      // An upload is good for one import. Removing it before any row is written means a repeated
      // request finds nothing and cannot add the rows a second time. A mapping refused below has
      // used it up too.
      data().uploads.delete(request.body.uploadId);
      // The mapping goes from column position to product field: {"0": "name", "2": "price", "3":
      // ""} gives name at 0 and price at 2, and drops column 3. The own-property test keeps out
      // inherited names such as "toString", which a plain lookup would accept.
      const columns = Object.entries(request.body.mapping)
        .filter(([, field]) => Object.prototype.hasOwnProperty.call(PRODUCT_IMPORT_FIELDS, field))
        .map(([position, field]) => ({ index: Number(position), field }))
        .filter(({ index }) => Number.isInteger(index) && index >= 0);
      if (!columns.some(column => column.field === 'name')) {
        throw badRequest('Map a column to Name');
      }
      // SKUs are compared trimmed and in lower case, so "AB-1" and " ab-1" are the same. Blank
      // ones are left out, as products without a SKU are not duplicates of each other.
      const knownSkus = new Set(
        productsOf(organisationId)
          .map(p => p.sku.trim().toLowerCase())
          .filter(Boolean),
      );
      // Each row ends as imported, duplicate or failed, so those three add up to totalRows: 10
      // rows may be 7, 1 and 2. The uncategorised count is not a fourth outcome; its rows are
      // among the imported ones.
      const summary = {
        totalRows: upload.rows.length,
        imported: 0,
        duplicates: 0,
        failed: 0,
        uncategorised: 0,
      };
      const errors: { row: number; message: string }[] = [];
      // A return inside this callback ends the current row only. Rows stored before a bad one
      // stay, and the ones after it are still tried.
      upload.rows.forEach((cells, at) => {
        // Numbered as a spreadsheet shows it: the header is row 1, so the first data row, at 0, is
        // row 2.
        const rowNumber = at + 2;
        // A field no column is mapped to and a row shorter than the mapped position both read as
        // empty text. Integer keys are enumerated in ascending order, so when two columns map to
        // one field the leftmost is used.
        const value = (field: string) => {
          const column = columns.find(c => c.field === field);
          return column ? (cells[column.index] ?? '').trim() : '';
        };
        // Null marks a cell that cannot be used, while an empty cell counts as 0. Commas are
        // dropped as digit grouping: "1,250.50" gives 1250.5, but "-3", "12 kg" and "Infinity"
        // give null.
        const numberOf = (field: string): number | null => {
          const raw = value(field).replace(/,/g, '');
          if (raw === '') {
            return 0;
          }
          const n = Number(raw);
          return Number.isFinite(n) && n >= 0 ? n : null;
        };
        const name = value('name');
        if (!name) {
          summary.failed += 1;
          errors.push({ row: rowNumber, message: 'Name is empty' });
          return;
        }
        // These cells never met the product schema, so its length limits are applied by hand. Only
        // the first field over its limit is reported for a row.
        const tooLong = Object.entries(IMPORT_TEXT_LIMITS).find(
          ([field, max]) => value(field).length > max,
        );
        if (tooLong) {
          const [field, max] = tooLong;
          summary.failed += 1;
          errors.push({
            row: rowNumber,
            message: `${PRODUCT_IMPORT_FIELDS[field]} is longer than ${max} characters`,
          });
          return;
        }
        // This test comes before the numbers are read, so a row with a known SKU and a bad price
        // counts as a duplicate and adds no error. The set also holds the SKUs imported earlier
        // from this same sheet.
        const sku = value('sku');
        if (sku && knownSkus.has(sku.toLowerCase())) {
          summary.duplicates += 1;
          return;
        }
        const numbers: Record<string, number> = {};
        // All the numbers are checked before anything is stored, so a row goes in whole or not at
        // all. The keys are the product's own field names, which lets the result be spread into
        // the new row.
        for (const [field, max] of Object.entries(IMPORT_NUMBER_LIMITS)) {
          const n = numberOf(field);
          const percentage = field === 'taxRate' || field === 'discountRate';
          if (n === null || (percentage && n > max)) {
            summary.failed += 1;
            errors.push({
              row: rowNumber,
              message: `${PRODUCT_IMPORT_FIELDS[field]} is not a number`,
            });
            return;
          }
          if (n > max) {
            summary.failed += 1;
            errors.push({
              row: rowNumber,
              message: `${PRODUCT_IMPORT_FIELDS[field]} is too large`,
            });
            return;
          }
          numbers[field] = n;
        }
        // A category is matched by name; an unknown one (a typo, often) is never created: the
        // sheet promises such a product is left uncategorised, and the result counts them.
        const categoryName = value('category');
        let categoryId = '';
        if (categoryName) {
          // Both sides are compared in lower case, so "drinks" in the sheet finds the category
          // "Drinks".
          const existing = categoriesOf(organisationId).find(
            c => c.name.toLowerCase() === categoryName.toLowerCase(),
          );
          if (existing) {
            categoryId = existing.id;
          } else {
            summary.uncategorised += 1;
          }
        }
        // Only these three words, in either case, make a service. An empty cell or any other text
        // makes a stocked product.
        const isService = /^(true|yes|1)$/i.test(value('isService'));
        // Checked only for its shape, three Latin letters: "usd" is stored as USD, while an empty
        // cell or a symbol falls back to INR.
        const currency = value('currency').toUpperCase();
        // The defaults fill whatever the sheet has no column for. The service rule follows the
        // numbers so that it overrides stock figures read from the row, as it does on create.
        data().products.insert({
          ...blankProduct(data().products.newId(), organisationId),
          ...numbers,
          name,
          sku,
          description: value('description'),
          barcode: value('barcode'),
          unit: value('unit') || 'piece',
          currency: /^[A-Z]{3}$/.test(currency) ? currency : 'INR',
          categoryId,
          isService,
          ...(isService ? { stockQuantity: 0, lowStockThreshold: 0 } : {}),
        });
        // Added only once the row is stored, so a row that failed does not make a later, correct
        // row with the same SKU look like a duplicate.
        if (sku) {
          knownSkus.add(sku.toLowerCase());
        }
        summary.imported += 1;
      });
      const unknown = summary.uncategorised;
      const categoryNote =
        unknown === 0
          ? ''
          : `; ${unknown} with a category you do not have ${unknown === 1 ? 'was' : 'were'} left uncategorised`;
      // The list of errors stops at 100 to bound the reply, while the failed count still covers
      // all the rows. A message may read "Imported 7 of 10 products; 1 with a category you do not
      // have was left uncategorised".
      return ok(
        { ...summary, errors: errors.slice(0, 100) },
        `Imported ${summary.imported} of ${summary.totalRows} products${categoryNote}`,
      );
    },
  );

  // ---- categories ---------------------------------------------------------

  app.get('/api/product-categories', { preHandler: read }, async request =>
    ok(categoriesOf(callerOf(request).organisationId).map(categoryView)),
  );

  app.post<{ Body: { name: string; color?: string; description?: string } }>(
    '/api/product-categories',
    { schema: { body: objectBody(categoryFields, ['name']) }, preHandler: write },
    async request => {
      const { organisationId } = callerOf(request);
      const name = nameOf(request.body.name, 'A category');
      // Names are compared without regard to case because the import finds categories that way:
      // with both "Drinks" and "drinks" it would take whichever comes first.
      if (categoriesOf(organisationId).some(c => c.name.toLowerCase() === name.toLowerCase())) {
        throw conflict('A category with this name exists already');
      }
      const now = nowIso();
      // One instant serves both dates, so a category that was never changed has equal createdAt
      // and updatedAt.
      const category = data().categories.insert({
        id: data().categories.newId(),
        organisationId,
        name,
        color: request.body.color ?? '#4CAF50',
        description: request.body.description ?? '',
        createdAt: now,
        updatedAt: now,
      });
      return ok(categoryView(category), 'Category created');
    },
  );

  app.put<{
    Params: { id: string };
    Body: { name?: string; color?: string; description?: string };
  }>(
    '/api/product-categories/:id',
    { schema: { ...idParams, body: objectBody(categoryFields) }, preHandler: write },
    async request => {
      const category = categoryOfCaller(request);
      const changes = { ...request.body };
      if (changes.name !== undefined) {
        changes.name = nameOf(changes.name, 'A category');
      }
      // Products point to a category by id, so a new name or colour needs no change to any
      // product.
      const next = data().categories.merge(category.id, { ...changes, updatedAt: nowIso() });
      return ok(categoryView(next as CategoryRow), 'Category updated');
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/product-categories/:id',
    { schema: idParams, preHandler: remove },
    async request => {
      const category = categoryOfCaller(request);
      // Without this check the products would keep the id of a category that is gone and be shown
      // with a blank category name. Inactive products block the deletion too.
      if (productsOf(category.organisationId).some(p => p.categoryId === category.id)) {
        throw conflict('Move or delete the products of this category first');
      }
      data().categories.remove(category.id);
      return ok(null, 'Category deleted');
    },
  );
}
