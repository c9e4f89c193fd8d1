import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { NoInternetCover, useConnected } from '../../constants/connectivity';
import { readStoredPosition, type PositionTexts } from '../../constants/location';
import { Prefs } from '../../constants/prefs_file';
import { StaticDataListClass } from '../../constants/staticdatalist';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import type { DCREmployee } from '../../models/accompanist_list_model';
import { IdNameModel, type IdNameData } from '../../models/id_name_model';
import { valueText } from '../../models/json';
import { call, get, jsonPost } from '../../network/request';
import { readActingUser } from '../acting_user';
import { DropdownField } from '../../ui/DropdownField';
import { navigator, RELOAD, useBackHandler, useScreen } from '../../ui/navigator';
import { SearchField } from '../../ui/SearchField';
import { TitleBar } from '../../ui/TitleBar';
import { EmptyText, PagedList } from '../../ui/PagedList';
import { pageOf } from '../../ui/page_answer';
import { usePagedList, type PageOutcome } from '../../ui/usePagedList';
import { VisitPickRow, twoLines } from './VisitPickRow';
import { showServerMessage } from './visit_results';
import type { CustomerVisitProps } from './visit_props';

export interface DoctorSearchProps {
  /** "1": change the doctor of the visit `visitId`; otherwise a tap starts a new visit. */
  changeDoctor: string;
  /** "1" when the field report opened the search. */
  fromFieldReport: string;
  /** The report's date, "yyyy-MM-dd". */
  visitDate: string;
  dcrId: string;
  visitId?: string;
  /** Not read here: handed on to the visit screen. */
  accompanists: readonly DCREmployee[];
  /**
   * The visit screen a new visit opens in (given by the field report, which owns both screens, so that the
   * visit screen and this search, which it opens to change the doctor, do not import each other).
   */
  visitScreen?: (visit: CustomerVisitProps) => ReactElement;
}

/** What the search reads once when it opens. */
interface Opening {
  userId: string;
  hqIds: string;
  skipDcr: string;
  position: PositionTexts;
}

const SEARCH_TYPES = StaticDataListClass.getDoctorSearchType().map((row) => ({
  value: String(row.id),
  label: row.name ?? '',
}));

/**
 * The doctors and hospitals of the report's headquarters, page by page, from which a visit is started (or the
 * doctor of a visit changed). Every way back closes it with "RELOAD", so the screen below reloads.
 */
