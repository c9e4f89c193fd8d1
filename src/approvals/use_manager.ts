import { useEffect, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import { readSignedIn } from '../session/profile_record';
import { useScreen } from '../ui/navigator';

/** The signed-in manager as the approval lists read him: his user id and his employee id. */
export interface Manager {
  userId: string;
  employeeId: string;
}

/** The manager of the stored login record, once read; null before (and when there is none). */
export function useManager(): Manager | null {
  const screen = useScreen();
  const [manager, setManager] = useState<Manager | null>(null);
  useEffect(() => {
    void readSignedIn(new Prefs()).then((signedIn) => {
      if (signedIn && screen.isOpen()) {
        setManager({ userId: signedIn.userId, employeeId: signedIn.login.data?.Employee?.id ?? '' });
      }
    });
  }, [screen]);
  return manager;
}
