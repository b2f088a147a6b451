import { createRoot } from 'react-dom/client';
import { installAntdRender } from './platform/ui/antd-render';
import { ScreenFrame, startScreen } from './platform/screen';

installAntdRender();
startScreen();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ScreenFrame>
      <h1 style={{ textAlign: 'center' }}>Kesa</h1>
    </ScreenFrame>,
  );
}
