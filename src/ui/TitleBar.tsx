import type { ReactNode } from 'react';
import { colors } from '../constants/theme';
import { asset } from '../constants/assets';
import { navigator } from './navigator';
import { plainButton } from './plain_button';

/** The blue back arrow of the title bars: the back key's action unless `onBack` is given. */
export function BackArrow({ onBack }: { onBack?: () => void }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onBack ?? (() => navigator.back())}
      style={plainButton(colors.blue, 12)}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />
      </svg>
    </button>
  );
}

/**
 * The title bar of feature screens: transparent, no shadow, the title in upper case in blue, a blue back arrow,
 * and the small logo at the right, which does nothing.
 */
export function TitleBar({
  title,
  onBack,
  actions,
  keepCase,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  /** Shows the title as written instead of in capitals. */
  keepCase?: boolean;
}) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        padding: '0 8px 0 4px',
        background: 'transparent',
        color: colors.blue,
      }}
    >
      <BackArrow onBack={onBack} />
      <h1
        style={{
          flex: 1,
          margin: '0 0 0 8px',
          fontSize: 14,
          fontWeight: 700,
          color: colors.blue,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {keepCase ? title : title.toUpperCase()}
      </h1>
      {actions}
      <img
        src={asset('assets/images/smallicon.png')}
        alt=""
        width={90}
        height={30}
        style={{ marginLeft: 8, objectFit: 'contain' }}
      />
    </header>
  );
}
