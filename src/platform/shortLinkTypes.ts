/* Short links of the deep-link service, shared by the phone and web sides. */

/** What a short link carries: the object it stands for and how it was shared. */
export interface ShortLinkRequest {
  /** The shared object's identifier, such as "share/location/11?place_id=5". */
  canonicalIdentifier: string;
  title?: string;
  /** The link parameters the receiving app reads, as texts. */
  metadata: Record<string, string>;
  feature: string;
  channel: string;
  /** Link properties such as `$desktop_url` and `$ios_url`. */
  controlParams?: Record<string, string>;
  /** The object is also indexed on the phone for its own search. */
  locallyIndex?: boolean;
  /** The service records that the visitor viewed the object before the link is made. */
  logViewItem?: boolean;
}
