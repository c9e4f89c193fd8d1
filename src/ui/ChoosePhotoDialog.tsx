import { colors } from '../constants/theme';
import { pickPhoto, type PhotoSource } from '../platform/image_picker';
import { DialogPanel, dialogTitleId, showDialog, useDialogId } from './dialogs';
import { showToast } from './messages';
import { HIT_AREA, plainButton } from './plain_button';

const CAMERA_ICON =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4ZM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9Zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10Z';
const PHOTO_ICON =
  'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2ZM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5Z';

export const UNREADABLE_PHOTO = 'This picture could not be read. Please choose another one.';

export interface ChoosePhotoOptions {
  /** The dialog's title; "Choose Photo" unless a form names it otherwise ("Choose Document"). */
  title?: string;
}

/**
 * The "Choose Photo" dialog: "Camera" and "Gallery" rows and "Cancel". Resolves with the source tapped (the
 * dialog closes at once), null for "Cancel", the back key or a tap outside.
 */
export async function showChoosePhotoDialog(options: ChoosePhotoOptions = {}): Promise<PhotoSource | null> {
  const title = options.title ?? 'Choose Photo';
  return (await showDialog<PhotoSource>((close) => <ChoosePhotoCard title={title} close={close} />)) ?? null;
}

/** The dialog, then the pick from the source chosen: the photo (JPEG, quality 0.5), or null (a toast says when the picture could not be read). */
export async function choosePhoto(options: ChoosePhotoOptions = {}): Promise<File | null> {
  const source = await showChoosePhotoDialog(options);
  return source ? pickPhoto(source, () => showToast(UNREADABLE_PHOTO)) : null;
}

function ChoosePhotoCard({ title, close }: { title: string; close: (source?: PhotoSource) => void }) {
  const titleId = dialogTitleId(useDialogId());
  const row = (source: PhotoSource, label: string, icon: string) => (
    <button
      type="button"
      onClick={() => close(source)}
      style={{
        ...plainButton(colors.black, '6px 0'),
        minHeight: HIT_AREA,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        fontSize: 16,
        textAlign: 'left',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={colors.labelGrey}>
        <path d={icon} />
      </svg>
      {label}
    </button>
  );
  return (
    <DialogPanel style={{ borderRadius: 15, padding: 20, width: 280, maxWidth: 'calc(100vw - 80px)' }}>
      <h2 id={titleId} style={{ margin: '0 0 16px', textAlign: 'center', fontSize: 18, fontWeight: 500 }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {row('camera', 'Camera', CAMERA_ICON)}
        {row('gallery', 'Gallery', PHOTO_ICON)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 20 }}>
        <button
          type="button"
          onClick={() => close()}
          style={{
            border: 'none',
            borderRadius: 4,
            padding: '10px 20px',
            background: colors.black,
            color: colors.white,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          Cancel
        </button>
      </div>
    </DialogPanel>
  );
}
