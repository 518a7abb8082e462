/* The phone-frame contract, shared by the phone and web sides. */
import type { ComponentType } from 'react';

/** The logical size of the phone the web build stands for. */
export const PHONE_SIZE = { width: 390, height: 844 } as const;

/** A viewport wider than this is a desktop window, where the app is drawn as a phone. */
export const FRAMED_ABOVE_WIDTH = 500;

export interface PhoneFrameFacility {
  /** The root component as this platform draws it. */
  withPhoneFrame<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}
