import type { ReactNode } from 'react';
import RootSiblings from 'react-native-root-siblings';

/** A view mounted above the whole app; later overlays draw above earlier ones. */
export interface OverlayHandle {
  update(element: ReactNode): void;
  destroy(): void;
}

export function mountOverlay(element: ReactNode, onMounted?: () => void): OverlayHandle {
  const sibling = new RootSiblings(element, onMounted);
  let gone = false;
  return {
    update(next) {
      if (!gone) sibling.update(next);
    },
    destroy() {
      if (gone) return;
      gone = true;
      sibling.destroy();
    },
  };
}
