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
  /** Settles once the start's built-in texts have arrived or failed. */
  readonly textsLoaded: Promise<void>;
  loadScreen(path: AppRoute): void;
  /** Each settles once its code has arrived or failed. */
  loadServices(): Promise<void>;
  loadHttpClient(): Promise<void>;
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
 * catalogue it waits for, the services and the HTTP client: they load ahead, beside the start-up steps and the
 * gate, in the order they are needed, for on a slow network each takes the bandwidth from the others. First the
 * start's texts, which the first frame and so the gate wait for; then the services, which the gate restores the
 * team with, and the HTTP client, which asks for the catalogue; then the screen, shown once the catalogue is there.
 */
export async function loadDeepLinkCode(link: RouteLocation<AppRoute> | undefined, code: DeepLinkCode): Promise<void> {
  if (link === undefined) return;
  await code.textsLoaded;
  await Promise.all([code.loadServices(), code.loadHttpClient()]);
  code.loadScreen(link.path);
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
