/*
 * Parameters that "Main" or "MainDatVe" was opened with reach every tab. When the
 * opener named a tab ({ screen, params }), those inner parameters are the park's.
 */
export function tabParamsOf(params: Record<string, unknown> | undefined): Record<string, unknown> {
  if (!params) return {};
  if (typeof params.screen === 'string') {
    return (params.params as Record<string, unknown> | undefined) ?? {};
  }
  return params;
}
