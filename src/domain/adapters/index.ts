export { IAuthRepository } from './i_auth_repository';
export { ICmsRepository } from './i_cms_repository';
export { IFeedbackRepository, type FeedbackImageFile } from './i_feedback_repository';
export { ITeamRepository } from './i_team_repository';
export { ITracksRepository } from './i_tracks_repository';
