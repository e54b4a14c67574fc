export type { ApiResponse, RawResponse } from './api_response';
export { ApiProvider, combineBaseUrls, requestUrl, ResponseDecodeError, type EndpointCall, type QueryValue } from './api_provider';
export { cachePolicyFor, isStorable, type CachePolicy } from './cache_rules';
export { HttpRequestError, httpErrorReason, type HttpRequestErrorKind, type HttpRequestInfo, type HttpResponseInfo } from './http_request_error';
export { parseResponseData, type CrashReporter, type InterceptorDependencies } from './interceptors';
export { appNetworkClient, LazyNetworkClient, NETWORK_CLIENT, type HttpClient } from './lazy_network_client';
export { createNetworkClient, REQUEST_TIME_LIMIT_MS, type NetworkClientOptions } from './network_client';
export { RequestSources, type RequestSourceLookups } from './request_sources';
export { MAX_STALE_MS, ResponseCache, type CachedAnswer } from './response_cache';
