import { useMemo } from 'react';
import { launchIn } from '../constants/app_utils';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { navigator } from '../ui/navigator';
import { PagedCardListScreen, cardPages } from './paged_card_list';
import { CARD, MaterialIcon, ShareAndDownload, type MaterialType } from './material_parts';
import { MaterialPicture } from './material_picture';
import { PDFViewerScreen } from './PDFViewerScreen';
import { shareMaterialFile } from './share_material';

/** The viewer's title for a slide: its name in upper case, or "QOR PDF" when it has none. */
export function slideViewerTitle(name: string): string {
  return name === '' ? 'QOR PDF' : name.toUpperCase();
}

/**
 * The slides of one presentation ("002": pictures, under a strip with the presentation file's share and
 * download) or of one brochure ("003": each slide opens as a PDF document in the viewer).
 */
export function CorporatePresentationSlidesScreen({
  id,
  name,
  type,
  file,
}: {
  id: string;
  name: string;
  type: MaterialType;
  /** The presentation's stored file; "" for brochures. */
  file: string;
}) {
  const load = useMemo(
    () =>
      cardPages<IdNameData>(
        type === '002' ? UrlLinks.corporatepresentationslidelist : UrlLinks.brochureslidelist,
        (page) => [
          ['page', String(page)],
          ['order_by', 'ASC'],
          ['order_from', 'sort_order'],
          ['name', ''],
          ['id', id],
        ],
        (json) => IdNameModel.fromJson(json),
      ),
    [type, id],
  );
  return (
    <PagedCardListScreen
      title={name}
      load={load}
      testId="slide-list"
      header={
        type === '002' && (
          <div
            style={{
              height: 35,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              padding: '0 10px',
            }}
          >
            {/* A presentation without a file has nothing to share or open, as its card shows. */}
            {file !== '' && (
              <ShareAndDownload
                name={name}
                gap={10}
                onShare={() => void shareMaterialFile(file, name.toUpperCase())}
                onDownload={() => void launchIn(UrlLinks.fileUrl(file))}
              />
            )}
          </div>
        )
      }
      renderRow={(row, i) => <SlideCard key={`${String(row.id)}-${i}`} row={row} type={type} />}
    />
  );
}

function SlideCard({ row, type }: { row: IdNameData; type: MaterialType }) {
  const image = row.image ?? '';
  return (
    <li
      style={{
        ...CARD,
        margin: '5px 10px',
        height: type === '003' ? 280 : 240,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <MaterialPicture path={image} fit="contain" tintOnError style={{ height: 230, flex: 'none' }} />
      {type === '003' && (
        <div
          style={{
            height: 35,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            padding: '0 10px',
          }}
        >
          <MaterialIcon
            icon="view"
            label={`View ${slideViewerTitle(row.name ?? '')}`}
            onPress={() =>
              void navigator.push(
                <PDFViewerScreen source={UrlLinks.fileUrl(image)} title={slideViewerTitle(row.name ?? '')} />,
              )
            }
          />
        </div>
      )}
    </li>
  );
}