export function DoctorSearchScreen(props: DoctorSearchProps) {
  const screen = useScreen();
  const connected = useConnected();
  // undefined while the preferences are read; null without a readable login record (nothing to load).
  const [opening, setOpening] = useState<Opening | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const prefs = new Prefs();
    void Promise.all([
      readActingUser(prefs),
      prefs.getHqIds(),
      prefs.getSkipDcr(),
      readStoredPosition(prefs),
    ]).then(([acting, hqIds, skipDcr, position]) => {
      if (live) setOpening(acting ? { userId: acting.userId, hqIds, skipDcr, position } : null);
    });
    return () => {
      live = false;
    };
  }, []);

  const leave = () => screen.close(RELOAD);
  useBackHandler(() => {
    leave();
    return true;
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="SELECT DOCTOR" onBack={leave} />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {opening ? (
            <DoctorPicker {...props} opening={opening} />
          ) : (
            opening === null && <EmptyText text="No Data Found" />
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}

function DoctorPicker(props: DoctorSearchProps & { opening: Opening }) {
  const { opening } = props;
  const screen = useScreen();
  const [text, setText] = useState('');
  const [searchType, setSearchType] = useState('1');
  const searched = useRef('');
  // The skip-DCR text as read at opening, extended by every visit started here.
  const skipDcr = useRef(opening.skipDcr);
  // A start or a change is in flight: a second tap sends nothing.
  const busy = useRef(false);

  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageOutcome<IdNameData>> => {
      const answer = await call({
        ...get(UrlLinks.getDoctorList, [
          ['name', searched.current],
          ['user_id', opening.userId],
          ['page', String(page)],
          ['hq', opening.hqIds],
          ['search_type', searchType],
        ]),
        decode: (json) => IdNameModel.fromJson(json),
        signal,
      });
      return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
    },
    [opening, searchType],
  );
  const paged = usePagedList(load, [load]);

  const search = (typed: string) => {
    searched.current = typed;
    paged.restart();
  };

  const startVisit = async (row: IdNameData) => {
    const answer = await call({
      ...jsonPost(UrlLinks.initialAddCustomerVisit, {
        user_id: opening.userId,
        dcr_id: props.dcrId,
        visit_date: props.visitDate,
        visit_time: format(new Date(), 'HH:mm:ss'),
        doctor_id: valueText(row.id),
        start_lat: opening.position.lat,
        start_long: opening.position.long,
        hospital_id: valueText(row.hospital_id),
      }),
      quietOnFalse: true,
      signal: screen.signal,
    });
    if (!answer.ok) return;
    skipDcr.current = `${skipDcr.current},3`;
    void new Prefs().setSkipDcr(skipDcr.current);
    // The visit closes with "RELOAD" whichever way it is left (saved or not); the search then closes too,
    // so the field report below gets its reload and the back key never walks through screens already left.
    const visit: CustomerVisitProps = {
      visitDate: props.visitDate,
      dcrId: props.dcrId,
      visitId: valueText(answer.json.data),
      fromDcrList: props.changeDoctor,
      afterAdd: props.fromFieldReport,
      accompanists: props.accompanists,
    };
    if (props.visitScreen) {
      void navigator.push(props.visitScreen(visit)).then((result) => {
        if (result === RELOAD) screen.close(RELOAD);
      });
    } else {
      screen.close(RELOAD);
    }
    showServerMessage(answer.json.message, 'blackCenter');
  };

  const changeDoctor = async (row: IdNameData) => {
    const answer = await call({
      ...jsonPost(UrlLinks.initialeditcustomervisit, {
        id: props.visitId ?? '',
        user_id: opening.userId,
        dcr_id: props.dcrId,
        visit_date: props.visitDate,
        doctor_id: valueText(row.id),
        hospital_id: valueText(row.hospital_id),
      }),
      quietOnFalse: true,
      signal: screen.signal,
    });
    if (!answer.ok) return;
    screen.close(RELOAD);
    showServerMessage(answer.json.message, 'blackCenter');
  };

  const tap = async (row: IdNameData) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await (props.changeDoctor === '1' ? changeDoctor(row) : startVisit(row));
    } finally {
      busy.current = false;
    }
  };

  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 5, minWidth: 0 }}>
          <SearchField
            value={text}
            onChange={setText}
            hint="Search Doctors By Name"
            onSearch={search}
            onCancel={() => search('')}
          />
        </div>
        <div style={{ flex: 2, minWidth: 0, marginRight: 12 }}>
          <DropdownField
            label="Search type"
            labelHidden
            items={SEARCH_TYPES}
            value={searchType}
            hint="Type"
            arrow={false}
            onChange={(value) => {
              // A new type is a new search: page 1 of it (the list restarts with the loader).
              setSearchType(value);
            }}
          />
        </div>
      </div>
      <PagedList
        list={paged}
        testId="doctor-list"
        empty="No Data Found"
        emptyWhileLoading
        renderRow={(row, i) => (
          <DoctorRow key={`${valueText(row.id)}-${i}`} row={row} onTap={() => void tap(row)} />
        )}
      />
    </>
  );
}

function DoctorRow({ row, onTap }: { row: IdNameData; onTap: () => void }) {
  return (
    <VisitPickRow picture={row.image} title={row.doctor_name} onTap={onTap}>
      {row.speciality_name && <span style={{ ...twoLines, color: colors.black }}>{row.speciality_name}</span>}
      {row.hospital_name && <span style={{ ...twoLines, color: colors.labelGrey }}>{row.hospital_name}</span>}
    </VisitPickRow>
  );
}
