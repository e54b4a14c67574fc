import { readFixture } from '@/domain/entity/record_test_support';
import { trackDetailModelFromJson, type TrackDetailModel, type TrackPointModel } from '@/domain/entity/track';

/** The stand-in's track 1 with a picture of its own, and its first point (id 101) changed by `point`. */
export function storyTrack(point: Partial<TrackPointModel> = {}): { track: TrackDetailModel; point: TrackPointModel } {
  const fixture = trackDetailModelFromJson(readFixture('track_1_detail.json'));
  const [first] = fixture.points;
  if (first === undefined) throw new Error('the fixture has no points');
  const story = { ...first, id: 101, ...point };
  const track = { ...fixture, id: 1, title: 'Tajemství Starého Města', images: { ...fixture.images, thumbnail: 'https://files.test/thumb.jpg' }, points: [story] };
  return { track, point: story };
}
