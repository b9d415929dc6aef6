import { labelled } from '@/domain/copy';
import type { WorkerDocumentType } from '@/domain/catalogues';
import { pickDocument } from '@/platform/documentPicker';
import { availableDirectories, downloadFile, type StoreDirectory } from '@/platform/fileStore';
import { canShareFiles, shareFile } from '@/platform/sharing';
import type { WorkerCore } from '@/worker/state/core';
import { uploadIds } from '@/worker/ui/uploadIds';
import { makeDownloadFileName, withUploadType } from './documents';

export interface DocumentActions {
  readonly pickDocument: (type: WorkerDocumentType) => void;
  readonly uploadDocument: (type: WorkerDocumentType) => void;
  readonly downloadDocument: (type: WorkerDocumentType, storedFileName: string) => void;
}

/** The cache first: a downloaded copy is only handed on to the share sheet. */
function downloadDirectory(): StoreDirectory | null {
  const offered = availableDirectories();
  if (offered.includes('cache')) return 'cache';
  return offered.includes('document') ? 'document' : null;
}

/** Picking stays outside the busy flag; a picked file waits in the type's draft until uploaded. */
async function pick(core: WorkerCore, type: WorkerDocumentType) {
  core.dispatch({ type: 'errorCleared' });
  try {
    const picked = await pickDocument();
    if (!picked) return;
    const file = withUploadType(picked);
    core.dispatch({ type: 'documentPicked', documentType: type, file });
    // Picked from the texts on screen, so the line follows a later switch of the locale.
    core.dispatch({
      type: 'noticeShown',
      text: (shown) => labelled(shown.documents.selectedFile, file.name),
    });
  } catch (error) {
    core.showFailure(error);
  }
}

async function upload(core: WorkerCore, type: WorkerDocumentType) {
  const { file } = core.state.documentDrafts[type];
  if (!file) {
    core.dispatch({ type: 'errorShown', text: core.texts.documents.needFile });
    return;
  }
  await core.run({
    call: async (service) => {
      const answer = await core.uploads.track(uploadIds.document(type), (onProgress) =>
        service.uploadDocument(type, file, onProgress),
      );
      // Only the upload's own answer empties its draft; other dashboards leave a picked file.
      core.dispatch({ type: 'documentUploaded', documentType: type, file });
      return answer;
    },
    success: (shown) => shown.documents.uploaded,
  });
}

/**
 * Saves the stored file under the download time and a safe form of its name, then offers it to
 * the share sheet. An answer with an error status fails the download, so nothing is kept or shared.
 */
async function download(core: WorkerCore, type: WorkerDocumentType, storedFileName: string) {
  const directory = downloadDirectory();
  if (!directory) {
    core.dispatch({ type: 'errorShown', text: core.texts.documents.storageUnavailable });
    return;
  }
  const dialogTitle = core.texts.documents.download;
  await core.run({
    call: async (service) => {
      const { url, headers } = service.documentDownload(type);
      const saved = await downloadFile({
        url,
        headers,
        directory,
        fileName: makeDownloadFileName(storedFileName, Date.now()),
      });
      if (await canShareFiles()) {
        await shareFile(saved.uri, { dialogTitle, mimeType: saved.mimeType });
      }
    },
    success: (shown) => shown.documents.downloaded,
  });
}

/** Choose file, Upload and Download of the documents tab. */
export function documentActions(core: WorkerCore): DocumentActions {
  return {
    pickDocument: (type) => void pick(core, type),
    uploadDocument: (type) => void upload(core, type),
    downloadDocument: (type, storedFileName) => void download(core, type, storedFileName),
  };
}
