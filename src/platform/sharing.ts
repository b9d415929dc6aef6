import * as Sharing from 'expo-sharing';

export interface ShareOptions {
  dialogTitle?: string;
  mimeType?: string | null;
}

export function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the share sheet for a local file; completes when the sheet closes. */
export async function shareFile(uri: string, options: ShareOptions = {}): Promise<void> {
  await Sharing.shareAsync(uri, {
    ...(options.dialogTitle ? { dialogTitle: options.dialogTitle } : {}),
    ...(options.mimeType ? { mimeType: options.mimeType } : {}),
  });
}
