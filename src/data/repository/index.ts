export { acceptStatus, REPOSITORY_ERROR } from './accept_status';
export { AuthRepository } from './auth_repository';
export { CmsRepository } from './cms_repository';
export { FeedbackRepository } from './feedback_repository';
export { TeamRepository } from './team_repository';
export { TracksRepository } from './tracks_repository';
