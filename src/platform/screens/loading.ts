export interface LoadEvents {
  OnUpgradeProgress(Completed: number, Total: number): void;
  OnLoadComplete(RedirectURL: string): void;
}

export interface Loading {
  done: Promise<void>;
  /** A listener that comes late still hears the latest progress and the end. A failure is `done`'s to tell. */
  listen(events: LoadEvents, RedirectURL: string): void;
}

export function startLoading(load: (onProgress: LoadEvents["OnUpgradeProgress"]) => Promise<void>): Loading {
  let progress: [completed: number, total: number] | undefined;
  let listener: LoadEvents | undefined;
  const done = load((...report) => {
    progress = report;
    listener?.OnUpgradeProgress(...report);
  });

  return {
    done,
    listen(events, RedirectURL) {
      listener = events;
      if (progress) events.OnUpgradeProgress(...progress);
      done.then(
        () => events.OnLoadComplete(RedirectURL),
        () => {},
      );
    },
  };
}
