import { colors } from '../constants/theme';
import { showDialog } from './dialogs';
import { HIT_AREA_LEAST, hitButton, plainButton } from './plain_button';
import { ServerPicture } from './ServerPicture';
import { useObjectUrl } from './useObjectUrl';

/** One photo of a grid: one picked on the phone and not yet sent, or a file already in the server's folder. */
export type GridPhoto =
  { readonly key: string; readonly file: Blob } | { readonly key: string; readonly name: string };

export interface PhotoGridProps {
  photos: readonly GridPhoto[];
  /**
   * Puts a cancel icon on each tile, which calls this with the tile's position. Leave it out where the photos
   * may not be removed (a read-only view); the owner decides whether a removal is allowed.
   */
  onRemove?: (index: number, photo: GridPhoto) => void;
  /** Which tiles carry the cancel icon when `onRemove` is given: every one by default. */
  removable?: (index: number, photo: GridPhoto) => boolean;
  /** The picture behind a server photo while it loads (an address under `public/`); the placeholder by default. */
  loadingPicture?: string;
  /** The accessible name of the photo at a position: "Document 1" by default. */
  label?: (index: number) => string;
}

function PhotoImage(props: {
  photo: GridPhoto;
  size: number;
  fit: 'cover' | 'contain';
  alt: string;
  loadingPicture?: string;
}) {
  const { photo, size, fit, alt } = props;
  const file = 'file' in photo ? photo.file : undefined;
  const url = useObjectUrl(file);
  if ('name' in photo) {
    return (
      <ServerPicture
        name={photo.name}
        size={size}
        fit={fit}
        alt={alt}
        loadingPicture={props.loadingPicture}
        missingLabel={alt}
      />
    );
  }
  return <img src={url} alt={alt} width={size} height={size} style={{ objectFit: fit, display: 'block' }} />;
}

/** The photo at 320 by 320, fitted inside, in a dialog that closes as any dialog does. */
function showPreview(photo: GridPhoto, alt: string, loadingPicture?: string): void {
  void showDialog<void>(
    () => (
      <div style={{ margin: 3, background: colors.white }}>
        <PhotoImage photo={photo} size={320} fit="contain" alt={alt} loadingPicture={loadingPicture} />
      </div>
    ),
    { label: `${alt}, enlarged` },
  );
}

/**
 * The grid of a form's photos: 4 square tiles a row, 2 apart, each with a thin grey border, the photo 45 by
 * 45 cropped to fill and, where removal is offered, a black cancel icon at its top right. A tap on a photo
 * shows it enlarged. Nothing at all for no photos; the grid does not scroll by itself.
 */
export function PhotoGrid({
  photos,
  onRemove,
  removable,
  loadingPicture,
  label = (i) => `Document ${i + 1}`,
}: PhotoGridProps) {
  if (photos.length === 0) return null;
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: 2,
      }}
    >
      {photos.map((photo, i) => (
        <li
          key={photo.key}
          style={{
            position: 'relative',
            aspectRatio: '1',
            border: `0.5px solid ${colors.grey}`,
            display: 'grid',
            // The photo sits low in its tile, clear of the remove icon's hit area in the top corner.
            placeItems: 'end center',
            paddingBottom: 4,
          }}
        >
          <button
            type="button"
            aria-label={`Show ${label(i)}`}
            onClick={() => showPreview(photo, label(i), loadingPicture)}
            style={{ ...plainButton(colors.black, 0), display: 'block' }}
          >
            <PhotoImage photo={photo} size={45} fit="cover" alt={label(i)} loadingPicture={loadingPicture} />
          </button>
          {onRemove && (removable?.(i, photo) ?? true) && (
            <button
              type="button"
              aria-label={`Remove ${label(i)}`}
              onClick={() => onRemove(i, photo)}
              style={{
                ...hitButton(colors.black, HIT_AREA_LEAST),
                position: 'absolute',
                top: 0,
                right: 0,
                lineHeight: 0,
              }}
            >
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59Z" />
              </svg>
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
