// Scripts that run inside the page. Kept as text: the TypeScript runner would add helpers to functions
// that the page does not have.

/**
 * Before the app starts: notes when the sign-in screen and the first tile are painted (two frames after
 * they enter the page), when the signed-in screen appears, when the sign-in splash picture and the
 * first cover arrive, and when the real-time channel's socket first opens.
 */
export const WATCH_PAINTS = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const PageSocket = window.WebSocket;
  window.WebSocket = class extends PageSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener("open", () => { marks.socketOpen ??= performance.now(); }, { once: true });
    }
  };
  const observer = new MutationObserver(() => {
    if (marks.signInPaint === undefined && document.querySelector('[data-testid="sign-in-screen"]')) {
      marks.signInPaint = -1;
      requestAnimationFrame(() => requestAnimationFrame(() => { marks.signInPaint = performance.now(); }));
    }
    if (marks.homeShown === undefined && document.querySelector('[data-testid="home-screen"]')) {
      marks.homeShown = performance.now();
    }
    if (marks.gridPaint === undefined && document.querySelector('[data-testid^="game-tile-"]')) {
      marks.gridPaint = -1;
      requestAnimationFrame(() => requestAnimationFrame(() => { marks.gridPaint = performance.now(); }));
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.firstCover === undefined && entry.name.includes("/media/games/")) marks.firstCover = entry.responseEnd;
      if (marks.splash === undefined && entry.name.includes("/loading-screen")) marks.splash = entry.responseEnd;
    }
  }).observe({ type: "resource", buffered: true });
})()`;

/**
 * Scrolls the grid to its end and back, STEP layout units per animation frame, timing every frame and
 * counting frames where a probe in the middle of the grid found no column drawn yet.
 */
export const scrollGridScript = (step: number) => `(async () => {
  const step = ${JSON.stringify(step)};
  const grid = document.querySelector('[data-testid="games-grid"]');
  const scroller = [grid, ...(grid ? grid.querySelectorAll("*") : [])].find(
    (node) => node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1,
  );
  if (!scroller) throw new Error("no scrolling grid found");
  const box = scroller.getBoundingClientRect();
  const frames = [];
  let blank = 0;
  const pass = (direction) => new Promise((resolve) => {
    const end = direction > 0 ? scroller.scrollWidth - scroller.clientWidth : 0;
    let last = 0;
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      const probe = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 4);
      if (!probe || !probe.closest('[data-testid="grid-column"]')) blank++;
      const next = scroller.scrollLeft + direction * step;
      scroller.scrollLeft = direction > 0 ? Math.min(next, end) : Math.max(next, end);
      if (Math.abs(scroller.scrollLeft - end) < 1) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
  });
  await pass(1);
  await pass(-1);
  return { frames, blank, width: scroller.scrollWidth };
})()`;

/**
 * A bench page's context: the desktop screen, and the measuring scripts let past the page's policy,
 * which forbids evaluating text as script as a real host's does.
 */
export const BENCH_CONTEXT = { viewport: { width: 1920, height: 1080 }, bypassCSP: true };
