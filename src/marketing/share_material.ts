import { launchIn } from '../constants/app_utils';
import { UrlLinks } from '../constants/url_links';
import { logger } from '../logger';
import { downloadFile } from '../network/download';
import { sharing } from '../platform/share';
import { pushSnack } from '../ui/messages';

/** Sharing and opening a document of the server's file folder (a brochure, a presentation file). */

export const SHARE_FAILED = 'The file could not be shared. Please try again.';

/** The file name of a stored path: the text after its last "/", without surrounding blanks ("" for "a/"). */
export function materialFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).trim();
}

/**
 * Fetches the file of `path` (no busy overlay: the screen stays usable, and its share icon shows the download
 * going on) and hands it to the share sheet with `subject` as its title; where files cannot be shared it is
 * saved as a download. Only an HTTP 200 answer is a document: an error page is never shared, and any failure
 * tells the user. `signal` (the screen's) ends the download when the screen is left, silently.
 */
export async function shareMaterialFile(path: string, subject: string, signal?: AbortSignal): Promise<void> {
  const got = await downloadFile(UrlLinks.fileUrl(path), { signal });
  if (got.kind === 'aborted' || signal?.aborted) return;
  if (got.kind !== 'file' || got.status !== 200) {
    logger.warn('share: the file could not be fetched', got.kind === 'file' ? got.status : got.kind);
    pushSnack(SHARE_FAILED);
    return;
  }
  // A path ending in "/" names no file; the share still needs a name for it.
  const file = new File([got.blob], materialFileName(path) || 'document', { type: got.blob.type });
  try {
    await sharing.get().share({ files: [file], title: subject });
  } catch (e) {
    logger.warn('share: the file could not be handed over', e);
    pushSnack(SHARE_FAILED);
  }
}

/** Opens the file of `path` outside the app (a new browser tab), without waiting. */
export function openMaterialFile(path: string): void {
  void launchIn(UrlLinks.fileUrl(path));
}
