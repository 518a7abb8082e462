/**
 * @jest-environment jsdom
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { shareText, showShareFailure } from './shareSheet.web';

const mockOverlays: { element: React.ReactElement; destroyed: boolean }[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The array is read only when mountOverlay runs, by which time it is
// initialised.
jest.mock('../common/overlay', () => ({
  mountOverlay: (element: React.ReactElement) => {
    // The same object is kept in the list and changed by destroy, so a test can see later which
    // overlay was closed.
    const held = { element, destroyed: false };
    mockOverlays.push(held);
    return { update: () => {}, destroy: () => (held.destroyed = true) };
  },
}));

type Nav = { share?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Nav;

/**
 * Passing undefined for writeText takes the whole clipboard away, which differs from a writeText
 * that rejects. Both properties stay configurable so that a test can call this again with another
 * browser.
 */
function setBrowser(share: unknown, writeText: unknown) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText === undefined ? undefined : { writeText },
    configurable: true,
  });
}

/**
 * Web Share reports a dismissal as a rejection named AbortError. The refusal used further down has
 * NotAllowedError only as its message; its name stays "Error", so it does not count as a
 * dismissal.
 */
const abort = () => Object.assign(new Error('dismissed'), { name: 'AbortError' });

beforeEach(() => {
  window.__quorvaleShared = [];
  window.__quorvaleShareFails = false;
  // Emptied in place, since the mock's factory pushes to this very array.
  mockOverlays.length = 0;
});

it('Web Share with the text and the title, recorded on the page', async () => {
  const share = jest.fn(async () => {});
  setBrowser(share, jest.fn());
  await shareText('https://l/1', { title: 'Gửi bạn vị trí của tôi' });
  expect(share).toHaveBeenCalledWith({ title: 'Gửi bạn vị trí của tôi', text: 'https://l/1' });
  expect(window.__quorvaleShared).toEqual([
    {
      via: 'share',
      url: 'https://l/1',
      type: 'text/plain',
      size: 11,
      title: 'Gửi bạn vị trí của tôi',
    },
  ]);
});

it('a dismissed sheet returns as a plain outcome', async () => {
  const writeText = jest.fn(async () => {});
  setBrowser(
    jest.fn(async () => Promise.reject(abort())),
    writeText,
  );
  await expect(shareText('https://l/2')).resolves.toBeUndefined();
  // A visitor who closes the sheet chose not to share, so the text must not land on the clipboard.
  expect(writeText).not.toHaveBeenCalled();
});

it('without Web Share, or when it refuses, the clipboard takes the text', async () => {
  const writeText = jest.fn(async () => {});
  setBrowser(undefined, writeText);
  await shareText('https://l/3');
  setBrowser(
    jest.fn(async () => Promise.reject(new Error('NotAllowedError'))),
    writeText,
  );
  await shareText('https://l/4', { title: 'T' });
  expect(writeText.mock.calls).toEqual([['https://l/3'], ['https://l/4']]);
  // The first text has one record because there was no sheet to try. The second has two: the share
  // attempt is recorded even though it was refused, then the clipboard copy.
  expect(window.__quorvaleShared!.map((s) => [s.via, s.url])).toEqual([
    ['clipboard', 'https://l/3'],
    ['share', 'https://l/4'],
    ['clipboard', 'https://l/4'],
  ]);
});

it('fails when the page cannot share, when the clipboard refuses and when a test says so', async () => {
  setBrowser(undefined, undefined);
  await expect(shareText('x')).rejects.toThrow('neither share nor copy');
  setBrowser(
    undefined,
    jest.fn(async () => Promise.reject(new Error('denied'))),
  );
  await expect(shareText('x')).rejects.toThrow('denied');
  // Both ways of sharing work here, so the failure can come only from this flag, and share staying
  // uncalled shows that the flag is heeded before the sheet is tried.
  window.__quorvaleShareFails = true;
  setBrowser(
    jest.fn(async () => {}),
    jest.fn(async () => {}),
  );
  await expect(shareText('x')).rejects.toThrow('could not be opened');
  expect(nav.share).not.toHaveBeenCalled();
});

it("the failure's message in an alert above any open modal; OK closes it", () => {
  // Drawn in the app's overlay layer alone, it would lie beneath the modal the sheet was
  // opened from, out of reach of a tap.
  showShareFailure(new Error('The share sheet could not be opened'));
  // Anything may be thrown, so a bare string must show as its own message.
  showShareFailure('plain');
  expect(mockOverlays.map((o) => o.element.type)).toEqual([Modal, Modal]);
  // The mocked mountOverlay only stores the element; it has to be rendered here before its text
  // and button can be found.
  render(mockOverlays[0].element);
  expect(screen.getByTestId('system-alert-text').props.children).toBe(
    'The share sheet could not be opened',
  );
  fireEvent.press(screen.getByTestId('system-alert-ok'));
  // Each alert closes its own overlay: OK on the first leaves the second standing.
  expect(mockOverlays.map((o) => o.destroyed)).toEqual([true, false]);
  render(mockOverlays[1].element);
  expect(screen.getByTestId('system-alert-text').props.children).toBe('plain');
});
