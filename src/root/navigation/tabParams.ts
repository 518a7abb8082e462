import type { MainTabParams } from '../../common/routeParams';

/** Members of the nested form `{ screen, params }` that name a tab rather than the park. */
const NESTED = ['screen', 'params', 'initial', 'path', 'state', 'pop', 'merge'];

/*
 * Parameters that "Main" or "MainDatVe" was opened with reach every tab. When the
 * opener named a tab ({ screen, params }), those inner parameters are the tab's; the
 * navigator's own members beside them stay the park's.
 */
export function tabParamsOf(params: object | undefined): MainTabParams {
  if (!params) return {};
  const record = params as Record<string, unknown>;
  if (typeof record.screen === 'string') {
    const own = Object.fromEntries(Object.entries(record).filter(([k]) => !NESTED.includes(k)));
    const inner = record.params;
    return {
      ...own,
      ...(typeof inner === 'object' && inner !== null ? inner : {}),
    } as MainTabParams;
  }
  return record as MainTabParams;
}
