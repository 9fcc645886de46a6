export interface OneAtATime {
  /** Runs the task now, or once more after the run in progress (however often it is asked meanwhile). */
  request(): void;
  /** No run starts any more. */
  stop(): void;
}

/** Runs `task` one at a time, so that an older run can never finish after a newer one. */
export function oneAtATime(task: () => Promise<unknown>): OneAtATime {
  let running = false;
  let again = false;
  let stopped = false;

  const run = () => {
    running = true;
    new Promise((resolve) => resolve(task()))
      .catch(() => undefined)
      .then(() => {
        running = false;
        if (again && !stopped) {
          again = false;
          run();
        }
      });
  };

  return {
    request() {
      if (stopped) return;
      if (running) again = true;
      else run();
    },
    stop() {
      stopped = true;
    },
  };
}
