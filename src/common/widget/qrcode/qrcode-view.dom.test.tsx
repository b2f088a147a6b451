/*
 * Runs the scanner page against a fake camera and a mocked payment page. The test decides when the
 * camera start settles and which codes it reads, then checks the flashlight image, the permission
 * bar and the calls that reach the camera or the payment page. Each case gets a new camera, which
 * has to be in place before rendering because the page creates its camera on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraStart, CodeCamera } from '../../../platform/camera';

class FakeCamera implements CodeCamera {
  torch = false;
  toggles = 0;
  paused = false;
  released = false;
  onCode: (text: string) => void = () => {};
  /**
   * Set inside `start`, so `ready` works only after the page has been rendered.
   */
  private finish!: (r: CameraStart) => void;
  start(_video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<CameraStart> {
    this.onCode = onCode;
    // The start stays open until the test calls `ready`, which makes the time before the camera is
    // ready testable.
    return new Promise((resolve) => (this.finish = resolve));
  }
  ready(outcome: CameraStart) {
    this.finish(outcome);
  }
  pause() {
    this.paused = true;
  }
  resume() {
    this.paused = false;
  }
  async hasTorch() {
    return true;
  }
  async isTorchOn() {
    return this.torch;
  }
  async toggleTorch() {
    this.toggles++;
    this.torch = !this.torch;
  }
  async release() {
    this.released = true;
  }
}

let camera: FakeCamera;
const toPaymentDetail = vi.fn();

vi.mock('../../../platform/camera', () => ({
  // Reads `camera` at each call, not when the mock is set up, so the page gets the instance made
  // for the current case.
  createCodeCamera: () => camera,
  cameraDrawsBehind: () => false,
}));
vi.mock('../../h5-pages', () => ({
  H5Pages: { toPaymentDetail: (...a: unknown[]) => toPaymentDetail(...a) },
}));

/**
 * Loaded dynamically, after the variables used by the mocks have been initialised.
 */
const { QrcodeView } = await import('./qrcode-view');

const flashImage = () => screen.getByTestId('qrcode-flash').querySelector('img')?.getAttribute('src') ?? '';

beforeEach(() => {
  camera = new FakeCamera();
  toPaymentDetail.mockReset();
});

describe('QrcodeView', () => {
  it('shows the "close" flashlight and ignores taps until the camera is ready, then follows its report', async () => {
    render(<QrcodeView />);
    expect(flashImage()).toMatch(/tool_flashlight_close\.png$/);
    fireEvent.click(screen.getByTestId('qrcode-flash'));
    // An empty async `act` gives the awaits inside the tap handler time to finish, so a toggle
    // that did happen would be counted.
    await act(async () => {});
    expect(camera.toggles).toBe(0);

    await act(async () => camera.ready('started'));
    fireEvent.click(screen.getByTestId('qrcode-flash'));
    await act(async () => {});
    expect(camera.toggles).toBe(1);
    expect(flashImage()).toMatch(/tool_flashlight_open\.png$/);
  });

  it('says "no Permission" when the camera is refused', async () => {
    render(<QrcodeView />);
    await act(async () => camera.ready('denied'));
    expect(screen.getByTestId('qrcode-no-permission').textContent).toBe('no Permission');
  });

  it('takes the first payment code only, pauses the camera and gives it back when closed', async () => {
    const view = render(<QrcodeView />);
    await act(async () => camera.ready('started'));
    // Both codes arrive before the page can go away, so it is the handler's own first-text rule
    // that drops the second.
    act(() => {
      camera.onCode('{"userCode":"x","userId":15,"transAccountUser":"","orderId":""}');
      camera.onCode('{"orderCode":"x","orderId":88}');
    });
    expect(camera.paused).toBe(true);
    // The numeric user id 15 arrives as the string '15', and the empty fields stay empty strings.
    expect(toPaymentDetail.mock.calls).toEqual([['15', '', '']]);
    view.unmount();
    expect(camera.released).toBe(true);
  });
});
