import { colors } from './constants/theme';
import { TitleBar } from './ui/TitleBar';

/** The entry screen of a feature that this version of the app does not have yet. */
export function NotAvailableScreen({ feature }: { feature: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <TitleBar title="Not available yet" />
      <p style={{ margin: '32px 24px', color: colors.labelGrey, fontSize: 14, textAlign: 'center' }}>
        {feature} is not available in this version of the app yet.
      </p>
    </div>
  );
}
