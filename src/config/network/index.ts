export type { ApiResponse, RawResponse } from './api_response';
export { ApiProvider, combineBaseUrls, requestUrl, ResponseDecodeError, type EndpointCall, type QueryValue } from './api_provider';
export { cachePolicyFor, isStorable, type CachePolicy } from './cache_rules';
export { HttpRequestError, httpErrorReason, type HttpRequestErrorKind, type HttpRequestInfo, type HttpResponseInfo } from './http_request_error';
export { parseResponseData, type CrashReporter, type InterceptorDependencies } from './interceptors';
export { createNetworkClient, networkClient, REQUEST_TIME_LIMIT_MS, type NetworkClientOptions } from './network_client';
export { requestSources, setAuthTokenSource, setLanguageSource, setTeamIdSource, type RequestSources } from './request_sources';
export { clearResponseCache, MAX_STALE_MS, openResponseCache, ResponseCache, type CachedAnswer } from './response_cache';
