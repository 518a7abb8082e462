/*
 * How a browser test plants a fault that no screen foresaw: while it is set, this seam,
 * drawn among the app's screens, fails to draw, as a screen with a fault would, and so
 * does every new drawing of the screens until it is cleared. Only a build against the
 * simulator has the hook.
 */
import { useEffect, useState } from 'react';
import { config } from '../config';
import './pageHooks';
import type { FaultSeamFacility } from './simpleFacilityTypes';

let broken = false;
const seams = new Set<() => void>();

if (typeof window !== 'undefined' && config.SIMULATOR_URL !== '') {
  window.__quorvaleBreak = (on) => {
    broken = on === true;
    seams.forEach((redraw) => redraw());
  };
}

export function FaultSeam(): null {
  const [, setTurn] = useState(0);
  useEffect(() => {
    const redraw = () => setTurn((turn) => turn + 1);
    seams.add(redraw);
    return () => void seams.delete(redraw);
  }, []);
  if (broken) throw new Error('A fault planted by a browser test');
  return null;
}

export const faultSeam = { FaultSeam } satisfies FaultSeamFacility;
