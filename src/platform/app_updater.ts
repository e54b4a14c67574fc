/** Brings in the newest version of the installed app and restarts it there. */
export interface AppUpdater {
  updateAndReload(): Promise<void>;
}

/** The service worker's update flow: fetch the new worker, let it take over, then reload into it. */
export class ServiceWorkerAppUpdater implements AppUpdater {
  async updateAndReload(): Promise<void> {
    const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
    if (registration === undefined) {
      window.location.reload();
      return;
    }
    await registration.update();
    const waiting = registration.waiting ?? (await installed(registration));
    if (waiting === null) {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage('skip-waiting');
  }
}

function installed(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  const installing = registration.installing;
  if (installing === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed') resolve(installing);
      if (installing.state === 'redundant') resolve(null);
    });
  });
}
