/*
 * Wraps two OCR routes that share one request shape and differ only in their path. Both go through
 * send, which posts the image with its patterns and reduces the reply to a list of strings. A
 * failed request is not caught here, so callers must handle the rejection.
 */
import { useCallback, useMemo } from 'react';

import { useApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { RegexReplacement } from '../vehicleForm/vinPatterns';

export type OCRPatterns = readonly (readonly string[])[];
export type OCRReplacements = readonly RegexReplacement[];

export interface OCRApi {
  readImage: (imageBase64: string, regExpPattern: OCRPatterns, regexReplacement?: OCRReplacements) => Promise<string[]>;
  readImageHighRes: (imageBase64: string, regExpPattern: OCRPatterns, regexReplacement?: OCRReplacements) => Promise<string[]>;
}

/** The platform's OCR routes: a photo and the patterns to find in it; the reply is the matched pieces in order. */
export function useOCRApi(): OCRApi {
  const api = useApi(EEndpointType.User, 'azure-ocr');
  const send = useCallback(
    async (path: string, imageBase64: string, regExpPattern: OCRPatterns, regexReplacement?: OCRReplacements) => {
      const body: Record<string, unknown> = { imageBase64, regExpPattern };
      // The key is left out of the body entirely when no replacements are given.
      if (regexReplacement) body.regexReplacement = regexReplacement;
      const reply = await ErrorUtility.watchError(() => api.post<unknown>(path, body));
      // A reply that is not a list gives an empty list; dropping non-string entries shifts the
      // positions of those after them.
      return Array.isArray(reply) ? reply.filter((piece): piece is string => typeof piece === 'string') : [];
    },
    [api],
  );
  return useMemo(
    () => ({
      readImage: (image, patterns, replacements) => send('read-image', image, patterns, replacements),
      readImageHighRes: (image, patterns, replacements) => send('read-image-high-res', image, patterns, replacements),
    }),
    [send],
  );
}
