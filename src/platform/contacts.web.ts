/*
 * The browser's Contact Picker where it has one (Chrome on Android); elsewhere there is
 * no picker and the control that opens it is hidden.
 */
import type { ContactsFacility, PickedContact } from './contactsTypes';

export type { PickedContact } from './contactsTypes';

interface BrowserContacts {
  select(
    properties: ('name' | 'tel')[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function picker(): BrowserContacts | null {
  const found = (navigator as Navigator & { contacts?: BrowserContacts }).contacts;
  return found && typeof found.select === 'function' ? found : null;
}

function isContactPickerAvailable(): boolean {
  return typeof navigator !== 'undefined' && picker() !== null;
}

async function pickContact(): Promise<PickedContact | null> {
  const browser = picker();
  if (!browser) return null;
  const [picked] = await browser.select(['name', 'tel'], { multiple: false });
  if (!picked) return null;
  return {
    name: typeof picked.name?.[0] === 'string' ? picked.name[0] : '',
    phoneNumbers: (picked.tel ?? []).filter((n) => typeof n === 'string' && n !== ''),
  };
}

export const contacts = { isContactPickerAvailable, pickContact } satisfies ContactsFacility;
export { isContactPickerAvailable, pickContact };
