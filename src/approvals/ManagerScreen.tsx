import type { ReactNode } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { colors } from '../constants/theme';
import { TitleBar } from '../ui/TitleBar';
import { useManager, type Manager } from './use_manager';

/** The frame of an approval list: its title bar, the no-internet cover, and the body once the manager is read. */
export function ManagerScreen({
  title,
  children,
}: {
  title: string;
  children: (manager: Manager) => ReactNode;
}) {
  const manager = useManager();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={title} />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {manager && children(manager)}
        </div>
      </NoInternetCover>
    </div>
  );
}
