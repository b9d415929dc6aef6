// In a browser the downloaded file is already in the user's downloads: there is nothing to share,
// so `canShareFiles` says no and the caller skips the sheet.
import type * as native from './sharing';

export type { ShareOptions } from './sharing';

export const canShareFiles: typeof native.canShareFiles = async () => false;

export const shareFile: typeof native.shareFile = async () => {};
