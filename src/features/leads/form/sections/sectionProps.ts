import type { FieldErrors } from '../../../../ui/kit/useFieldErrors';
import type { LeadFormData } from '../leadForm';

/** What every section of the contact form is given. */
export interface SectionProps {
  data: LeadFormData;
  onChange: (field: string, value: unknown) => void;
  sectionTitleColor: string;
  errors?: FieldErrors;
}
