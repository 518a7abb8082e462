import { docDoiTuong } from '../common/valueReaders';

/*
 * The coordinate forms of the back-ends' answers. Every other answer member is read with
 * the shared readers of src/common/valueReaders.ts where the answer comes in; points are
 * held to the servers' own form here, stricter than a point from a link or a record.
 */

/**
 * A [longitude, latitude] pair of finite numbers on the globe, or null. The numbers must
 * be numbers: a text like "106.7" in a coordinate list is not the server's form.
 */
export function docKinhViDo(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [longitude, latitude] = value as unknown[];
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return [longitude, latitude];
}

/** {latitude, longitude} of finite numbers on the globe, or null. */
export function docViTri(value: unknown): { latitude: number; longitude: number } | null {
  const record = docDoiTuong(value);
  if (!record) return null;
  const pair = docKinhViDo([record.longitude, record.latitude]);
  return pair ? { longitude: pair[0], latitude: pair[1] } : null;
}
