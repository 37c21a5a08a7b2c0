/**
 * Seam over the device's phone book: reads every contact with its names,
 * company, numbers and e-mail addresses. Access must be granted first (the
 * callers ask through the device permissions). Tests replace this module.
 */
import Contacts from 'react-native-contacts';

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
  available: (): boolean => true,
  async readAll(): Promise<DeviceContact[]> {
    const contacts = await Contacts.getAll();
    return contacts.map(contact => ({
      recordID: String(contact.recordID),
      givenName: contact.givenName,
      middleName: contact.middleName,
      familyName: contact.familyName,
      displayName: contact.displayName,
      company: contact.company,
      phoneNumbers: contact.phoneNumbers ?? [],
      emailAddresses: contact.emailAddresses ?? [],
    }));
  },
};
