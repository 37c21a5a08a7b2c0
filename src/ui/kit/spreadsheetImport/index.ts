/** The pieces of a spreadsheet import screen: the flow hook, its rules and its three views. */
export { useImportFlow, SKIP } from './useImportFlow';
export type { ImportFlow, ImportFlowOptions, ImportProgressReport } from './useImportFlow';
export { proposeMapping, canRunImport, mappingToSend, problemsOf, rowsText } from './importRules';
export { ImportFilePicker } from './ImportFilePicker';
export type { ImportFilePickerProps } from './ImportFilePicker';
export { ColumnMappingList, mappingOptions } from './ColumnMappingList';
export type { ColumnMappingListProps } from './ColumnMappingList';
export { ImportError } from './ImportError';
export type { ImportErrorProps } from './ImportError';
