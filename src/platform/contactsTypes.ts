/* The contact-picker contract, shared by the phone and web sides. */

/** The contact the visitor picked: its shown name and its telephone numbers as written. */
export interface PickedContact {
  name: string;
  phoneNumbers: string[];
}

export interface ContactsFacility {
  /** False where the platform has no picker (most desktop browsers): the control is hidden. */
  isContactPickerAvailable(): boolean;
  /** The system picker; null when the visitor backs out or no picker can be shown. */
  pickContact(): Promise<PickedContact | null>;
}
