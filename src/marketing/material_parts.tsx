import { useState, type CSSProperties, type MouseEvent } from 'react';
import { colors } from '../constants/theme';
import { asset } from '../constants/assets';
import { hitButton, plainButton } from '../ui/plain_button';

/** "002" corporate presentations, "003" brochures. */
export type MaterialType = '002' | '003';

/** A 25 x 25 picture button of the material cards (share, download, view); its tap stays its own. */
export function MaterialIcon({
  icon,
  label,
  onPress,
  style,
}: {
  icon: 'share' | 'download' | 'view';
  label: string;
  onPress: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onPress();
      }}
      style={{ ...hitButton('inherit'), flex: 'none', ...style }}
    >
      <img
        src={asset(`assets/images/${icon}.png`)}
        alt=""
        width={25}
        height={25}
        style={{ display: 'block' }}
      />
    </button>
  );
}

/**
 * The share icon and, `gap` to its right, the download icon. While the share's file downloads (`onShare`'s
 * promise) a spinner stands in the share icon's place and a second tap does nothing.
 */
export function ShareAndDownload({
  name,
  onShare,
  onDownload,
  gap,
}: {
  name: string;
  onShare: () => Promise<void>;
  onDownload: () => void;
  gap: number;
}) {
  const [sharing, setSharing] = useState(false);
  const share = () => {
    if (sharing) return;
    setSharing(true);
    void onShare().finally(() => setSharing(false));
  };
  return (
    <>
      {sharing ? (
        <span
          role="progressbar"
          aria-label={`Sharing ${name}`}
          style={{ width: 25, height: 25, flex: 'none', display: 'grid', placeItems: 'center' }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 18,
              height: 18,
              borderRadius: '50%',
              border: `3px solid ${colors.outline}`,
              borderTopColor: colors.blue,
              animation: 'qor-spin 0.8s linear infinite',
            }}
          />
        </span>
      ) : (
        <MaterialIcon icon="share" label={`Share ${name}`} onPress={share} />
      )}
      <MaterialIcon
        icon="download"
        label={`Download ${name}`}
        onPress={onDownload}
        style={{ marginLeft: gap }}
      />
    </>
  );
}

/** The tap area of a card: a button drawn as its content, filling its place. */
export const CARD_BUTTON: CSSProperties = {
  ...plainButton('inherit', 0),
  display: 'flex',
  alignItems: 'center',
  textAlign: 'left',
  font: 'inherit',
  minWidth: 0,
};

export const CARD: CSSProperties = {
  background: colors.white,
  borderRadius: 15,
  boxShadow: '0 0.25px 10px 0 rgba(0, 0, 0, 0.259)',
};

/** Text on one line, cut with an ellipsis. */
export const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
