import 'antd-mobile/es/global';
import { createRoot, type Root } from 'react-dom/client';
import { chunkLoader } from './chunk-loader';

type Container = (Element | DocumentFragment) & { __kesaRoot?: Root };

/**
 * antd-mobile's imperative toasts and pop-ups mount through a render hook;
 * React 19 removed the legacy renderer they default to, so hand them one
 * built on createRoot. Called once at start-up; the hook's code loads beside
 * the first screen, and every imperative call waits for it (`antdReady`).
 * A failed load is tried again at the next call.
 */
export const installAntdRender: () => Promise<void> = chunkLoader(
  'the render hook of toasts and pop-ups',
  async () => {
    const { unstableSetRender } = await import('antd-mobile/es/utils/unstable-render');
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
  },
);

/** Resolves once imperative toasts and pop-ups can render. */
export function antdReady(): Promise<void> {
  return installAntdRender();
}
