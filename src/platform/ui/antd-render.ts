import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __kesaRoot?: Root };

let installed = false;

/**
 * antd-mobile's imperative toasts and pop-ups mount through a render hook;
 * React 19 removed the legacy renderer they default to, so hand them one
 * built on createRoot. Call once, before the first toast.
 */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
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
}
