/** The catalogue on the server: products, product categories and the product import. */
import { http } from '../../net/httpClient';
import { appendFilePart } from '../../net/filePart';
import { apiPath } from '../../net/apiPath';
import { readList, readRecord } from '../envelope';
import { compact } from '../query';
import type { Product, ProductCategory, ProductFilters } from '../registry/productHelpers';
import type {
  ColumnMapping,
  ImportOutcome,
  ImportPreview,
  PickedFile,
  SpreadsheetImportApi,
} from '../registry/spreadsheetImport';

const PRODUCTS = '/api/products';
const CATEGORIES = '/api/product-categories';

/**
 * Decides whether the data of an import reply counts as an answer: null, undefined, '', [] and {}
 * do not, while 0 and false do.
 */
function hasContent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  // Null must be ruled out before this line, because typeof null is 'object' and Object.keys(null)
  // throws.
  return typeof value !== 'object' || Object.keys(value).length > 0;
}

/**
 * Gives null for a missing, non-text or empty message, so that a caller's ?? moves on to its own
 * sentence; an empty string returned here would stop it.
 */
function messageOf(body: unknown): string | null {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : null;
}

export type ProductBody = Partial<Omit<Product, 'id'>>;
export type CategoryBody = Partial<Pick<ProductCategory, 'name' | 'color' | 'description'>>;

/**
 * The satisfies clause at the end checks this object against the import contract but keeps the
 * exact type of each method for callers.
 */
export const productApi = {
  async getProducts(filters: ProductFilters = {}): Promise<Product[]> {
    // Unlike toApiFilterParams, compact leaves lists as lists, even empty ones, and drops only
    // null, undefined and ''.
    const reply = await http.get(PRODUCTS, compact(filters));
    return readList<Product>(reply.data);
  },

  async getProductById(id: string): Promise<Product> {
    const reply = await http.get(apiPath(PRODUCTS, id));
    return readRecord<Product>(reply.data, 'Product could not be loaded');
  },

  async createProduct(body: ProductBody): Promise<Product> {
    const reply = await http.post(PRODUCTS, body);
    return readRecord<Product>(reply.data, 'Product could not be created');
  },

  /** Also takes partial bodies ({name, stockQuantity}); the server changes only what is sent. */
  async updateProduct(id: string, body: ProductBody): Promise<Product> {
    const reply = await http.put(apiPath(PRODUCTS, id), body);
    return readRecord<Product>(reply.data, 'Product could not be updated');
  },

  async deleteProduct(id: string): Promise<void> {
    await http.delete(apiPath(PRODUCTS, id));
  },

  async getCategories(): Promise<ProductCategory[]> {
    const reply = await http.get(CATEGORIES);
    return readList<ProductCategory>(reply.data);
  },

  async createCategory(body: CategoryBody): Promise<ProductCategory> {
    const reply = await http.post(CATEGORIES, body);
    return readRecord<ProductCategory>(reply.data, 'Category could not be created');
  },

  async updateCategory(id: string, body: CategoryBody): Promise<ProductCategory> {
    const reply = await http.put(apiPath(CATEGORIES, id), body);
    return readRecord<ProductCategory>(reply.data, 'Category could not be updated');
  },

  async deleteCategory(id: string): Promise<void> {
    await http.delete(apiPath(CATEGORIES, id));
  },

  async previewImport(file: PickedFile): Promise<ImportPreview> {
    const form = new FormData();
    // Must finish before the post, or the form could be sent without its file. The general content
    // type stands in only for a null or undefined type; an empty string is passed on as it is.
    await appendFilePart(form, 'file', {
      uri: file.uri,
      name: file.name,
      type: file.type ?? 'application/octet-stream',
    });
    const reply = await http.post(apiPath(PRODUCTS, 'import', 'preview'), form);
    const data = (reply.data as { data?: unknown } | null)?.data;
    // A reply that succeeds but carries nothing, such as {data: {}}, is treated as an unreadable
    // file, so the caller never receives an empty preview.
    if (!hasContent(data)) {
      throw new Error('The file could not be read');
    }
    return data as ImportPreview;
  },

  /** The reply ends the run for the client, so progress is never reported. */
  async runImport(
    uploadId: string,
    mapping: ColumnMapping,
    _onProgress?: (progress: number) => void,
  ): Promise<ImportOutcome> {
    // The run refers to the upload by uploadId and does not send the file again.
    const reply = await http.post(apiPath(PRODUCTS, 'import'), { uploadId, mapping });
    // Empty data is no failure here, unlike in previewImport: {data: {}, message: 'Done'} gives a
    // null result with 'Done', and without a message the text is 'Import complete'.
    const data = (reply.data as { data?: unknown } | null)?.data;
    return {
      result: hasContent(data) ? data : null,
      message: messageOf(reply.data) ?? 'Import complete',
    };
  },

  /** The CSV text itself: the one reply without an envelope. */
  async importTemplate(): Promise<string> {
    // The undefined holds the place of the query parameters, so that the headers arrive as the
    // third argument.
    const reply = await http.get<unknown>(apiPath(PRODUCTS, 'import', 'template'), undefined, {
      headers: { Accept: 'text/csv' },
    });
    const body: unknown = reply.data;
    // A reply that is not text becomes an empty string, not an error, so callers must be ready for
    // an empty template.
    return typeof body === 'string' ? body : '';
  },
} satisfies SpreadsheetImportApi & Record<string, unknown>;

export default productApi;
