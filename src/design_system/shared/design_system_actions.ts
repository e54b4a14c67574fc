import { createContext, use } from 'react';

/** What shared components do beyond themselves; the root view gives the app's, a screen may give its own. */
export interface DesignSystemActions {
  /** A missing icon or image; the error names its path. */
  reportAssetError(error: Error): void;
  /** A press of a button, reported after its action has started; never awaited. */
  reportUserClick(elementId: string, copy: string): void;
  /** A tap on a track card. */
  openTrack(track: { readonly id: number; readonly lang: string }): void;
  /** The back chevron of an app bar that was given no action of its own. */
  back(): void;
  /** The kept file of an image address (the app's file cache); rejects when it cannot be fetched. */
  cachedFile(url: string): Promise<Blob>;
}

/** Outside the app (unit tests, the component gallery) nothing is reported or opened; a missing asset goes to the console. */
export const DETACHED_ACTIONS: DesignSystemActions = {
  reportAssetError: (error) => console.error(error),
  reportUserClick: () => undefined,
  openTrack: () => undefined,
  back: () => undefined,
  cachedFile: () => Promise.reject(new Error('no file cache outside the app')),
};

export const DesignSystemActionsContext = createContext<DesignSystemActions>(DETACHED_ACTIONS);

export function useDesignSystemActions(): DesignSystemActions {
  return use(DesignSystemActionsContext);
}
