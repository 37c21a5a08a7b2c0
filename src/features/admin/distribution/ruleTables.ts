/**
 * The fixed vocabulary of assignment rules: condition fields with their labels,
 * operators and value hints; operator labels; distribution methods with their
 * labels and hints. The codes travel to the server; the texts live only here.
 */
import type {
  DistributionMethod,
  RuleField,
  RuleOperator,
} from '../../../state/api/leadDistributionApi';
import type { SelectOption } from '../../../ui/kit/SelectOption';
import { translationKey } from '../../../state/registry/translationKey';

/**
 * The order here is the order in which `fieldOptions` offers the fields. The array type does not
 * check completeness: a code added to `RuleField` makes the compiler demand an entry in the Record
 * tables below, but it must be added here by hand or the field is never offered.
 */
export const CONDITION_FIELDS: readonly RuleField[] = Object.freeze([
  'LEAD_SOURCE',
  'LEAD_STATUS',
  'LEAD_CATEGORY',
  'LEAD_LABEL',
  'LEAD_VALUE',
  'LOCATION',
  'CREATED_DATE',
]);

/**
 * Typed as a full Record, so a field code without a label does not compile.
 */
export const conditionFieldLabels: Readonly<Record<RuleField, string>> = Object.freeze({
  LEAD_SOURCE: translationKey('Contact Source'),
  LEAD_STATUS: translationKey('Contact Status'),
  LEAD_CATEGORY: translationKey('Contact Category'),
  LEAD_LABEL: translationKey('Contact Label'),
  LEAD_VALUE: translationKey('Contact Value'),
  LOCATION: translationKey('Location'),
  CREATED_DATE: translationKey('Created Date'),
});

/**
 * Keyed by operator alone, so an operator reads the same for every field: GREATER_THAN is "Greater
 * Than" both for LEAD_VALUE and for CREATED_DATE.
 */
export const conditionOperatorLabels: Readonly<Record<RuleOperator, string>> = Object.freeze({
  EQUALS: translationKey('Equals'),
  NOT_EQUALS: translationKey('Not Equals'),
  CONTAINS: translationKey('Contains'),
  GREATER_THAN: translationKey('Greater Than'),
  LESS_THAN: translationKey('Less Than'),
  IN: translationKey('Is One Of'),
  NOT_IN: translationKey('Is Not One Of'),
});

/** The operators each field allows; the first is the one a newly chosen field starts with. */
export const operatorsForField: Readonly<Record<RuleField, readonly RuleOperator[]>> =
  Object.freeze({
    LEAD_SOURCE: ['EQUALS', 'NOT_EQUALS', 'IN', 'NOT_IN'],
    LEAD_STATUS: ['EQUALS', 'NOT_EQUALS', 'IN', 'NOT_IN'],
    LEAD_CATEGORY: ['EQUALS', 'NOT_EQUALS', 'CONTAINS', 'IN', 'NOT_IN'],
    LEAD_LABEL: ['EQUALS', 'NOT_EQUALS', 'CONTAINS', 'IN', 'NOT_IN'],
    LEAD_VALUE: ['EQUALS', 'NOT_EQUALS', 'GREATER_THAN', 'LESS_THAN'],
    LOCATION: ['EQUALS', 'NOT_EQUALS', 'CONTAINS', 'IN', 'NOT_IN'],
    CREATED_DATE: ['GREATER_THAN', 'LESS_THAN', 'EQUALS', 'NOT_EQUALS'],
  });

/**
 * Display text only; nothing here checks a typed value against its hint. CREATED_DATE shows the
 * pattern to type, while the other fields show a sample value.
 */
export const conditionValueHints: Readonly<Record<RuleField, string>> = Object.freeze({
  LEAD_SOURCE: 'e.g. facebook',
  LEAD_STATUS: 'e.g. new',
  LEAD_CATEGORY: 'e.g. enterprise',
  LEAD_LABEL: 'e.g. hot',
  LEAD_VALUE: 'e.g. 100000',
  LOCATION: 'e.g. Pune',
  CREATED_DATE: 'YYYY-MM-DD',
});

/**
 * As with the condition fields, the compiler does not notice a method left out of this list, only
 * one left out of the label and hint tables.
 */
export const DISTRIBUTION_METHODS: readonly DistributionMethod[] = Object.freeze([
  'ROUND_ROBIN',
  'LOAD_BALANCED',
  'RANDOM',
  'FIRST_AVAILABLE',
]);

/**
 * Plain strings, unlike the field and operator labels, which pass through `translationKey`.
 */
export const distributionMethodLabels: Readonly<Record<DistributionMethod, string>> = Object.freeze(
  {
    ROUND_ROBIN: 'Round Robin',
    LOAD_BALANCED: 'Load Balanced',
    RANDOM: 'Random',
    FIRST_AVAILABLE: 'First Available',
  },
);

export const distributionMethodHints: Readonly<Record<DistributionMethod, string>> = Object.freeze({
  ROUND_ROBIN: 'Each contact goes to the next member in turn',
  LOAD_BALANCED: 'Goes to whoever holds the fewest open contacts',
  RANDOM: 'Picked at random from the team',
  FIRST_AVAILABLE: 'Always the first active member',
});

/** The operator choices of a field, in its order; labels are translated when shown. */
export function operatorOptions(field: RuleField): SelectOption<RuleOperator>[] {
  // The fallback gives an empty list for a code outside the table, which the types rule out but
  // data at run time might still hold. For LEAD_VALUE the result has four options, the first with
  // id and value EQUALS and label "Equals". Each call builds a new array.
  return (operatorsForField[field] ?? []).map(operator => ({
    id: operator,
    label: conditionOperatorLabels[operator],
    value: operator,
  }));
}

/**
 * Built once when the module loads, so every user shares one array. The freeze is shallow: it
 * guards the list, not the option objects inside it.
 */
export const fieldOptions: readonly SelectOption<RuleField>[] = Object.freeze(
  CONDITION_FIELDS.map(field => ({ id: field, label: conditionFieldLabels[field], value: field })),
);
