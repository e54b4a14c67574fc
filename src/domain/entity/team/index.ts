export {
  teamAvatarDetailModelCodec,
  teamAvatarDetailModelFromJson,
  teamAvatarDetailModelToJson,
  teamAvatarModelCodec,
  teamAvatarModelFromJson,
  teamAvatarModelToJson,
  teamAvatarModelImageUrl,
  type TeamAvatarDetailModel,
  type TeamAvatarModel,
} from './team_avatar_model';
export {
  teamDeleteModelCodec,
  teamDeleteModelFromJson,
  teamDeleteModelToJson,
  type TeamDeleteModel,
} from './team_delete_model';
export {
  teamModelCodec,
  teamModelFromJson,
  teamModelToJson,
  type TeamModel,
} from './team_model';
export {
  teamRankingModelCodec,
  teamRankingModelFromJson,
  teamRankingModelToJson,
  teamRankingModelListCodec,
  teamRankingModelListFromJson,
  type TeamRankingModel,
} from './team_ranking_model';
export {
  teamStatsModelCodec,
  teamStatsModelFromJson,
  teamStatsModelToJson,
  type TeamStatsModel,
} from './team_stats_model';
export {
  teamTracksModelCodec,
  teamTracksModelFromJson,
  teamTracksModelToJson,
  teamTracksModelListCodec,
  teamTracksModelListFromJson,
  teamTracksModelCopyWith,
  type TeamTracksModel,
  type TeamTracksModelChanges,
} from './team_tracks_model';
export {
  teamUpdateModelCodec,
  teamUpdateModelFromJson,
  teamUpdateModelToJson,
  type TeamUpdateModel,
} from './team_update_model';
export {
  trackPointContentModelCodec,
  trackPointContentModelFromJson,
  trackPointContentModelToJson,
  trackPointContentModelIsAnswered,
  trackPointContentModelAnsweredCount,
  trackPointContentModelAnsweredIds,
  type TrackPointContentModel,
} from './track_point_content_model';
