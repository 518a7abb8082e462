/*
 * Stand-ins for the account screens' component tests: a transport that answers by
 * method and path (the share request and the login run side by side, so a queue would
 * not do), and the session record put back to its first state.
 */
import { act } from '@testing-library/react-native';
import { config } from '../../../config';
import { ThongTinKhachHang } from '../../../backend/ThongTinKhachHang';

export interface Sent {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer = { status: number; body: unknown } | { status: number; text: string } | 'drop';

type Route = (request: Sent) => Answer | Promise<Answer> | undefined;

export const ok = (body: unknown, status = 200): Answer => ({ status, body });

export function installRoutedFetch() {
  const sent: Sent[] = [];
  let routes: Route[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const request: Sent = {
      method: init.method ?? 'GET',
      url,
      path: parsed.pathname,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    sent.push(request);
    let answer: Answer | undefined;
    for (const route of routes) {
      answer = await route(request);
      if (answer !== undefined) break;
    }
    answer ??= ok({});
    if (answer === 'drop') throw new TypeError('Network request failed');
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.body);
    const status = answer.status;
    return {
      status,
      ok: status >= 200 && status < 300,
      json: async () => JSON.parse(text),
      text: async () => text,
    } as unknown as Response;
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    sent,
    /** Answers `method path` (the path's end is enough); later calls win. */
    on(method: string, pathEnd: string, answer: Answer | ((r: Sent) => Answer | Promise<Answer>)) {
      routes.unshift((r) =>
        r.method === method && r.path.endsWith(pathEnd)
          ? typeof answer === 'function'
            ? answer(r)
            : answer
          : undefined,
      );
    },
    to(method: string, pathEnd: string): Sent[] {
      return sent.filter((r) => r.method === method && r.path.endsWith(pathEnd));
    },
    reset() {
      sent.length = 0;
      routes = [];
    },
  };
}

export function resetSession(): void {
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
    token: '',
    email: '',
    id: '',
    username: '',
    fullname: '',
    avatar: config.AVATAR_PLACEHOLDER,
  });
  Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, {
    token: '',
    avatar: '',
    userName: '',
    userid: '',
    email: '',
  });
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoan, {
    avatar: config.AVATAR_PLACEHOLDER,
    token: '',
    userid: '',
  });
  Object.assign(ThongTinKhachHang.DangKiThietBi, { keyphanmemmay: 'PMM-1', pushid: 'PUSH-1' });
}

/** Lets `ms` pass, then started requests, their answers and the overlays' 1 ms timers run. */
export async function settle(ms = 1): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(i === 0 ? ms : 1);
    });
  }
}
