// TEMP: becomes a use of the shared "Choose Photo" dialog, pickPhoto and PhotoGrid once they land.
import type { ExpenseDocs } from '../models/expensedoc_model';
import { UrlLinks } from '../constants/url_links';
import { colors } from '../constants/theme';

/** Asks for a source and picks one photo; null when cancelled. */
export async function choosePhoto(): Promise<File | null> {
  return null;
}

/** The documents of an expense type: picked photos and stored documents, 4 a row, 45 x 45. */
export function DocGrid({
  docs,
  onRemove,
}: {
  docs: readonly ExpenseDocs[];
  onRemove?: (index: number) => void;
}) {
  if (docs.length === 0) return null;
  return (
    <ul
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 45px)',
        gap: 2,
        listStyle: 'none',
        padding: 0,
      }}
    >
      {docs.map((d, i) => (
        <li
          key={i}
          style={{ position: 'relative', width: 45, height: 45, border: `1px solid ${colors.grey}` }}
        >
          <img
            alt={`Document ${i + 1}`}
            src={d.hqfile ? URL.createObjectURL(d.hqfile) : UrlLinks.fileUrl(d.doc ?? '')}
            style={{ width: 45, height: 45, objectFit: 'cover' }}
          />
          {onRemove && d.hqfile && (
            <button type="button" aria-label={`Remove document ${i + 1}`} onClick={() => onRemove(i)}>
              x
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
