/*
 * The system contact picker. The library is loaded on first use, since merely loading
 * its native side fails where no phone runs.
 */
import type { ContactsFacility, PickedContact } from './contactsTypes';

export type { PickedContact } from './contactsTypes';

function isContactPickerAvailable(): boolean {
  return true;
}

async function pickContact(): Promise<PickedContact | null> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Contacts = require('expo-contacts/legacy') as typeof import('expo-contacts/legacy');
  const picked = await Contacts.presentContactPickerAsync();
  if (!picked) return null;
  return {
    name: picked.name ?? '',
    phoneNumbers: (picked.phoneNumbers ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
  };
}

export const contacts = { isContactPickerAvailable, pickContact } satisfies ContactsFacility;
export { isContactPickerAvailable, pickContact };
