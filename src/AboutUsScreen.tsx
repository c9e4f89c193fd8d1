/*
 * Shows the server's information page in a frame and passes on the messages it posts to the app's
 * snackbar. The page address and the app's own origin together decide the frame's sandbox and the
 * origin a message must carry. A window listener, present while the screen is mounted, hands each
 * message to toasterText with that origin and the frame's window, and a null result shows nothing.
 */
import { useEffect, useRef } from 'react';
import { NoInternetCover } from './constants/connectivity';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { logger } from './logger';
import { frameSetup, toasterText } from './about_logic';
import { pushSnack } from './ui/messages';
import { TitleBar } from './ui/TitleBar';

/** The company's information page from the server, in a sandboxed frame under the title the dashboard gives. */
export function AboutUsScreen({ title }: { title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = UrlLinks.aboutQor;
  const { sandbox, senderOrigin } = frameSetup(page, window.location.origin);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The frame's window is read when a message arrives, not when the listener is added, so the
      // comparison uses the window the frame has at that moment.
      const text = toasterText(event, senderOrigin, frame.current?.contentWindow);
      if (text !== null) pushSnack(text);
    };
    window.addEventListener('message', onMessage);
    // Removal needs the same function object that was added; a listener left behind would show a
    // message again after the screen is reopened.
    return () => window.removeEventListener('message', onMessage);
  }, [senderOrigin]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={title} />
      <NoInternetCover>
        <iframe
          ref={frame}
          src={page}
          title={title || 'Information page'}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          onLoad={() => logger.info('information page loaded')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            border: 'none',
            background: 'transparent',
          }}
        />
      </NoInternetCover>
    </div>
  );
}
