/*
 * Tests the elapsed splash time on a hand-built launch paint whose logo reports one chosen
 * animation or none. A known start time decides the result; the animation's current time counts
 * only when there is no start. The class, the markup and the mocked clock are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchSplashElapsedMs } from './launch-splash';

function launchPaint(animation: { startTime: number | null; currentTime: number | null } | null) {
  document.documentElement.classList.add('splash');
  document.body.innerHTML = '<div id="launch"><div class="logo"></div></div>';
  const logo = document.querySelector('#launch .logo')!;
  logo.getAnimations = () => (animation === null ? [] : [animation as unknown as Animation]);
}

afterEach(() => {
  document.documentElement.classList.remove('splash');
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('launchSplashElapsedMs', () => {
  it.each([
    // The entrance is over (its current time stays at its 650 ms end): time since its start.
    ['after the logo’s entrance', { startTime: 300, currentTime: 650 }, 1900],
    ['during the entrance', { startTime: 300, currentTime: 400 }, 1900],
    ['before the first frame started it', { startTime: null, currentTime: null }, 0],
    ['without a start time', { startTime: null, currentTime: 120 }, 120],
    ['without an animation', null, 0],
  ])('%s', (_, animation, elapsed) => {
    // With the clock held at 2200, a start at 300 gives 1900 whether the current time is 650 or
    // 400.
    vi.spyOn(performance, 'now').mockReturnValue(2200);
    launchPaint(animation);
    expect(launchSplashElapsedMs()).toBe(elapsed);
  });

  it('is 0 once the app has taken over from the launch paint', () => {
    launchPaint({ startTime: 300, currentTime: 650 });
    // The logo and its animation stay, so the missing class alone has to bring the result to 0.
    document.documentElement.classList.remove('splash');
    expect(launchSplashElapsedMs()).toBe(0);
  });
});
