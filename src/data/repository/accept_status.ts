import type { ApiResponse } from '@/config/network';

/** The failure value of a repository whose backend answered with a success status the operation does not accept. */
export const REPOSITORY_ERROR = 'Error';

export const GET_STATUSES = [200, 304] as const;
export const CREATED = [201] as const;
export const OK = [200] as const;

/** The decoded body when the answer's status is one the operation accepts; fails with "Error" otherwise. */
export function acceptStatus<T>(answer: ApiResponse<T>, statuses: readonly number[]): T {
  // The callers compare the failure with the text itself, so it is thrown as the bare text.
  if (!statuses.includes(answer.response.status)) throw REPOSITORY_ERROR;
  return answer.data;
}
