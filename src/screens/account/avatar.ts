import type { PhoneOS } from '../../platform/os.types';

/* The avatar screens' rules: the grid, the camera controls, the upload part and its owner. */

export const GRID_LIMIT = 200;
export const GRID_BORDER = 3;

/** A third of the width less 6, so three squares and their borders fill a row. */
export function gridSquare(screenWidth: number): { size: number; border: number } {
  return { size: screenWidth / 3 - 2 * GRID_BORDER, border: GRID_BORDER };
}

export function gridPhotos<T>(items: readonly T[]): T[] {
  return items.slice(0, GRID_LIMIT);
}

export type FlashMode = 'off' | 'on' | 'auto' | 'torch';

const NEXT_FLASH: Record<FlashMode, FlashMode> = {
  off: 'on',
  on: 'auto',
  auto: 'torch',
  torch: 'off',
};

export const FLASH_ICONS: Record<FlashMode, string> = {
  off: 'flash-off',
  on: 'flash',
  auto: 'flash-auto',
  torch: 'flashlight',
};

export function toggleFlashMode(mode: FlashMode): FlashMode {
  return NEXT_FLASH[mode];
}

export type CameraType = 'front' | 'back';

export function toggleType(type: CameraType): CameraType {
  return type === 'front' ? 'back' : 'front';
}

/** The front camera's picture is mirrored so it reads as the visitor saw it. */
export function mirrored(type: CameraType): boolean {
  return type === 'front';
}

/** The shutter waits for the camera view to say it is ready. */
export function canCapture(cameraReady: boolean): boolean {
  return cameraReady;
}

export interface AvatarPart {
  uri: string;
  type: string;
  name: string;
}

/**
 * The resized file: its type is named by the text after the name's first full stop, up
 * to a second one. The resize always makes a JPEG, so a name without one is a JPEG too.
 */
export function resizedAvatarPart(uri: string, name: string): AvatarPart {
  const extension = name.split('.')[1] ?? '';
  return { uri, type: `image/${extension === '' ? 'jpg' : extension}`, name };
}

/** The capture as taken, when its resize failed. */
export function capturedAvatarPart(uri: string, customerId: string): AvatarPart {
  return { uri, type: 'image/jpg', name: `avatar_${customerId}.jpg` };
}

export interface AvatarSession {
  khachHangDangNhapTaiKhoan: { userid: string };
  khachHangDangNhapFacebook: { userid: string };
}

/** The platform account first, else a Facebook session; an account session uploads nothing. */
export function avatarCustomerId(session: AvatarSession): string | null {
  const platform = session.khachHangDangNhapTaiKhoan.userid;
  if (platform !== '') return platform;
  const fb = session.khachHangDangNhapFacebook.userid;
  return fb !== '' ? fb : null;
}

export function uploadAccepted(answer: unknown): boolean {
  return (
    typeof answer === 'object' && answer !== null && (answer as { code?: unknown }).code === 200
  );
}

/** The sheet's picture: the avatar, else the Facebook one, else the app's empty avatar (null). */
export function sheetPicture(avatar: string, facebookAvatar: string): string | null {
  if (avatar !== '') return avatar;
  return facebookAvatar !== '' ? facebookAvatar : null;
}

/** From this API level the system no longer has the storage permissions at all. */
export const API_WITHOUT_STORAGE_PERMISSION = 33;

/**
 * Whether to ask for a storage permission first. From Android 13 the system never grants
 * READ or WRITE_EXTERNAL_STORAGE: asking would refuse every capture and leave the grid
 * empty, so there it counts as granted and the media library asks for its own access.
 */
export function needsStoragePermission(os: PhoneOS, apiLevel: number | null | undefined): boolean {
  if (os !== 'android') return false;
  if (typeof apiLevel !== 'number' || !Number.isFinite(apiLevel)) return true;
  return apiLevel < API_WITHOUT_STORAGE_PERMISSION;
}

export type PermissionAnswer = { kind: 'answer'; value: string } | { kind: 'failed' };

export function isGranted(answer: PermissionAnswer): boolean {
  return answer.kind === 'answer' && answer.value === 'granted';
}

/** Only a grant goes on; a capture refused or failed shows the system alert. */
export function afterCapturePermission(
  answer: PermissionAnswer,
): { kind: 'confirm' } | { kind: 'alert'; text: 'yeu_cau_quyen_failed' } {
  return isGranted(answer) ? { kind: 'confirm' } : { kind: 'alert', text: 'yeu_cau_quyen_failed' };
}
