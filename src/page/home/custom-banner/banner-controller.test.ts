/*
 * Runs the carousel's state on fake timers, without a view, and checks which page, image and dots
 * result after given times. The helper does what the view would do on mounting: it marks the
 * controller as attached and starts it. Autoplay, the jump away from page 0 and the link to route
 * changes are covered in turn. Tests that start a controller dispose of it or stay within the fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { KesaCallback } from '../../../core/kesa-callback';
import { RoutingCallback } from '../../../core/routing-callback';
import { NavController } from '../../../platform/nav';
import { AUTOPLAY_MS, BannerController, JUMP_DELAY_MS, SLIDE_MS } from './banner-controller';

const THREE = ['a.png', 'b.png', 'c.png'];

function running(images: readonly string[], stream?: Subject<boolean>): BannerController {
  const c = new BannerController(images);
  // Has to be set, as a tick returns at once while the page view is not attached.
  c.attached = true;
  c.start(stream);
  return c;
}

const lit = (c: BannerController) => c.images.map((_, i) => c.isLit(i));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('autoplay', () => {
  it('opens on page 15 with the first dot lit, then slides to the second image in 500 ms', () => {
    const c = running(THREE);
    // Three images open on page 5 × 3 = 15, and 15 mod 3 = 0 selects the first image.
    expect([c.curIndex, c.currentImage, lit(c)]).toEqual([15, 'a.png', [true, false, false]]);
    vi.advanceTimersByTime(AUTOPLAY_MS);
    expect([c.curIndex, c.page, c.transitionMs, c.easing]).toEqual([16, 16, SLIDE_MS, 'linear']);
    expect(lit(c)).toEqual([false, true, false]);
    c.dispose();
  });

  it('with one image the dot stays lit and the slide still runs', () => {
    const c = running(['only.png']);
    vi.advanceTimersByTime(2 * AUTOPLAY_MS);
    // One image opens on page 5 and two ticks lead to page 7; any page mod 1 is 0, so the image
    // stays the same.
    expect([c.curIndex, c.currentImage, lit(c)]).toEqual([7, 'only.png', [true]]);
    c.dispose();
  });

  it('lights both dots of two entries with the same address', () => {
    const c = running(['x.png', 'y.png', 'x.png']);
    // Dots compare addresses rather than positions, so the first and third entries both match page
    // 15.
    expect(lit(c)).toEqual([true, false, true]);
    vi.advanceTimersByTime(AUTOPLAY_MS);
    expect(lit(c)).toEqual([false, true, false]);
    c.dispose();
  });

  it('false on the stream stops the slides; true resumes them on a fresh 5 s period', () => {
    const stream = new Subject<boolean>();
    const c = running(THREE, stream);
    vi.advanceTimersByTime(3000);
    stream.next(false);
    vi.advanceTimersByTime(4 * AUTOPLAY_MS);
    expect(c.curIndex).toBe(15);
    stream.next(true);
    stream.next(true);
    // The 3 s that had passed before the stop do not count: the slide comes a full 5 s after the
    // restart. The second true finds a timer running and changes nothing.
    vi.advanceTimersByTime(AUTOPLAY_MS - 1);
    expect(c.curIndex).toBe(15);
    vi.advanceTimersByTime(1);
    expect(c.curIndex).toBe(16);
    vi.advanceTimersByTime(AUTOPLAY_MS);
    // One timer only, however often it was started.
    expect(c.curIndex).toBe(17);
    c.dispose();
  });

  it('holding a finger stops the slide; lifting it starts a fresh period', () => {
    const c = running(THREE);
    vi.advanceTimersByTime(4000);
    c.clearTimer();
    vi.advanceTimersByTime(10_000);
    expect(c.curIndex).toBe(15);
    c.initTimer();
    vi.advanceTimersByTime(AUTOPLAY_MS);
    expect(c.curIndex).toBe(16);
    c.dispose();
  });

  it('does nothing while the page view is not drawn, and nothing after disposal', () => {
    const c = running(THREE);
    c.attached = false;
    vi.advanceTimersByTime(AUTOPLAY_MS);
    expect(c.curIndex).toBe(15);
    c.attached = true;
    c.dispose();
    // Disposal is final: initTimer refuses to start a timer on a disposed controller.
    c.initTimer();
    vi.advanceTimersByTime(AUTOPLAY_MS);
    expect(c.curIndex).toBe(15);
  });
});

describe('endless pages', () => {
  it('reaching page 0 shows the first image and 350 ms later jumps to page n without animation', () => {
    const c = running(THREE);
    c.clearTimer();
    c.settleTo(0);
    // After the 300 ms settle slide the controller learns it stands on page 0. It sets curIndex to
    // 3 at once but leaves the track on page 0 until the jump; both pages show the first image, so
    // the jump changes nothing visible.
    vi.advanceTimersByTime(300);
    expect([c.curIndex, c.currentImage, c.page]).toEqual([3, 'a.png', 0]);
    vi.advanceTimersByTime(JUMP_DELAY_MS);
    expect([c.page, c.transitionMs]).toEqual([3, 0]);
  });

  it('maps every page, negative ones too, onto an image', () => {
    const c = new BannerController(THREE);
    // The remainder of a negative number is negative in JavaScript, so n is added before a second
    // remainder: -1 gives -1 + 3 = 2, the last image.
    expect([-1, 0, 4, 17].map((p) => c.imageOf(p))).toEqual(['c.png', 'a.png', 'b.png', 'c.png']);
  });
});

describe('with the route-change callback', () => {
  it('slides only while "/home" is the current route', async () => {
    const nav = new NavController();
    nav.setRoutes([
      { name: '/home', page: () => null },
      { name: '/kesa_message', page: () => null },
    ]);
    nav.onRouteChange(RoutingCallback.routingCallback);
    void nav.offAllNamed('/home');
    const c = running(THREE, KesaCallback.homeBannerSubject as Subject<boolean>);
    // Nothing is awaited before the clock moves, so the route change must reach the stream during
    // this call; otherwise the timer would go on and pages would turn.
    void nav.toNamed('/kesa_message');
    vi.advanceTimersByTime(3 * AUTOPLAY_MS);
    expect(c.curIndex).toBe(15);
    nav.back();
    vi.advanceTimersByTime(AUTOPLAY_MS);
    expect(c.curIndex).toBe(16);
    c.dispose();
    nav.reset();
  });
});
