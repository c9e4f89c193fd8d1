/*
 * Lists a user's CME requests page by page and leads into the form, either empty from the header
 * row or filled from a card. A shared list component does the paging: it receives a page loader, a
 * function that draws a row, and a ref through which this screen asks for a reload. Both ways into
 * the form pass through one function, which waits for the form's result before deciding whether to
 * reload.
 */
import { useId, useMemo, useRef } from 'react';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { CMEListModel, type CMEListData } from '../models/cmelist_model';
import { asset } from '../constants/assets';
import { navigator } from '../ui/navigator';
import { RowOpener } from '../ui/RowOpener';
import { hasApprover, levelStatus, ReasonButton } from './approval_parts';
import { CMEAddScreen } from './CMEAddScreen';
import { PagedCardListScreen, cardPages, type ListReload } from './paged_card_list';
import { AddRow } from './request_parts';

/** The user's CME event requests with their first two levels; a card opens its request read-only. */
export function CMERequestListScreen() {
  // Handed to the list component; while it holds no function, the optional call in open does
  // nothing.
  const reload = useRef<ListReload>(null);
  // Keeps the loader's identity steady, so the list component is not handed a new function
  // whenever this screen renders again.
  const load = useMemo(
    () =>
      cardPages<CMEListData>(
        UrlLinks.getcmerequestlist,
        (page, userId) => [
          ['page', String(page)],
          ['user_id', userId],
          ['institute_name', ''],
        ],
        (json) => CMEListModel.fromJson(json),
      ),
    [],
  );
  const open = async (form: React.ReactElement) => {
    // BACK closes the form without a result, so the list is left as it stands. RELOAD, given after
    // a successful send, makes it load again.
    if (await navigator.push(form)) reload.current?.();
  };
  // The index joins the id in the key because an id may be missing or repeated: id 7 at positions
  // 0 and 10 gives "7-0" and "7-10". A row without an id passes empty text to the form, since
  // undefined would open it as a new request.
  return (
    <PagedCardListScreen
      title="CME"
      load={load}
      reload={reload}
      testId="cme-list"
      header={<AddRow label="Add CME REQUEST" onAdd={() => void open(<CMEAddScreen />)} />}
      renderRow={(row, i) => (
        <CmeCard
          key={`${row.id ?? ''}-${i}`}
          row={row}
          onOpen={() => void open(<CMEAddScreen cmeRequestId={row.id ?? ''} cmeRequest={row} />)}
        />
      )}
    />
  );
}

const small = { fontSize: 10, color: colors.black } as const;
/** The row arrow, drawn in the buttons' red whatever the picture's own colour. */
const RIGHT_ARROW = asset('assets/images/rightarrow.png');

function LevelColumn({ n, flag, reason }: { n: 1 | 2; flag: string; reason: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 70 }}>
      <span style={{ fontSize: 12, fontWeight: 600 }}>LEVEL - {n}</span>
      <span style={small}>{levelStatus(flag)}</span>
      <ReasonButton level={`LEVEL - ${n}`} reason={reason} />
    </div>
  );
}

function CmeCard({ row, onOpen }: { row: CMEListData; onOpen: () => void }) {
  // RowOpener is labelled by the title and the date, so their ids must differ from card to card;
  // with fixed ids the cards would all be labelled by the first one's text.
  const id = useId();
  // The label column starts with a non-breaking space styled like the level headings, which moves
  // STATUS and REASON down to the rows they describe. Level 1 is drawn for each request, level 2
  // only when hasApprover accepts its approver id.
  return (
    <li style={{ listStyle: 'none', position: 'relative' }}>
      {/* A tap anywhere on the card opens the request; the reason icons are buttons of their own above it. */}
      <RowOpener onOpen={onOpen} labelledBy={`${id}-title ${id}-date`} />
      <div style={{ display: 'flex', alignItems: 'stretch', padding: '10px 0 10px 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div id={`${id}-title`} style={{ display: 'flex', gap: 6 }}>
            <span
              style={{
                flex: 1,
                color: colors.blue,
                fontSize: 14,
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {row.institute_name ?? ''}
            </span>{' '}
            <span style={{ color: colors.labelGrey, fontSize: 12 }}>
              [{(row.status ?? '').toUpperCase()}]
            </span>
          </div>
          <div id={`${id}-date`} style={{ color: colors.labelGrey, fontSize: 12, whiteSpace: 'nowrap' }}>
            {row.event_date ?? ''}
          </div>
          <div style={{ fontSize: 12, fontWeight: 700, margin: '4px 0' }}>APPROVAL STATUS</div>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={{ fontSize: 12, fontWeight: 600 }}>&nbsp;</span>
              <span style={small}>STATUS : </span>
              <span style={{ ...small, lineHeight: '44px' }}>REASON : </span>
            </div>
            <LevelColumn
              n={1}
              flag={row.is_approver_level1 ?? ''}
              reason={row.approver_level1_reason ?? ''}
            />
            {hasApprover(row.approver_level2_id) && (
              <LevelColumn
                n={2}
                flag={row.is_approver_level2 ?? ''}
                reason={row.approver_level2_reason ?? ''}
              />
            )}
          </div>
        </div>
        <span
          style={{ width: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          <span
            aria-hidden="true"
            style={{
              display: 'inline-block',
              width: 25,
              height: 25,
              background: colors.red,
              mask: `url(${RIGHT_ARROW}) center / contain no-repeat`,
              WebkitMask: `url(${RIGHT_ARROW}) center / contain no-repeat`,
            }}
          />
        </span>
      </div>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: '100%' }}
      />
    </li>
  );
}
