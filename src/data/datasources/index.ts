export { AuthApiProvider } from './auth_api_provider';
export { CmsApiProvider } from './cms_api_provider';
export { FeedbackApiProvider } from './feedback_api_provider';
export { TeamApiProvider } from './team_api_provider';
export { TracksApiProvider } from './tracks_api_provider';
