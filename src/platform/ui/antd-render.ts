import 'antd-mobile/es/global';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __kesaRoot?: Root };

let installing: Promise<void> | undefined;

/**
 * antd-mobile's imperative toasts and pop-ups mount through a render hook;
 * React 19 removed the legacy renderer they default to, so hand them one
 * built on createRoot. Called once at start-up; the hook's code loads beside
 * the first screen, and every imperative call waits for it (`antdReady`).
 */
export function installAntdRender(): Promise<void> {
  installing ??= import('antd-mobile/es/utils/unstable-render').then(({ unstableSetRender }) => {
    unstableSetRender((node, container: Container) => {
      container.__kesaRoot ??= createRoot(container);
      const root = container.__kesaRoot;
      root.render(node);
      return async () => {
        await Promise.resolve();
        root.unmount();
        delete container.__kesaRoot;
      };
    });
  });
  return installing;
}

/** Resolves once imperative toasts and pop-ups can render. */
export function antdReady(): Promise<void> {
  return installAntdRender();
}
