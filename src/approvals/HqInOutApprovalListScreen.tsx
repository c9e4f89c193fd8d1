/*
 * Loads the out-station records for a manager in one request and shows them as cards, with no
 * pages and no filters. The signed-in record is read first, because its employee id is a parameter
 * of the request. The answer sets `records` and `failure` together, and these decide between the
 * retry view, the empty text and the rows. A tap turns the row into six positional texts for the
 * editor, and a truthy result from the editor loads the list again.
 */
import { useCallback, useEffect, useState } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { valueText } from '../models/json';
import { HqInOutListModel, type HqInOutListData } from '../models/hqinoutlist_model';
import { AddEditHqInOutScreen } from '../expense/AddEditHqInOutScreen';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { navigator, useScreen } from '../ui/navigator';
import { TitleBar } from '../ui/TitleBar';
import { LoadFailed } from '../ui/LoadFailed';
import { EmptyText, ListFrame, ListRows } from '../ui/PagedList';
import { PAGE_FAILED_TEXT } from '../ui/usePagedList';
import { ClaimCard } from './ClaimCard';

/** The six texts the headquarters in/out editor takes in the manager's view ("" as the origin). */
export function hqEditorArguments(row: HqInOutListData): [string, string, string, string, string, string] {
  // The order matters: `hqEditor` takes these texts apart by position, and since all are strings
  // the compiler would not notice two swapped ones.
  const h = row.HqInOut;
  return [
    valueText(h?.id),
    valueText(h?.date),
    valueText(h?.is_submitted),
    valueText(h?.expense_claim_status),
    valueText(h?.user_id),
    '',
  ];
}

/** The allowance shown: the exceeded amount when "if_exceed" is "1", else the allowance. */
export function allowanceOf(row: HqInOutListData): string {
  const h = row.HqInOut;
  // The final fallback covers both branches. With the flag "1" and 990.00 exceeded, an allowance
  // of 750.00 is passed over for 990.00; with the flag "1" and no exceeded amount the result is
  // empty, not 750.00.
  return (h?.if_exceed === '1' ? h.allowance_exceed_amount : h?.allowance) ?? '';
}

function hqEditor([recordId, date, viewFlag, claimStatus, recordUser, originFlag]: [
  string,
  string,
  string,
  string,
  string,
  string,
]) {
  return (
    <AddEditHqInOutScreen
      recordId={recordId}
      date={date}
      viewFlag={viewFlag}
      claimStatus={claimStatus}
      recordUser={recordUser}
      originFlag={originFlag}
    />
  );
}

/** The out-station records of the people who report to the manager, in one list. */
export function HqInOutApprovalListScreen() {
  const screen = useScreen();
  // Stays null until the signed-in record has been read, and the retry view and the reload after
  // editing both depend on it.
  const [managerId, setManagerId] = useState<string | null>(null);
  const [records, setRecords] = useState<HqInOutListData[]>([]);
  // The message of a load that failed (not one the server refused), offered again with TRY AGAIN.
  const [failure, setFailure] = useState<string | null>(null);

  const getHqInOutApprovalList = useCallback(
    async (manager: string) => {
      const answer = await call({
        ...get(UrlLinks.gethqinoutlist, [
          ['login_employee_id', manager],
          ['is_manager', '1'],
        ]),
        decode: (json) => HqInOutListModel.fromJson(json),
        signal: screen.signal,
      });
      // An aborted request leaves the state untouched, so it neither empties the list nor shows a
      // failure.
      if (!answer.ok && answer.failure === 'aborted') return;
      // Any other failure empties the list, so rows of an earlier load do not outlive it.
      setRecords(answer.ok ? (answer.record.data ?? []) : []);
      // A refusal counts as an empty list and ends in "No Data Found". Other failures keep their
      // message, or the general text when they have none, and lead to the retry view.
      setFailure(answer.ok || answer.failure === 'refused' ? null : (answer.message ?? PAGE_FAILED_TEXT));
    },
    [screen.signal],
  );

  useEffect(() => {
    void readSignedIn(new Prefs()).then((signedIn) => {
      // Reading the record is asynchronous, so the screen may be gone by now. Without a signed-in
      // record no request is sent.
      if (!signedIn || !screen.isOpen()) return;
      const id = signedIn.login.data?.Employee?.id ?? '';
      setManagerId(id);
      void getHqInOutApprovalList(id);
    });
  }, [screen, getHqInOutApprovalList]);

  const open = async (row: HqInOutListData) => {
    const result = await navigator.push<string | undefined>(hqEditor(hqEditorArguments(row)));
    // The whole list is read again after a change, since there are no pages to restart.
    if (result && managerId !== null && screen.isOpen()) void getHqInOutApprovalList(managerId);
  };

  // The failure is tested before the empty list because a failed load also leaves `records` empty;
  // the other way round, the retry view would never appear.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="OUT STATION Approvals" />
      <NoInternetCover>
        <ListFrame testId="hq-approval-list" style={{ height: '100%', paddingBottom: 10 }}>
          {(scroller) =>
            failure !== null && managerId !== null ? (
              <LoadFailed message={failure} onRetry={() => void getHqInOutApprovalList(managerId)} />
            ) : records.length === 0 ? (
              <EmptyText text="No Data Found" />
            ) : (
              <ListRows
                rows={records}
                scroller={scroller}
                renderRow={(row, i) => (
                  <ClaimCard
                    key={`${row.HqInOut?.id ?? ''}-${i}`}
                    date={row.HqInOut?.date ?? ''}
                    employee={`${row.User?.first_name ?? ''} ${row.User?.last_name ?? ''}`}
                    status={row.HqInOut?.expense_claim_status ?? 'null'}
                    workCategory={row.WorkCategory?.name ?? ''}
                    from={row.FromCity?.name ?? ''}
                    to={row.ToCity?.name ?? ''}
                    amountLabel="Allowance"
                    amount={allowanceOf(row)}
                    onOpen={() => void open(row)}
                  />
                )}
              />
            )
          }
        </ListFrame>
      </NoInternetCover>
    </div>
  );
}
