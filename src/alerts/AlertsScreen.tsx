/*
 * Loads notifications for the user named in the stored login record. The screen reads that record
 * first and mounts the list only once it yields an id, so no request goes out without one. The
 * list hands a loader for a single page to the shared paging hook, and the state the hook returns
 * is drawn by the shared list component, one row per notification.
 */
import { useCallback, useEffect, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { AlertModel, type AlertData } from '../models/alerts_model';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { NoInternetCover } from '../constants/connectivity';
import { asset } from '../constants/assets';
import { TitleBar } from '../ui/TitleBar';
import { EmptyText, PagedList } from '../ui/PagedList';
import { pageOf } from '../ui/page_answer';
import { usePagedList, type PageOutcome } from '../ui/usePagedList';
import { formatAlertTime } from './alert_format';

/** The signed-in user's notifications, page by page as the list is scrolled to its end. */
export function AlertsScreen() {
  // undefined while the stored login record is read; null when there is none (nothing to load).
  const [userId, setUserId] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    // The record is read asynchronously; this flag drops a result that arrives after the screen is
    // gone or after its effect was cleaned up.
    let live = true;
    void readSignedIn(new Prefs()).then((signedIn) => {
      if (live) setUserId(signedIn ? signedIn.userId : null);
    });
    return () => {
      live = false;
    };
  }, []);

  // While userId is undefined the body stays blank, so the empty text does not flash up before the
  // record has been read.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="ALERTS" />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {typeof userId === 'string' ? <AlertList userId={userId} /> : userId === null && <EmptyText />}
        </div>
      </NoInternetCover>
    </div>
  );
}

function AlertList({ userId }: { userId: string }) {
  // The function doubles as the hook's dependency, so its identity may change only with userId; an
  // inline function would be a new dependency on every render.
  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageOutcome<AlertData>> => {
      const answer = await call({
        ...get(UrlLinks.getAlerts, [
          ['user_id', userId],
          ['page', String(page)],
        ]),
        decode: (json) => AlertModel.fromJson(json),
        signal,
      });
      // An answer without data counts as a page with no rows; totalPage goes along so that the
      // paging can tell where to stop.
      return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
    },
    [userId],
  );
  const list = usePagedList(load, [load]);

  return (
    <PagedList
      list={list}
      testId="alerts-list"
      renderRow={(row, i) => <AlertRow key={`${row.id ?? ''}-${i}`} row={row} />}
    />
  );
}

/**
 * The message keeps to one line and is cut with an ellipsis, while the time may wrap to ten.
 */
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
