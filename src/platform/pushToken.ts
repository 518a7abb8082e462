/*
 * What a push token looks like: FCM registration tokens, APNs device tokens in hex and
 * the simulator's own all fit this. Anything else (an error page served with a 200, a
 * JSON error object, a quoted empty text) is not a token, and registering the device
 * with it would leave the visitor without pushes while every step reports success.
 */
const TOKEN_TEXT = /^[A-Za-z0-9_:.-]{8,4096}$/;

export function isPushTokenText(value: unknown): value is string {
  return typeof value === 'string' && TOKEN_TEXT.test(value);
}
