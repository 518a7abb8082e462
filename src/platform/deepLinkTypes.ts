/* The deep-link contract, shared by the phone and web sides. */
import type { ShortLinkRequest } from './shortLinkTypes';

/** One report of the service: an error, or the parameters of the link that opened the app. */
export interface DeepLinkReport {
  error: string | null;
  /** The service's own keys ("+clicked_branch_link" and the like) beside the link's metadata. */
  params: Record<string, unknown> | null;
}

export interface DeepLinkFacility {
  subscribeDeepLinks(listener: (report: DeepLinkReport) => void): () => void;
  /** The service's short address for the object; rejects when the service made none. */
  createShortLink(request: ShortLinkRequest): Promise<string>;
}
