/**
 * What the contact list draws only on a press: the filter sheet, the contact groups sheet and the
 * selection's bulk bar.
 */
export { LeadFilterModal } from './LeadFilterModal';
export { LeadBulkActions } from './selection/LeadBulkActions';
export { LeadListModal } from '../shared/LeadListModal';
