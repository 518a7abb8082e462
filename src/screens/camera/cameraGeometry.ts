/* The camera screen's sizes, computed once from the theme's screen. */
import { Theme } from '../../common/Theme';
import { kichThuocItem } from './carousel';

export const W = Theme.screenWidth;
export const H = Theme.screenHeight;
export const { S, R, disc: DISC } = kichThuocItem(W);
export const THUMB = Math.min(50, DISC);
export const OVERLAY_HEIGHT = H - 50;
export const RING = require('../../../assets/images/group.png');
/** A layer over the whole screen or bar. */
export const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
