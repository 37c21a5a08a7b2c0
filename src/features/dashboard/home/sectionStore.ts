/** Where the dashboard's section choice survives restarts: one entry of the secure store. */
import { SecureStore } from '../../../net/secureStore';
import { StorageKeys } from '../../../net/storageKeys';
import { readStoredSections, type SectionVisibility } from './dashboardSections';

export async function loadSectionVisibility(): Promise<SectionVisibility> {
  return readStoredSections(await SecureStore.fetch(StorageKeys.DASHBOARD_SECTIONS));
}

/** Saves the whole map; a failed save is ignored and the choice holds until the next start. */
export function saveSectionVisibility(visibility: SectionVisibility): void {
  SecureStore.save(StorageKeys.DASHBOARD_SECTIONS, JSON.stringify(visibility)).catch(() => {});
}
