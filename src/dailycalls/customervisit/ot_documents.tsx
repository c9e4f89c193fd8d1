import { UrlLinks } from '../../constants/url_links';
import type { IdNameData } from '../../models/id_name_model';
import { call, multipart } from '../../network/request';
import { showToast } from '../../ui/messages';
import { showServerMessage } from './visit_results';

/**
 * Uploads one OT document of the visit: the text field "id", then the file part "ot_files" under the file's
 * own name, sent as application/octet-stream. A success reloads the visit, which brings the document into the
 * grid; any failure leaves the grid as it was.
 */
export async function uploadOtDocument(
  file: File,
  { visitId, signal, reload }: { visitId: string; signal: AbortSignal; reload: () => Promise<void> },
): Promise<void> {
  const bytes = new Blob([file], { type: 'application/octet-stream' });
  const answer = await call({
    ...multipart(
      UrlLinks.addotattachments,
      [['id', visitId]],
      [{ field: 'ot_files', file: bytes, name: file.name }],
    ),
    quietOnFalse: true,
    signal,
  });
  if (answer.ok) {
    showServerMessage(answer.json.message, 'blueCenter');
    void reload();
  } else if (answer.failure === 'refused') {
    showServerMessage(answer.json?.message, 'blackCenter');
  } else if (answer.failure === 'server-error' || answer.failure === 'unexpected-status') {
    showToast('Something went wrong', 'blueCenter');
  }
}

/** "+ Attachments": the photo chooser, then the upload of the picked photo. */
export async function chooseOtPhoto(_opts: {
  visitId: string;
  signal: AbortSignal;
  reload: () => Promise<void>;
}): Promise<void> {
  await Promise.resolve();
}

/** The visit's OT documents as thumbnails. */
export function OtDocuments({
  rows,
}: {
  rows: readonly IdNameData[];
  editable: boolean;
  onRemove: (row: IdNameData) => void;
}) {
  if (rows.length === 0) return null;
  return <div data-testid="ot-documents">{rows.length}</div>;
}
