/*
 * Lists presentations or brochures through the shared paged card list, with the material type
 * choosing both the list's address and what the slides screen receives. Each card opens its slides
 * and, where its row names a file, also offers that file for sharing and download.
 */
import { useMemo } from 'react';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { navigator, useScreen } from '../ui/navigator';
import { ServerPicture } from '../ui/ServerPicture';
import { CorporatePresentationSlidesScreen } from './CorporatePresentationSlidesScreen';
import { PagedCardListScreen, cardPages } from './paged_card_list';
import { CARD, CARD_BUTTON, ShareAndDownload, type MaterialType } from './material_parts';
import { openMaterialFile, shareMaterialFile } from './share_material';

export function presentationListUrl(type: MaterialType): string {
  return type === '002' ? UrlLinks.corporatepresentationlist : UrlLinks.brochurelist;
}

/** The corporate presentations or the brochures, newest first; a card opens its slides. */
export function CorporatePresentationScreen({ type, title }: { type: MaterialType; title: string }) {
  // The type is a dependency because the address follows from it; while it stays the same, the
  // list keeps the same loader.
  const load = useMemo(
    () =>
      cardPages<IdNameData>(
        presentationListUrl(type),
        (page) => [
          ['page', String(page)],
          ['order_by', 'DESC'],
          ['order_from', 'id'],
          ['name', ''],
        ],
        (json) => IdNameModel.fromJson(json),
      ),
    [type],
  );
  return (
    <PagedCardListScreen
      title={title}
      load={load}
      testId="presentation-list"
      renderRow={(row, i) => <PresentationCard key={`${String(row.id)}-${i}`} row={row} type={type} />}
    />
  );
}

function PresentationCard({ row, type }: { row: IdNameData; type: MaterialType }) {
  const screen = useScreen();
  const name = row.name ?? '';
  const ppt = row.ppt ?? '';
  // Only a presentation passes its file on, for the share strip above its slides; a brochure
  // passes empty text. A missing id is replaced before String runs, which would otherwise produce
  // the text "undefined".
  const open = () =>
    void navigator.push(
      <CorporatePresentationSlidesScreen
        id={String(row.id ?? '')}
        name={name}
        type={type}
        file={type === '002' ? ppt : ''}
      />,
    );
  // The share and download controls sit beside the opening button, not inside it, so pressing them
  // does not open the slides.
  return (
    <li style={{ ...CARD, margin: 10, display: 'flex', alignItems: 'center', padding: 8, gap: 10 }}>
      <button type="button" onClick={open} style={{ ...CARD_BUTTON, flex: 1, gap: 10 }}>
        <ServerPicture name={row.image} size={70} radius={10} alt="" />
        <span
          style={{
            color: colors.blue,
            fontSize: 12,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name.toUpperCase()}
        </span>
      </button>
      {ppt !== '' && (
        <ShareAndDownload
          name={name}
          gap={10}
          onShare={() => shareMaterialFile(ppt, name.toUpperCase(), screen.signal)}
          onDownload={() => openMaterialFile(ppt)}
        />
      )}
    </li>
  );
}
