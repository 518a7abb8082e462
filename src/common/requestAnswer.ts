import type { DialogManager } from './dialogs/DialogManager';

/**
 * A request's answer, or `undefined` when it could not be made (no connection, a body
 * that is not JSON): the caller shows its failure state instead of leaving a rejection
 * that nobody handles.
 */
export async function answerOf<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** The same under the screen's loading layer, which goes whatever the outcome. */
export async function answerUnderLoading<T>(
  dialogs: Pick<DialogManager, 'showLoading' | 'hiddenLoading'>,
  request: () => Promise<T>,
): Promise<T | undefined> {
  dialogs.showLoading();
  const answer = await answerOf(request);
  dialogs.hiddenLoading();
  return answer;
}
