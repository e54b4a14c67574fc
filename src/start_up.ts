/** The steps before the first frame, each started after the previous one has finished. */
export interface StartUpSteps {
  setupOverTheAirTexts(): void;
  openKeyValueStore(): Promise<void>;
  openResponseCache(): Promise<void>;
  initializeHostedServices(): Promise<void>;
  openTileStore(): Promise<void>;
  initializeAudio(): Promise<void>;
  showRootView(): Promise<void>;
}

/** Runs the start-up sequence; a failing step ends it there, and the failure is passed on. */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  steps.setupOverTheAirTexts();
  await steps.openKeyValueStore();
  await steps.openResponseCache();
  await steps.initializeHostedServices();
  await steps.openTileStore();
  await steps.initializeAudio();
  await steps.showRootView();
}
