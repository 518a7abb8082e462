import { dongCuaTuyen } from '../../common/DanhSachChucNang';
import { isWellFormedText } from '../../common/wellFormedText';

/** The longest text value that goes into the web address. */
const MAX_ADDRESS_TEXT = 2048;

/** A value the address can carry as text: a well-formed text, a finite number, a flag. */
export function addressValue(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'string') {
    return value.length <= MAX_ADDRESS_TEXT && isWellFormedText(value) ? value : undefined;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value;
  return undefined;
}

/** Only the route's declared parameters, and only those whose value is text. */
export function addressParamsOf(
  routeName: string,
  params: unknown,
): Record<string, string | number | boolean> | undefined {
  const declared = dongCuaTuyen(routeName)?.address;
  if (!declared || typeof params !== 'object' || params === null) return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const name of declared) {
    let value: unknown;
    try {
      value = (params as Record<string, unknown>)[name];
    } catch {
      continue;
    }
    const text = addressValue(value);
    if (text !== undefined) out[name] = text;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

interface StateLike {
  index?: number;
  routes: { name: string; params?: unknown; state?: StateLike; key?: string }[];
  [member: string]: unknown;
}

/** A copy of a navigation state whose every route keeps only its address parameters. */
export function addressStateOf<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParamsOf(route.name, route.params),
      state: route.state ? addressStateOf(route.state) : undefined,
    })),
  };
}
