import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinnerRing } from '../../common/widget/spinner-ring';
import { useIconNames } from '../../l10n';
import { useLogic, useWillPop } from '../../platform/nav';
import { FrameBridge, setStatusBarIcons } from '../../platform/webview';
import { MWebLogic } from './m-web-logic';
import styles from './m-web-page.module.css';

/** The frame may use these powers, and only while it shows a page of the web-page host. */
const FRAME_FEATURES = ['camera', 'microphone', 'geolocation', 'autoplay', 'fullscreen', 'clipboard-write'];
/**
 * No download, no navigation of the app itself, no window and no script dialog: the bridge client
 * loads the page's new-window links and forms in the frame itself and hands other addresses to the
 * app, which checks them; a window or a prompt could otherwise come from a frame the page makes
 * itself, or while another page covers it.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The height the page may take: the visible viewport while the keyboard is up, when asked to. */
function useBodyHeight(followKeyboard: boolean): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!followKeyboard || !vv) {
      setHeight(null);
      return;
    }
    const update = () => setHeight(vv.height);
    update();
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, [followKeyboard]);
  return height;
}

/** The in-app web view: one page of the service's web-page host and its bridge to the app. */
export const MWebPage = observer(function MWebPage() {
  const logic = useLogic(MWebLogic);
  const names = useIconNames();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const bridgeRef = useRef<FrameBridge | null>(null);
  // A page the logic refused gets no bridge: no message of the frame counts.
  const pageOrigin = logic.pageOrigin;

  useWillPop(() => logic.onWillPop());

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const bridge = new FrameBridge({
      frame,
      pageOrigin,
      userAgent: logic.userAgent,
      userAgentSuffix: logic.userAgentSuffix,
      target: window,
      historyBack: () => window.history.back(),
      listener: {
        onLoadStart: () => logic.onLoadStart(),
        onProgress: (p) => logic.onProgressChanged(p),
        onOpen: (url) => void logic.onOpenOutside(url),
      },
    });
    bridgeRef.current = bridge;
    logic.onWebViewCreated(bridge);
    return () => {
      bridgeRef.current = null;
      logic.onWebViewDisposed(bridge);
      bridge.dispose();
    };
  }, [logic, pageOrigin]);

  const statusBarStyle = logic.statusBarStyle;
  useEffect(() => {
    void setStatusBarIcons(statusBarStyle).catch(() => {});
  }, [statusBarStyle]);

  const height = useBodyHeight(logic.resizeToAvoidBottomInset);
  const src = logic.frameSrc;
  const allow = pageOrigin ? FRAME_FEATURES.map((f) => `${f} ${pageOrigin}`).join('; ') : undefined;

  const onLoad = () => {
    bridgeRef.current?.onFrameLoad();
    bridgeRef.current?.sendHello();
    logic.onProgressChanged(100);
    logic.onLoadStop();
  };

  return (
    <div
      className={styles.page}
      data-testid="m-web"
      data-status-bar={statusBarStyle}
      data-resize={logic.resizeToAvoidBottomInset ? 'true' : 'false'}
      style={height !== null ? { height } : undefined}
    >
      <div className={styles.body}>
        <iframe
          ref={frameRef}
          className={styles.frame}
          title={names.webPage}
          src={src ?? 'about:blank'}
          sandbox={FRAME_SANDBOX}
          allow={allow}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={src ? onLoad : undefined}
          data-testid="m-web-frame"
        />
        {logic.progress < 1 && (
          <div
            className={styles.progress}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={logic.progress}
            data-testid="m-web-progress"
          >
            <div className={styles.progressValue} style={{ width: `${logic.progress * 100}%` }} />
          </div>
        )}
        {!logic.loaded && (
          <div className={styles.spinnerBox} data-testid="m-web-spinner">
            <SpinnerRing />
          </div>
        )}
      </div>
    </div>
  );
});
