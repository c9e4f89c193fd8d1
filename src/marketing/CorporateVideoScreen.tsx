import { useEffect, useMemo, useRef, useState } from 'react';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { PagedCardListScreen, cardPages, Spinner } from './paged_card_list';
import { colors } from '../constants/theme';

const GREY_LINE = colors.divider;

/**
 * The corporate videos, newest first, each on a card with its own player. A refused page is silent here: the
 * list stays as it is and the next scroll to the end asks that page again.
 */
export function CorporateVideoScreen() {
  const load = useMemo(
    () =>
      cardPages<IdNameData>(
        UrlLinks.corporateVideoList,
        (page) => [
          ['order_by', 'DESC'],
          ['order_from', 'id'],
          ['page', String(page)],
          ['name', ''],
        ],
        (json) => IdNameModel.fromJson(json),
        { quietOnFalse: true },
      ),
    [],
  );
  return (
    <PagedCardListScreen
      title="Corporate Video"
      load={load}
      testId="video-list"
      renderRow={(row, i) => (
        <li
          key={`${String(row.id)}-${i}`}
          style={{
            height: 240,
            margin: 5,
            border: `1px solid ${GREY_LINE}`,
            borderRadius: 10,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <VideosList link={row.link ?? ''} title={row.name ?? ''} />
          <div style={{ height: 1, background: GREY_LINE, flex: 'none' }} />
          <div
            style={{
              fontWeight: 700,
              padding: '4px 8px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {row.name ?? ''}
          </div>
        </li>
      )}
    />
  );
}

/** How near the visible area a card must come for its player to take its video. */
const NEAR_VIEW = '100% 0px';

/** Stops the video and lets its data go; the element stays, ready for a new source. */
function release(video: HTMLVideoElement): void {
  video.pause();
  if (video.hasAttribute('src')) {
    video.removeAttribute('src');
    video.load();
  }
}

/**
 * The player of one card: standard controls, looping, 16:9, its first frame and length loaded but not
 * played. It takes its source only while the card is near view, and is paused and released when the card
 * goes far away or the list is closed. A spinner shows while the video cannot be played.
 */
export function VideosList({ link, title }: { link: string; title: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [playable, setPlayable] = useState(false);

  useEffect(() => {
    const video = ref.current;
    if (!video || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: NEAR_VIEW,
    });
    io.observe(video);
    return () => io.disconnect();
  }, []);

  const src = near && link !== '' ? UrlLinks.fileUrl(link) : null;
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (src) {
      video.src = src;
      video.load();
    } else {
      release(video);
      setPlayable(false);
    }
    return () => release(video);
  }, [src]);

  return (
    <div style={{ height: 210, padding: 8, boxSizing: 'border-box', position: 'relative', flex: 'none' }}>
      <video
        ref={ref}
        aria-label={title}
        controls
        loop
        playsInline
        preload="metadata"
        onLoadedMetadata={() => setPlayable(true)}
        onLoadedData={() => setPlayable(true)}
        onCanPlay={() => setPlayable(true)}
        onEmptied={() => setPlayable(false)}
        onError={() => setPlayable(false)}
        style={{
          width: '100%',
          height: '100%',
          aspectRatio: '16 / 9',
          objectFit: 'contain',
          background: '#000',
        }}
      />
      {!playable && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <Spinner size={36} label="Loading video" />
        </div>
      )}
    </div>
  );
}
