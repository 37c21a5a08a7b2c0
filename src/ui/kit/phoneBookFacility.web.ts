/** Browsers offer no phone book: reading it fails, and the sheet says it cannot be read. */
export interface DeviceContact {
  recordID: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  displayName?: string | null;
  company?: string | null;
  phoneNumbers: { number?: string | null }[];
  emailAddresses: { email?: string | null }[];
}

export const phoneBookFacility = {
  available: (): boolean => false,
  async readAll(): Promise<DeviceContact[]> {
    throw new Error('The phone book is unavailable in the browser');
  },
};
