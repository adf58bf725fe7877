/**
 * A function in page source (plain text: it runs in the browser, where the compiler's helpers
 * are not) that calls back once the next frame has been painted: the frame's style, layout and
 * paint follow its animation-frame callbacks in the same task, so the first task after them
 * comes after the paint. That task is asked for at the highest priority: a plain timer waits
 * behind whatever the page queued before it (a framework's effects, an image's decoding), which
 * on a busy page added 45–100 ms after the paint at CPU 4x to what was meant as paint time.
 */
export const AFTER_NEXT_PAINT = `(callback) => requestAnimationFrame(() => {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    scheduler.postTask(callback, { priority: 'user-blocking' });
  } else {
    setTimeout(callback, 0);
  }
})`;
