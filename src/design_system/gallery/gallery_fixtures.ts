import type { LoaderSlide } from '../loader/image_loader';
import type { TrackCardProgress, TrackCardTrack } from '../track_card/track_card_types';

/** Texts in the five languages, each with the letters its language needs. */
export const SAMPLE_TEXTS = [
  ['cs', 'Příliš žluťoučký kůň úpěl ďábelské ódy'],
  ['pl', 'Zażółć gęślą jaźń'],
  ['de', 'Größe Straße'],
  ['es', 'Español: ñandú, acción'],
  ['en', 'English'],
] as const;

const BLUR_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const COVER = `${import.meta.env.BASE_URL}assets/images/postavy.png`;

export const makeGalleryTrack = (id: number, changes: Partial<TrackCardTrack> = {}): TrackCardTrack => ({
  id,
  lang: 'cs',
  title: `Stezka ${id}: Žižkov`,
  length: 5,
  location: 'Praha',
  pointsCount: 12,
  blurHash: BLUR_HASH,
  images: { cover: COVER },
  ...changes,
});

export const GALLERY_TRACKS: readonly TrackCardTrack[] = [
  makeGalleryTrack(1),
  makeGalleryTrack(2, { length: 12.3, title: 'Größe Straße', images: { cover: '/missing-cover.jpg' } }),
  makeGalleryTrack(3, { location: null, title: 'Zażółć gęślą jaźń' }),
  makeGalleryTrack(4, { blurHash: 'not a blur hash', images: { cover: '/missing-cover.jpg' } }),
  makeGalleryTrack(5, { title: 'Español: ñandú, acción' }),
];

export const GALLERY_PROGRESS: readonly TrackCardProgress[] = [
  { id: 1, completed: false, pointContents: [{}, {}, {}] },
  { id: 3, completed: true, pointContents: [] },
];

export const GALLERY_SLIDES: readonly LoaderSlide[] = [
  { image: 'postavy', title: 'Příliš žluťoučký', text: 'kůň úpěl ďábelské ódy' },
  { image: 'postavy', title: 'Zażółć', text: 'gęślą jaźń' },
  { image: 'postavy', title: 'Größe', text: 'Straße' },
];

export const GALLERY_ICONS = [
  'chevron_left', 'chevron_right', 'chevron_down', 'close', 'check', 'check_circle', 'select', 'cancel', 'warning',
  'warning_red', 'warning_red_outline', 'error', 'info_button', 'eye', 'eye_outlined', 'flag_gray', 'pin', 'attach',
  'share', 'share_small', 'camera', 'camera_dark', 'speech_bubble', 'play', 'pause', 'reload', 'copy', 'email', 'clock',
  'star', 'plus', 'setting', 'settings_gear', 'no_wifi', 'train', 'bike', 'stroller', 'current_location', 'certificate',
  'download_filter', 'logo', 'coin', 'single_coin', 'marker', 'user_location', 'facebook', 'google',
] as const;
