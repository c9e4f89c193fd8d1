import { useMemo } from 'react';
import { launchIn } from '../constants/app_utils';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { asset } from '../constants/assets';
import { PagedCardListScreen, cardPages } from './paged_card_list';
import { CARD_BUTTON } from './material_parts';

/** The detailing aids, newest first; a tap anywhere on a row opens its document outside the app. */
export function DetailingAidScreen() {
  const load = useMemo(
    () =>
      cardPages<IdNameData>(
        UrlLinks.getdetailingaidlist,
        (page) => [
          ['order_by', 'DESC'],
          ['order_from', 'id'],
          ['name', ''],
          ['page', String(page)],
        ],
        (json) => IdNameModel.fromJson(json),
      ),
    [],
  );
  return (
    <PagedCardListScreen
      title="Detailing Aid"
      load={load}
      testId="detailing-list"
      renderRow={(row, i) => (
        <li key={`${String(row.id)}-${i}`}>
          <button
            type="button"
            onClick={() => void launchIn(UrlLinks.fileUrl(row.pdf ?? ''))}
            style={{ ...CARD_BUTTON, width: '100%', padding: '14px 16px', gap: 10 }}
          >
            <span
              style={{
                flex: 1,
                color: colors.blue,
                fontSize: 14,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {row.name ?? ''}
            </span>
            <img src={asset('assets/images/download.png')} alt="" width={25} height={25} />
          </button>
          <img
            src={asset('assets/images/horizontalline.png')}
            alt=""
            style={{ display: 'block', width: '100%' }}
          />
        </li>
      )}
    />
  );
}
