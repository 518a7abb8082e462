// Named .tsx like its web side: the bundler tries both sides of one extension before the next.
/*
 * A phone is its own frame: the root component is drawn as it stands. Importing this
 * module first, before anything reads the screen size, is what the web side needs.
 */
import type { ComponentType } from 'react';
import type { PhoneFrameFacility } from './phoneFrameTypes';

function withPhoneFrame<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

export const phoneFrame = { withPhoneFrame } satisfies PhoneFrameFacility;
export { withPhoneFrame };
