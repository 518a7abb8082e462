/** On a phone every address is absolute already. */
export function absoluteAddress(address: string): string {
  return address;
}
