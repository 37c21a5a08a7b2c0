/*
 * Compares the app's text limits with the length rules in the server's route sources, so that
 * neither side can change a limit alone. Each table row pairs one entry of the limits with the
 * server rule for the same field, and one parametrised test runs per row. A helper digs the length
 * out of the rule, which may sit directly on it, in a branch or on list elements.
 */
import { leadFields } from '../../../server/src/routes/leads';
import { noteFields } from '../../../server/src/routes/notes';
import { productFields } from '../../../server/src/routes/products';
import { documentFields } from '../../../server/src/routes/salesDocumentFields';
import { checklistItem, taskFields } from '../../../server/src/routes/tasks';
import { profileFields } from '../../../server/src/routes/users';
import { FIELD_LIMITS } from './fieldLimits';

/** The longest text a server rule takes: its own limit, or that of its text branch. */
function serverLimit(rule: object): number | undefined {
  const schema = rule as { maxLength?: number; anyOf?: object[]; items?: object };
  // The test is against undefined rather than truthiness, so a limit of 0 would still count as
  // one.
  if (schema.maxLength !== undefined) {
    return schema.maxLength;
  }
  if (schema.anyOf) {
    // Branches without a limit, such as a null branch, give undefined and are passed over. The
    // first limit in branch order wins, not the largest.
    return schema.anyOf.map(serverLimit).find(limit => limit !== undefined);
  }
  // A list rule answers with the limit of one element: `{ items: { maxLength: 100 } }` gives 100.
  return schema.items ? serverLimit(schema.items) : undefined;
}

describe('FIELD_LIMITS', () => {
  it.each([
    ['contact name', FIELD_LIMITS.lead.name, leadFields.name],
    ['contact e-mail', FIELD_LIMITS.lead.email, leadFields.email],
    ['contact description', FIELD_LIMITS.lead.description, leadFields.description],
    ['contact tag', FIELD_LIMITS.lead.tag, leadFields.tags],
    ['task title', FIELD_LIMITS.task.title, taskFields.title],
    ['task description', FIELD_LIMITS.task.description, taskFields.description],
    ['task step', FIELD_LIMITS.task.step, checklistItem.properties.text],
    ['note content', FIELD_LIMITS.note.content, noteFields.content],
    ['note tag', FIELD_LIMITS.note.tag, noteFields.tags],
    ['quotation and invoice title', FIELD_LIMITS.salesDocument.title, documentFields.title],
    [
      'quotation and invoice description',
      FIELD_LIMITS.salesDocument.description,
      documentFields.description,
    ],
    ['product name', FIELD_LIMITS.product.name, productFields.name],
    ['product SKU', FIELD_LIMITS.product.sku, productFields.sku],
    ['product description', FIELD_LIMITS.product.description, productFields.description],
    ['product barcode', FIELD_LIMITS.product.barcode, productFields.barcode],
    ['user first name', FIELD_LIMITS.user.firstName, profileFields.firstName],
    ['user last name', FIELD_LIMITS.user.lastName, profileFields.lastName],
  ])('holds the %s to what the server takes', (_field, limit, rule) => {
    // Tells a rule in which no limit was found apart from a limit that differs.
    expect(serverLimit(rule)).toBeDefined();
    expect(limit).toBe(serverLimit(rule));
  });
});
