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

/** The bills of an expense type, 4 a row; with `onRemove`, each has its cancel icon. */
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
      loadingPicture="assets/images/placeholdergrey.png"
    />
  );
}
