/*
 * Feeds the park list generated server answers and checks what must hold for each of them: only
 * plain texts are drawn, a chosen park is either complete or refused, and no promise rejection
 * goes unheard. One screen is mounted for the whole property, and every run queues an answer,
 * pulls to refresh, presses the first card if there is one and inspects the outcome. Storage,
 * mocks and the fake network are therefore cleared at the start of a run, and popups are dismissed
 * at its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { installFakeFetch, type FakeAnswer } from '../../backend/testing/fakeFetch';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import {
  answerBody,
  hostileRecord,
  hostileValue,
  oddNumber,
  runs,
  safeStringify,
} from '../../testing/hostile';
import {
  hasDotSegment,
  realTurn,
  watchRejections,
  PROPERTY_TIMEOUT_MS,
} from '../../testing/intakeChecks';
import ChucNangChonSite from './ChucNangChonSite';
import { DOCS, files } from '../../testing/memoryDocuments';

// Keeps documents in memory, in the same map this test imports as `files`, so the Android record
// can be read back.
jest.mock('../../platform/documentFiles', () =>
  jest.requireActual('../../testing/memoryDocuments'),
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
jest.mock(
  '../../platform/location',
  () => jest.requireActual('../../platform/testing/location').fakeLocation,
);

const net = installFakeFetch();
const moves = ChuyenGiaoDien as jest.Mock;

/**
 * The sound park from which the broken ones are derived; pressed as it stands, it has all that a
 * choice needs.
 */
const goodPark = {
  site_id: 'S1',
  name: 'Park',
  address: 'Address',
  avatar: '',
  branding_id: 'B1',
  center_point: { type: 'Point', coordinates: [106.5, 10.25] },
  link_video: 'http://v/1.webm',
  logo: '',
  zoom: [16, 17],
};

/** A park of the list with hostile members, its centre broken in the ways servers break it. */
const park = hostileRecord(goodPark, 4).chain((record) =>
  fc
    .oneof(
      { weight: 3, arbitrary: fc.constant(record.center_point) },
      fc.record({
        coordinates: fc.oneof(
          fc.tuple(oddNumber, oddNumber),
          fc.tuple(hostileValue, hostileValue),
          hostileValue,
        ),
      }),
    )
    .map((center_point) => ({ ...record, center_point })),
);

/**
 * The unweighted entries count as 1, so about four runs in seven get a list of up to three broken
 * parks. The rest get a mangled body, an error status or a dropped request.
 */
const answer: fc.Arbitrary<FakeAnswer> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .array(park, { maxLength: 3 })
      .map((data) => ({ status: 200, body: safeStringify({ data }) })),
  },
  answerBody({ data: [goodPark] }).map((body) => ({ status: 200, body })),
  fc.record({ status: fc.constantFrom(404, 500), body: answerBody({ data: [goodPark] }) }),
  fc.constant<FakeAnswer>('drop'),
);

const storedChoice = () =>
  Theme.OS === 'ios'
    ? AsyncStorage.getItem('KEYLUUJSONCHONSITE')
    : Promise.resolve(files.get(`${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`) ?? null);

/**
 * Builds one example in the property's argument order, reply then platform. The given members
 * replace those of the sound park, so each example breaks only what it names.
 */
const parkAnswer = (members: Record<string, unknown>): [FakeAnswer, 'ios' | 'android'] => [
  { status: 200, body: safeStringify({ data: [{ ...goodPark, ...members }] }) },
  'ios',
];

describe('the park list, whatever the map server answers', () => {
  const rejections = watchRejections();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The platform is switched inside the runs, so it is put back once they are over.
  afterAll(() => {
    rejections.stop();
    Theme.OS = 'ios';
  });

  it(
    'draws only texts, opens only a park that can be taken up again, and leaves no rejection unheard',
    async () => {
      // The ref lets each run call the refresh handler and dismiss popups directly.
      const list = React.createRef<ChucNangChonSite>();
      const view = render(
        <RootSiblingParent>
          <ChucNangChonSite
            ref={list}
            navigation={{ navigate: jest.fn() }}
            route={{ name: 'ChucNangChonSite' }}
          />
        </RootSiblingParent>,
      );
      // Lets the first load, with its position steps and overlay timers, finish before the first
      // run clears the shared state.
      for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(1));
      try {
        await fc.assert(
          fc.asyncProperty(answer, fc.constantFrom('ios', 'android'), async (reply, os) => {
            // fast-check repeats a failing run with smaller values, so a run must not see records
            // or calls left by the one before it.
            files.clear();
            await AsyncStorage.clear();
            moves.mockClear();
            Theme.OS = os;
            I18n.locale = 'vi';
            net.reset();
            net.answer(reply);
            // A pull to refresh asks again; the screen is mounted once for every answer.
            await act(async () => list.current?._onRefresh());
            for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(1));

            // React draws an object child only by throwing; every drawn text is a text.
            for (const text of screen.UNSAFE_queryAllByType(Text)) {
              // concat turns a single child and an array of children into one list. Undefined
              // draws nothing and is allowed; null would fail, as its typeof is "object".
              const children = ([] as unknown[]).concat(text.props.children);
              children.forEach((child) =>
                expect(['string', 'number', 'undefined']).toContain(typeof child),
              );
            }
            const first = screen.queryAllByTestId(/^site-card-/)[0];
            if (first) {
              fireEvent.press(first);
              for (let i = 0; i < 2; i++) await act(async () => jest.advanceTimersByTime(1));
              const stored = await storedChoice();
              // A press must end in one of two ways: the video screen opens and a record is
              // stored, or the popup shows and storage stays empty.
              if (moves.mock.calls.length > 0) {
                const [, route, params] = moves.mock.calls[0];
                expect(route).toBe(R.ChucNangVideoGioiThieu);
                for (const member of ['site_id', 'site_name', 'branding_id', 'coordinates']) {
                  expect(typeof params[member]).toBe('string');
                }
                // An empty id is a string too and would pass the loop above, so it is ruled out
                // separately.
                expect(params.site_id).not.toBe('');
                const record = JSON.parse(String(stored));
                // The coordinates are JSON text inside a JSON record, hence the second parse,
                // longitude first. [106.5, 10.25] is within the limits; [999, -999] must have been
                // refused earlier.
                const [lon, lat] = JSON.parse(record.coordinates);
                expect(Math.abs(lon) <= 180 && Math.abs(lat) <= 90).toBe(true);
              } else {
                // A park that cannot be chosen is said so and not stored.
                expect(screen.queryByTestId('popup-content')?.props.children).toBe(
                  I18n.t('du_lieu_khong_du'),
                );
                expect(stored).toBeNull();
              }
            }
            net.sent.forEach((request) => expect(hasDotSegment(request.url)).toBe(false));
            // The screen lives on, so a popup left open would be found by the next run and taken
            // for its own.
            act(() => list.current?.dialogManager.dismissAll());
            // Node reports an unhandled rejection only after pending promise work has drained, so
            // the check must wait a turn that the fake clock cannot supply.
            await realTurn();
            expect(rejections.take()).toEqual([]);
          }),
          {
            ...runs(),
            examples: [
              parkAnswer({ name: { a: 1 } }),
              parkAnswer({ address: { toString: 1 } }),
              parkAnswer({ site_id: { toString: 1 } }),
              parkAnswer({ center_point: { coordinates: ['a', 'b'] } }),
              parkAnswer({ center_point: { coordinates: [999, -999] }, name: null }),
            ],
          },
        );
      } finally {
        // In a finally block, so the shared screen is removed even when the property fails.
        view.unmount();
      }
    },
    PROPERTY_TIMEOUT_MS,
  );
});
