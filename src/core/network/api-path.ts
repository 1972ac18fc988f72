import { ApiException } from './api-exception';

export const invalidIdMessage = 'That item can’t be opened: its link is broken.';

/**
 * One path segment of an endpoint: the id encoded whole, so "/", "?" or "#" in it cannot reach
 * another endpoint. An empty id, "." or ".." would be folded into the path by the platform, so
 * they are refused before any request is sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new ApiException(0, 'invalid_id', invalidIdMessage);
  }
  return encodeURIComponent(id);
}

/** An endpoint path whose every interpolated value is one segment: apiPath`/courses/${id}`. */
export function apiPath(parts: TemplateStringsArray, ...ids: string[]): string {
  return parts.reduce(
    (path, part, i) => path + part + (i < ids.length ? pathSegment(ids[i]) : ''),
    '',
  );
}
