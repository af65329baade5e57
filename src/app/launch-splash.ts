/**
 * How long the launch paint in index.html has been showing the splash, in ms: its logo's
 * entrance runs from the first frame. 0 when the app was not launched on the splash.
 */
export function launchSplashElapsedMs(): number {
  const logo = document.querySelector('#launch .logo');
  if (logo === null || typeof logo.getAnimations !== 'function') return 0;
  if (!document.documentElement.classList.contains('splash')) return 0;
  const time = logo.getAnimations()[0]?.currentTime;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : 0;
}
