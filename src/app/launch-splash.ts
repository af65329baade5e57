/**
 * How long the launch paint in index.html has been showing the splash, in ms: its logo's
 * entrance runs from the first frame. 0 when the app was not launched on the splash.
 */
export function launchSplashElapsedMs(): number {
  const logo = document.querySelector('#launch .logo');
  if (logo === null || typeof logo.getAnimations !== 'function') return 0;
  if (!document.documentElement.classList.contains('splash')) return 0;
  const animation = logo.getAnimations()[0];
  if (animation === undefined) return 0;
  // From the entrance's start rather than its current time, which stops at the entrance's end
  // (650 ms): a slow start-up would otherwise keep the splash up past its minimum.
  const start = animation.startTime;
  if (typeof start === 'number' && Number.isFinite(start)) {
    return Math.max(0, performance.now() - start);
  }
  const time = animation.currentTime;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : 0;
}
