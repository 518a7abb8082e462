/**
 * @jest-environment jsdom
 */
import { installFakeFetch, json, type FakeAnswer } from '../backend/testing/fakeFetch';
import { config } from '../config';
import { createShortLink, subscribeDeepLinks, type DeepLinkReport } from './deepLink.web';
import { LINK_CHANNEL } from './linkChannel';
import type { ShortLinkRequest } from './shortLinkTypes';

/** Channels of one page's origin: a message reaches every other open channel of its name. */
class StandInChannel {
  static open = new Set<StandInChannel>();
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    StandInChannel.open.add(this);
  }
  postMessage(data: unknown): void {
    // Copied at the time of posting, as a real channel does, so a later change by the sender does
    // not reach the receiver.
    const copy: unknown = structuredClone(data);
    StandInChannel.open.forEach((other) => {
      if (other !== this && other.name === this.name) {
        // Delivered on a later timer, never inside postMessage, and the handler is looked up only
        // then.
        setTimeout(() => other.onmessage?.({ data: copy }), 0);
      }
    });
  }
  close(): void {
    StandInChannel.open.delete(this);
  }
}

/** Lets messages to and fro on the channels arrive. */
async function settle(): Promise<void> {
  // A reply sent from a handler waits for a timer of its own: the first turn delivers an offer,
  // the second its answer, and the third is to spare.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The page behind a short address, as far as the running app sees it. */
function linkPage() {
  // Opened under the same name as the app's channel, so each side hears the other but not itself.
  const channel = new StandInChannel(LINK_CHANNEL);
  const answers: Record<string, unknown>[] = [];
  channel.onmessage = ({ data }) => answers.push(data as Record<string, unknown>);
  return {
    answers,
    offer: (offer: string) => channel.postMessage({ type: 'quorvale-link-offer', offer }),
    // `page` names the running page the link is meant for, and `link` is the JSON text of its
    // parameters.
    hand: (offer: string, page: unknown, link: string) =>
      channel.postMessage({ type: 'quorvale-link', offer, page, link }),
    close: () => channel.close(),
  };
}

beforeAll(() => {
  // jsdom lacks the encoder that the URL class of the native runtime relies on.
  Object.assign(globalThis, { TextEncoder: jest.requireActual('util').TextEncoder });
  // Put in place before the first test subscribes, since the app's channel is opened on
  // subscribing and not on import.
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = StandInChannel;
  // The platform's console is switched off at start; here it would only add noise.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('links opened while the app runs', () => {
  test('the page answers an offer and reports the link handed to it, and only that one', async () => {
    const reports: DeepLinkReport[] = [];
    const stop = subscribeDeepLinks((report) => reports.push(report));
    await settle();
    // The launch report comes from a timer after subscribing. The test page's address carries
    // neither a link nor an error, so it reports a launch without a link.
    expect(reports).toEqual([{ error: null, params: { '+clicked_branch_link': false } }]);

    const page = linkPage();
    page.offer('o1');
    await settle();
    expect(page.answers).toEqual([
      { type: 'quorvale-link-ready', offer: 'o1', page: expect.any(String) },
    ]);
    // The page's name is not known beforehand; it is taken from the answer so that the links below
    // can be addressed to it.
    const self = page.answers[0].page;

    page.hand('o1', 'another page', '{"site_id":"12"}');
    page.hand('o1', self, '{"site_id":"11","la":"16.04"}');
    // Three links are handed over but two reports come. The first is addressed to another page and
    // is dropped, the second is read, and this one is valid JSON but an array, not a record, so it
    // is reported as unreadable.
    page.hand('o1', self, '[1,2]');
    await settle();
    expect(reports.slice(1)).toEqual([
      { error: null, params: { site_id: '11', la: '16.04', '+clicked_branch_link': true } },
      { error: 'The link parameters could not be read', params: null },
    ]);

    // Once nobody listens, offers go unanswered and the link page loads the app itself.
    stop();
    // Stopping the only listener closes the app's channel. The answer to `o1` is cleared first, so
    // that anything found below could only be a reply to `o2`.
    page.answers.length = 0;
    page.offer('o2');
    await settle();
    expect(page.answers).toEqual([]);
    page.close();
  });
});

describe('short links of the web build', () => {
  const net = installFakeFetch();
  beforeEach(() => net.reset());

  const REQUEST: ShortLinkRequest = {
    canonicalIdentifier: 'share/location/11?place_id=110301',
    title: '11',
    metadata: { site_id: '11', la: '16.04' },
    feature: 'share',
    channel: 'Quorvale',
    locallyIndex: true,
    logViewItem: true,
  };
  const LINK = json(200, { url: 'http://sim.test/sim/l/ab12' });

  test('the view-item event goes first, and a lost event still gives the link', async () => {
    // The event is accepted, refused by status, or dropped on the way. A refusal is a normal
    // response that is only warned about, while a drop makes fetch reject and is caught; the link
    // must come in all three cases.
    for (const event of [json(200, { ok: true }), json(500, {}), 'drop'] as FakeAnswer[]) {
      net.reset();
      net.answer(event, LINK);
      await expect(createShortLink(REQUEST)).resolves.toBe('http://sim.test/sim/l/ab12');
      // The order matters: the event request is awaited before the link is asked for.
      expect(net.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
        `POST ${config.SIMULATOR_URL}/links/events`,
        `POST ${config.SIMULATOR_URL}/links`,
      ]);
      expect(JSON.parse(net.sent[0].body as string)).toMatchObject({
        name: 'VIEW_ITEM',
        canonicalIdentifier: REQUEST.canonicalIdentifier,
      });
      expect(JSON.parse(net.sent[1].body as string)).toMatchObject({
        canonicalIdentifier: REQUEST.canonicalIdentifier,
        metadata: REQUEST.metadata,
        feature: 'share',
        channel: 'Quorvale',
      });
    }
    net.reset();
    net.answer(LINK);
    await createShortLink({ ...REQUEST, logViewItem: false });
    // A single request proves that no event was sent.
    expect(net.sent.map((r) => r.url)).toEqual([`${config.SIMULATOR_URL}/links`]);
  });

  test.each<[string, FakeAnswer]>([
    ['an error status', json(500, { url: 'http://sim.test/sim/l/ab12' })],
    ['a body that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }],
    ['a dropped connection', 'drop'],
    ['no address', json(200, {})],
    ['an address that is not a web address', json(200, { url: 'javascript:alert(1)' })],
    ['null', json(200, null)],
  ])('a link service answering %s makes no link', async (_name, answer) => {
    net.answer(answer);
    // The event is left out so that the one prepared answer goes to the link request.
    await expect(createShortLink({ ...REQUEST, logViewItem: false })).rejects.toThrow();
  });
});
