import { UrlLinks } from '../../constants/url_links';
import type { IdNameData } from '../../models/id_name_model';
import { call, multipart, octetStreamPart } from '../../network/request';
import { valueText } from '../../models/json';
import { choosePhoto } from '../../ui/ChoosePhotoDialog';
import { showToast } from '../../ui/messages';
import { PhotoGrid, type GridPhoto } from '../../ui/PhotoGrid';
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
  const answer = await call({
    ...multipart(UrlLinks.addotattachments, [['id', visitId]], [octetStreamPart('ot_files', file)]),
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

/** "+ Attachments": the "Choose Photo" dialog, then the upload of the photo picked (nothing when none). */
export async function chooseOtPhoto(opts: {
  visitId: string;
  signal: AbortSignal;
  reload: () => Promise<void>;
}): Promise<void> {
  const photo = await choosePhoto();
  if (photo && !opts.signal.aborted) await uploadOtDocument(photo, opts);
}

const LOADING_PICTURE = 'assets/images/placeholdergrey.png';

/** The visit's OT documents: the photo grid with their previews, and a cancel icon each while editable. */
export function OtDocuments({
  rows,
  editable,
  onRemove,
}: {
  rows: readonly IdNameData[];
  editable: boolean;
  onRemove: (row: IdNameData) => void;
}) {
  const photos: GridPhoto[] = rows.map((row, i) => ({
    key: `${valueText(row.id)}-${i}`,
    name: row.attachments ?? '',
  }));
  return (
    <div style={{ padding: rows.length ? '6px 0' : 0 }}>
      <PhotoGrid
        photos={photos}
        loadingPicture={LOADING_PICTURE}
        label={(i) => `OT document ${i + 1}`}
        onRemove={editable ? (i) => onRemove(rows[i]) : undefined}
      />
    </div>
  );
}
