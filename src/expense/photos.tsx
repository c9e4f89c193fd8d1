import type { ExpenseDocs } from '../models/expensedoc_model';
import { PhotoGrid, type GridPhoto } from '../ui/PhotoGrid';

/** A claim's bills as grid photos: a picked photo by its file, a stored document by its name on the server. */
export function docPhotos(docs: readonly ExpenseDocs[]): GridPhoto[] {
  return docs.map((d, i) =>
    d.hqfile
      ? { key: `picked-${i}`, file: d.hqfile }
      : { key: `stored-${d.id ?? ''}-${i}`, name: d.doc ?? '' },
  );
}

/**
 * The bills of an expense type, 4 a row. With `onRemove`, each photo picked on this screen has its cancel
 * icon; a bill already stored on the server has none, since no operation removes a stored bill.
 */
export function DocGrid({
  docs,
  onRemove,
}: {
  docs: readonly ExpenseDocs[];
  onRemove?: (index: number) => void;
}) {
  return (
    <PhotoGrid
      photos={docPhotos(docs)}
      onRemove={onRemove && ((i) => onRemove(i))}
      removable={(i) => docs[i]?.hqfile != null}
      loadingPicture="assets/images/placeholdergrey.png"
    />
  );
}
