import { appFeedback } from '../common/widget/app-feedback';
import { installFeedback } from '../common/feedback';
import { installAntdRender } from '../platform/ui/antd-render';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Waiting for what a page shows may outlast a module's first import on a busy machine: the wait
// ends as soon as the element is there, so only a failing test waits the whole limit.
configure({ asyncUtilTimeout: 15_000 });

await installAntdRender();
// Views are tested with the real toasts, spinner and dialogs, as start-up installs them.
installFeedback(appFeedback);
afterEach(() => cleanup());
