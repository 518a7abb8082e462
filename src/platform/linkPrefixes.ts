/** On a phone links arrive with the app's scheme. */
export function linkPrefixes(uriPrefix: string): string[] {
  return [uriPrefix];
}
