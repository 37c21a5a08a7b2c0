/** The product form's state: its values filled once, the SKU suggestion, tags and messages. */
import { useCallback, useRef, useState } from 'react';
import { useFieldErrors } from '../../../../ui/kit/useFieldErrors';
import type { Product, ProductCategory } from '../../../../state/registry/productHelpers';
import {
  BLANK_PRODUCT_FORM,
  addTag as withTag,
  categoryFields,
  fromProduct,
  suggestSku,
  validateProduct,
  type ProductErrors,
  type ProductField,
  type ProductFormValues,
} from './productForm';

export function useProductForm(product: Product | undefined) {
  const editing = product !== undefined;
  const [values, setValues] = useState<ProductFormValues>(() =>
    product ? fromProduct(product) : BLANK_PRODUCT_FORM,
  );
  const fieldErrors = useFieldErrors();
  const { clear, setErrors } = fieldErrors;
  const errors = fieldErrors.errors as ProductErrors;
  const [tagDraft, setTagDraft] = useState('');
  // An existing SKU never follows the name; a new one does until the user touches the field.
  const skuEdited = useRef(editing);

  const clearError = useCallback((field: ProductField) => clear(field), [clear]);

  const setField = useCallback(
    <F extends ProductField>(field: F, value: ProductFormValues[F]) => {
      setValues(current => ({ ...current, [field]: value }));
      clearError(field);
    },
    [clearError],
  );

  const handleNameChange = useCallback(
    (name: string) => {
      setValues(current => ({
        ...current,
        name,
        sku: skuEdited.current ? current.sku : suggestSku(name),
      }));
      clearError('name');
    },
    [clearError],
  );

  const handleSkuChange = useCallback(
    (sku: string) => {
      skuEdited.current = true;
      setField('sku', sku);
    },
    [setField],
  );

  const addTag = useCallback(() => {
    setValues(current => ({ ...current, tags: withTag(current.tags, tagDraft) }));
    setTagDraft('');
  }, [tagDraft]);

  const removeTag = useCallback((tag: string) => {
    setValues(current => ({ ...current, tags: current.tags.filter(held => held !== tag) }));
  }, []);

  const handleCategory = useCallback((category: ProductCategory | null) => {
    setValues(current => ({ ...current, ...categoryFields(category) }));
  }, []);

  /**
   * Runs the rules; the new messages replace the old and open the dialog when there are any.
   * True when the form may be saved.
   */
  const validate = useCallback((): boolean => {
    const found = validateProduct(values);
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [values, setErrors]);

  return {
    editing,
    values,
    errors,
    messages: fieldErrors.messages,
    dialogVisible: fieldErrors.dialogVisible,
    hideDialog: fieldErrors.hideDialog,
    tagDraft,
    setTagDraft,
    setField,
    handleNameChange,
    handleSkuChange,
    addTag,
    removeTag,
    handleCategory,
    validate,
  };
}
