export {
  groupTrackModelCodec,
  groupTrackModelFromJson,
  groupTrackModelToJson,
  groupTrackModelWithLang,
  groupTrackListModelCodec,
  groupTrackListModelFromJson,
  groupTrackListModelToJson,
  type GroupTrackModel,
  type GroupTrackListModel,
} from './group_track_model';
