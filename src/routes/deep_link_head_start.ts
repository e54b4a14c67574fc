import { when } from 'mobx';
import type { RouteLocation } from '@/framework';
import { AppRoutes, type AppRoute } from './app_routes';

/** A catalogue record, as far as a shared link needs it to find its track's cover. */
interface CatalogueTrack {
  readonly id: number;
  readonly lang: string;
  readonly images: { readonly background: string };
}

/** The code a shared link's page needs: its screen's chunk, the service layer's and the HTTP client's. */
export interface DeepLinkCode {
  loadScreen(path: AppRoute): void;
  loadServices(): void;
  loadHttpClient(): void;
}

/** The catalogue as it loads, and the file cache where the detail finds its cover. */
export interface DeepLinkCoverSources {
  /** Observable: the catalogue's tracks, and whether its load has ended. */
  readonly catalogue: readonly CatalogueTrack[];
  readonly hasLoadedCatalogue: boolean;
  /** Fetches a picture into the file cache, where the screen that shows it finds it. */
  keepFile(url: string): void;
}

/**
 * A cold shared link's page opens once the start gate lets it, and then needs its screen and, for the
 * catalogue it waits for, the services and the HTTP client: they load at once, beside the start-up steps and the gate.
 */
export function loadDeepLinkCode(link: RouteLocation<AppRoute> | undefined, code: DeepLinkCode): void {
  if (link === undefined) return;
  code.loadScreen(link.path);
  code.loadServices();
  code.loadHttpClient();
}

/**
 * Keeps a shared track detail's cover, its largest picture, in the file cache as soon as the catalogue holds
 * the track, so that it is there when the detail opens (the detail itself waits for the catalogue). Returns
 * the stop of the wait.
 */
export function keepDeepLinkCover(link: RouteLocation<AppRoute> | undefined, sources: DeepLinkCoverSources): () => void {
  if (link?.path !== AppRoutes.trackDetail) return () => undefined;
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
