/* The phone's share sheet (React Native's Share) and its failure alert. */
import { Share } from 'react-native';
import { showSystemAlert } from './androidPermission';
import { failureMessage, type ShareSheetFacility, type ShareTextOptions } from './shareSheetTypes';

export type { ShareTextOptions } from './shareSheetTypes';

/** Share resolves with the visitor's action, shared or dismissed alike. */
async function shareText(message: string, options: ShareTextOptions = {}): Promise<void> {
  await Share.share({ message }, options.title ? { dialogTitle: options.title } : {});
}

function showShareFailure(error: unknown): void {
  showSystemAlert(failureMessage(error));
}

export const shareSheet = { shareText, showShareFailure } satisfies ShareSheetFacility;
export { shareText, showShareFailure };
