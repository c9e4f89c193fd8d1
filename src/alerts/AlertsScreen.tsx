import { useCallback, useEffect, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { AlertModel, type AlertData } from '../models/alerts_model';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { NoInternetCover } from '../constants/connectivity';
import { asset } from '../constants/assets';
import { ProgressStrip } from '../ui/ProgressStrip';
import { TitleBar } from '../ui/TitleBar';
import { usePagedList, type Page } from '../ui/usePagedList';
import { formatAlertTime } from './alert_format';

/** The signed-in user's notifications, page by page as the list is scrolled to its end. */
export function AlertsScreen() {
  // undefined while the stored login record is read; null when there is none (nothing to load).
  const [userId, setUserId] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void readSignedIn(new Prefs()).then((signedIn) => {
      if (live) setUserId(signedIn ? signedIn.userId : null);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="ALERTS" />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {typeof userId === 'string' ? <AlertList userId={userId} /> : userId === null && <Empty />}
        </div>
      </NoInternetCover>
    </div>
  );
}

function AlertList({ userId }: { userId: string }) {
  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<Page<AlertData> | null> => {
      const answer = await call({
        ...get(UrlLinks.getAlerts, [
          ['user_id', userId],
          ['page', String(page)],
        ]),
        decode: (json) => AlertModel.fromJson(json),
        signal,
      });
      return answer.ok ? { rows: answer.record.data ?? [], totalPage: answer.record.totalPage } : null;
    },
    [userId],
  );
  const list = usePagedList(load, [load]);

  return (
    <>
      <div
        ref={list.listRef}
        onScroll={list.onScroll}
        onWheel={list.onScroll}
        onTouchMove={list.onScroll}
        data-testid="alerts-list"
        // Reachable from the keyboard, so the list can be scrolled (and paged) without a pointer.
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {list.rows.length === 0 && !list.loadingFirst ? (
          <Empty />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {list.rows.map((row, i) => (
              <AlertRow key={`${row.id ?? ''}-${i}`} row={row} />
            ))}
          </ul>
        )}
      </div>
      <ProgressStrip visible={list.loadingMore} />
    </>
  );
}

function AlertRow({ row }: { row: AlertData }) {
  return (
    <li style={{ padding: '10px 16px 0' }}>
      <div
        style={{
          color: colors.black,
          fontSize: 14,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.notification_message ?? ''}
      </div>
      <div
        style={{
          color: colors.labelGrey,
          fontSize: 12,
          marginTop: 4,
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {formatAlertTime(row.modified)}
      </div>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        width={300}
        height={2}
        style={{ display: 'block', width: '100%', height: 'auto', marginTop: 10 }}
      />
    </li>
  );
}

function Empty() {
  return (
    <div
      style={{
        flex: 1,
        display: 'grid',
        placeItems: 'center',
        height: '100%',
        color: colors.labelGrey,
        fontSize: 16,
      }}
    >
      Data Not Found
    </div>
  );
}
