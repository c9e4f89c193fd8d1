/*
 * Reads the inventory entries of the signed-in user and draws them as cards, with an Add New row
 * on top. Loads start on mounting, on TRY AGAIN and after the entry screen closes, and they share
 * load(), which numbers them so that overlapping ones cannot mix. A load ends in rows, in an empty
 * list or in the failure view with its retry. The cards hold no state: they call back to open the
 * details screen or to launch the report address.
 */
import { useEffect, useRef, useState } from 'react';
import { launchIn } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { GetInventoryListResponse, type InventoryListData } from '../models/get_inventory_list_response';
import { call, get } from '../network/request';
import { AddRow, LabelValue, LinkCard } from '../orders/order_parts';
import { readSignedIn } from '../session/profile_record';
import { asset } from '../constants/assets';
import { navigator, useScreen } from '../ui/navigator';
import { LoadFailed } from '../ui/LoadFailed';
import { ListFrame, ListRows } from '../ui/PagedList';
import { PAGE_FAILED_TEXT } from '../ui/usePagedList';
import { TitleBar } from '../ui/TitleBar';
import { InventoryDetailsScreen } from './InventoryDetailsScreen';
import { InventoryScreen } from './InventoryScreen';
import { inventoryReportUrl } from './inventory_rules';

/** The signed-in user's hospital inventory entries, as the server lists them (not paged). */
export function InventoryListingScreen() {
  const screen = useScreen();
  const [rows, setRows] = useState<InventoryListData[]>([]);
  // The message of a load that failed (not one the server refused), offered again with TRY AGAIN.
  const [failure, setFailure] = useState<string | null>(null);
  // Kept after the first load, so later loads skip the profile. Null means not read yet; '' means
  // read without a signed-in user, and is then sent as it is.
  const userId = useRef<string | null>(null);
  // Number of the latest load. If a second load starts while the first waits, this becomes 2, and
  // the first, holding 1, drops its answer.
  const loads = useRef(0);

  // Each load empties the list first; only the answer of the latest load is shown.
  const load = async () => {
    const mine = ++loads.current;
    setRows([]);
    setFailure(null);
    if (userId.current === null) {
      const signedIn = await readSignedIn(new Prefs());
      userId.current = signedIn?.userId ?? '';
    }
    // Reading the profile takes time: by now a newer load may have taken over or the screen may
    // have closed, and then no request is sent.
    if (mine !== loads.current || !screen.isOpen()) return;
    const answer = await call({
      ...get(UrlLinks.getInventoryListData, [['user_id', userId.current]]),
      decode: (json) => GetInventoryListResponse.fromJson(json),
      signal: screen.signal,
    });
    if (mine !== loads.current) return;
    // A missing list counts as empty. A refusal leaves the list empty without the retry view, and
    // an aborted load is not offered again either.
    if (answer.ok) setRows(answer.record.data ?? []);
    else if (answer.failure !== 'refused' && answer.failure !== 'aborted')
      setFailure(answer.message ?? PAGE_FAILED_TEXT);
  };
  // The ref holds the load of the latest render, which lets the mount effect call it with an empty
  // dependency list.
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    void loadRef.current();
  }, []);

  // However the entry screen closes (a save, the back arrow or key), the list is read again.
  const addNew = async () => {
    // The push settles only when the entry screen has closed; this screen may be gone too by then,
    // hence the check before reloading.
    await navigator.push(<InventoryScreen />);
    if (screen.isOpen()) void load();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Inventory" />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <AddRow label="Add New" onClick={() => void addNew()} />
          <img
            src={asset('assets/images/horizontalline.png')}
            alt=""
            style={{ display: 'block', width: '100%' }}
          />
          <ListFrame testId="inventory-list">
            {(scroller) =>
              failure !== null ? (
                <LoadFailed message={failure} onRetry={() => void load()} />
              ) : (
                <ListRows
                  rows={rows}
                  scroller={scroller}
                  label="Inventory entries"
                  style={{ padding: '0 10px 10px' }}
                  renderRow={(row, i) => (
                    <InventoryCard
                      key={`${row.id ?? ''}-${i}`}
                      row={row}
                      onView={() => void navigator.push(<InventoryDetailsScreen orderId={row.id} />)}
                      onDownload={() => void launchIn(inventoryReportUrl(row.id))}
                    />
                  )}
                />
              )
            }
          </ListFrame>
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * Absent fields are drawn as empty text; the date is shown as received, without dt.
 */
function InventoryCard({
  row,
  onView,
  onDownload,
}: {
  row: InventoryListData;
  onView: () => void;
  onDownload: () => void;
}) {
  return (
    <LinkCard
      links={[
        { label: 'VIEW', onClick: onView },
        { label: 'DOWNLOAD', onClick: onDownload },
      ]}
    >
      <LabelValue label="Hospital Name : " value={row.hospital_name ?? ''} wrap />
      <LabelValue label="Date : " value={row.created ?? ''} />
      <LabelValue label="Total Items : " value={row.total_item ?? ''} />
    </LinkCard>
  );
}
