/**
 * The two phone platforms, the only values platform detection can return.
 */
export type PhoneOS = 'ios' | 'android';
