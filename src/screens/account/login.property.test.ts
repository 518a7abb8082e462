/*
 * Feeds generated answers through docTicketReply and docKetQuaDangNhap and checks what a success
 * may carry: an id and a token that are non-empty texts and survive a UTF-8 round trip, and three
 * further members that are texts. An outcome of another kind ends the run early, so the property
 * limits successes without requiring one.
 */
import * as fc from 'fast-check';
import { docLoginResult, docTicketReply } from '../../backend/ticketRecords';
import { answerBody, parsedBody, hostileRecord, hostileText, runs } from '../../testing/hostile';
import { docKetQuaDangNhap } from './login';

/*
 * Either login's answer, whatever it holds: a session is made only of texts the phone's
 * UTF-8 storage gives back unchanged, since the next start restores it from there.
 */

const DATA = { id: 1003, access_token: 'TOK', email: 'a@x.vn', username: 'an', full_name: 'An Le' };

const body = fc.oneof(
  answerBody({ status: 1, data: DATA }).map(parsedBody),
  fc.record({
    status: fc.constantFrom<unknown>(1, '1'),
    data: fc
      .record({ id: hostileText, access_token: hostileText })
      .map((odd) => ({ ...DATA, ...odd })),
  }),
  fc.record({ status: fc.constant(1), data: hostileRecord(DATA, 2) }),
);

const keptByStorage = (text: string) => Buffer.from(text, 'utf8').toString('utf8') === text;

it('a login succeeds only with an id and a token that storage keeps as they are', () => {
  fc.assert(
    fc.property(body, (answer) => {
      const outcome = docKetQuaDangNhap(docTicketReply(answer, docLoginResult));
      if (outcome.kind !== 'success') return;
      const { id, access_token, email, username, full_name } = outcome.result;
      for (const text of [id, access_token]) {
        expect(typeof text).toBe('string');
        expect(text).not.toBe('');
        expect(keptByStorage(text)).toBe(true);
      }
      for (const text of [email, username, full_name]) expect(typeof text).toBe('string');
    }),
    runs(),
  );
});
