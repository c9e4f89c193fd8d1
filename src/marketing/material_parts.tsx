import type { CSSProperties, MouseEvent } from 'react';
import { asset } from '../constants/assets';
import { hitButton, plainButton } from '../ui/plain_button';
import { colors } from '../constants/theme';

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

/** The share icon and, `gap` to its right, the download icon. */
export function ShareAndDownload({
  name,
  onShare,
  onDownload,
  gap,
}: {
  name: string;
  onShare: () => void;
  onDownload: () => void;
  gap: number;
}) {
  return (
    <>
      <MaterialIcon icon="share" label={`Share ${name}`} onPress={onShare} />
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
