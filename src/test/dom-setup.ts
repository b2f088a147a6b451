import { installAntdRender } from '../platform/ui/antd-render';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

await installAntdRender();
afterEach(() => cleanup());
