/**
 * Runs in every bench page before its own scripts. It notes, without changing what the page
 * does: the end of the last frame that drew on a canvas, when the first directory card
 * appeared on show, and every input event the browser times. Plain text, as the runner's transform
 * would add helpers to a function that the page does not have.
 */
export const probeScript = `(() => {
  const probe = { lastDrawEnd: 0, firstCard: 0, drawn: 0, events: [] };
  window.__bench = probe;

  // The first task after the frame, ahead of tasks the page queued for later (a page may
  // hold work back until its map is on screen; that work is not the map's).
  const afterFrame = (note) =>
    typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function'
      ? scheduler.postTask(note, { priority: 'user-blocking' })
      : setTimeout(note, 0);
  // Whether a frame callback is running: a draw made there is on screen when that frame
  // ends, while a frame asked for from there would be the next one.
  const frame = window.requestAnimationFrame.bind(window);
  let inFrame = 0;
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      inFrame += 1;
      try {
        callback(time);
      } finally {
        inFrame -= 1;
      }
    });
  let framePending = false;
  const noteDraw = () => {
    if (framePending) return;
    framePending = true;
    const note = () => {
      framePending = false;
      probe.lastDrawEnd = performance.now();
    };
    // After the rendering of the frame the draw is in: the draw is on screen by then.
    if (inFrame > 0) afterFrame(note);
    else frame(() => afterFrame(note));
  };
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['arc', 'drawImage', 'fill', 'stroke']) {
    const original = proto[name];
    proto[name] = function (...args) {
      noteDraw();
      return original.apply(this, args);
    };
  }

  // A card counts once its page is on show: a page rendered ahead of time is aria-hidden.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-page="/publik"]:not([aria-hidden]) h3')) {
      probe.firstCard = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) probe.events.push({ id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;
