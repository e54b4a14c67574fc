import { when } from 'mobx';
import type { RouteLocation } from '@/framework';
import { AppRoutes, type AppRoute } from './app_routes';

/** A catalogue record, as far as a shared link needs it to find its track's cover. */
interface CatalogueTrack {
  readonly id: number;
  readonly lang: string;
  readonly images: { readonly background: string };
}

/** What the head start uses: the route table's chunks, the catalogue as it loads, and the file cache. */
export interface DeepLinkHeadStartSources {
  loadScreen(path: AppRoute): void;
  /** Observable: the catalogue's tracks, and whether its load has ended. */
  readonly catalogue: readonly CatalogueTrack[];
  readonly hasLoadedCatalogue: boolean;
  /** Fetches a picture into the file cache, where the screen that shows it finds it. */
  keepFile(url: string): void;
}

/**
 * The work a cold shared link starts while the start gate runs, so that its page paints as soon as the gate
 * lets it open: its screen's chunk at once, and for a track detail the cover, its largest picture, as soon as
 * the catalogue holds the track (the detail itself waits for the catalogue). Returns the stop of the wait.
 */
export function startDeepLinkHeadStart(link: RouteLocation<AppRoute> | undefined, sources: DeepLinkHeadStartSources): () => void {
  if (link === undefined) return () => undefined;
  sources.loadScreen(link.path);
  if (link.path !== AppRoutes.trackDetail) return () => undefined;
  const trackId = link.params.text('trackId');
  const trackLang = link.params.text('trackLang', { fallback: 'amp;trackLang' });
  const find = () => sources.catalogue.find((track) => String(track.id) === trackId && track.lang === trackLang);
  return when(
    () => find() !== undefined || sources.hasLoadedCatalogue,
    () => {
      const track = find();
      if (track !== undefined && track.images.background !== '') sources.keepFile(track.images.background);
    },
  );
}
