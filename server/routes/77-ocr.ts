import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../app';

/** The images the stand-in can "read", from `fixtures/ocrImages.json`: a file in `fixtures/ocr/` and its text lines. */
interface OcrImageEntry {
  file: string;
  lines: string[];
}

const IMAGE_DIR = join(__dirname, '..', 'fixtures', 'ocr');

/** Bounds of one request. */
export const OCR_LIMITS = {
  imageBase64Length: 8 * 1024 * 1024,
  alternatives: 10,
  patternsPerAlternative: 10,
  patternLength: 200,
  replacements: 10,
};

const FLAGS = /^[gimsuy]{0,6}$/;

class BadRequest extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function compile(pattern: unknown, flags: unknown, field: string): RegExp {
  if (typeof pattern !== 'string' || pattern === '' || pattern.length > OCR_LIMITS.patternLength) {
    throw new BadRequest(`${field} must be a text of 1 to ${OCR_LIMITS.patternLength} characters.`);
  }
  const flagText = flags === undefined || flags === null ? '' : flags;
  if (typeof flagText !== 'string' || !FLAGS.test(flagText)) throw new BadRequest(`${field} has flags that are not allowed.`);
  try {
    return new RegExp(pattern, flagText);
  } catch {
    throw new BadRequest(`${field} is not a valid regular expression.`);
  }
}

interface Replacement {
  regex: RegExp;
  value: string;
}

function readRequest(body: unknown): { image: string; alternatives: RegExp[][]; replacements: Replacement[] } {
  if (!isRecord(body)) throw new BadRequest('Expected a JSON body.');
  const { imageBase64, regExpPattern, regexReplacement } = body;
  if (typeof imageBase64 !== 'string' || imageBase64 === '') throw new BadRequest('imageBase64 is required.');
  if (imageBase64.length > OCR_LIMITS.imageBase64Length) throw new BadRequest('imageBase64 is too large.');
  if (!Array.isArray(regExpPattern) || regExpPattern.length === 0 || regExpPattern.length > OCR_LIMITS.alternatives) {
    throw new BadRequest(`regExpPattern must list 1 to ${OCR_LIMITS.alternatives} alternatives.`);
  }
  const alternatives = regExpPattern.map((alternative, index) => {
    if (!Array.isArray(alternative) || alternative.length === 0 || alternative.length > OCR_LIMITS.patternsPerAlternative) {
      throw new BadRequest(`regExpPattern[${index}] must list 1 to ${OCR_LIMITS.patternsPerAlternative} patterns.`);
    }
    return alternative.map((pattern, at) => compile(pattern, '', `regExpPattern[${index}][${at}]`));
  });
  let replacements: Replacement[] = [];
  if (regexReplacement !== undefined && regexReplacement !== null) {
    if (!Array.isArray(regexReplacement) || regexReplacement.length > OCR_LIMITS.replacements) {
      throw new BadRequest(`regexReplacement must list at most ${OCR_LIMITS.replacements} replacements.`);
    }
    replacements = regexReplacement.map((entry, index) => {
      if (!isRecord(entry) || !isRecord(entry.replaceRegex) || typeof entry.replaceValue !== 'string') {
        throw new BadRequest(`regexReplacement[${index}] must hold replaceRegex and replaceValue.`);
      }
      return { regex: compile(entry.replaceRegex.pattern, entry.replaceRegex.flags, `regexReplacement[${index}]`), value: entry.replaceValue };
    });
  }
  return { image: imageBase64, alternatives, replacements };
}

/**
 * What the service reads off the text: the replacements are applied to each line, the lines are cut
 * into words, and the first alternative whose patterns match consecutive words gives those words.
 */
export function matchPieces(lines: readonly string[], alternatives: RegExp[][], replacements: Replacement[]): string[] {
  const words = lines
    .map((line) => replacements.reduce((text, { regex, value }) => text.replace(regex, value), line))
    .flatMap((line) => line.split(/\s+/))
    .filter((word) => word !== '');
  for (const patterns of alternatives) {
    for (let start = 0; start + patterns.length <= words.length; start += 1) {
      const pieces = words.slice(start, start + patterns.length);
      if (patterns.every((pattern, at) => new RegExp(pattern.source, pattern.flags.replace('g', '')).test(pieces[at]))) return pieces;
    }
  }
  return [];
}

/** The text of each known image by the SHA-256 of its bytes. */
function knownImages(entries: readonly OcrImageEntry[]): Map<string, string[]> {
  const known = new Map<string, string[]>();
  for (const entry of entries) {
    if (!/^[\w.-]+$/.test(entry.file)) continue;
    try {
      const digest = createHash('sha256').update(readFileSync(join(IMAGE_DIR, entry.file))).digest('hex');
      known.set(digest, [...entry.lines]);
    } catch {
      // A listed file that is missing is simply not known.
    }
  }
  return known;
}

/**
 * The OCR service of the platform: the photo is "read" by looking its bytes up among the fixture
 * images, and the request's patterns and replacements are applied to that image's text. A photo the
 * stand-in does not know reads as no text, so nothing matches.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  let images = new Map<string, string[]>();
  ctx.store.onReset(() => {
    const fixture = ctx.store.fixture<{ images?: OcrImageEntry[] } | undefined>('ocrImages');
    images = knownImages(Array.isArray(fixture?.images) ? fixture.images : []);
  });

  const read = async (body: unknown, reply: FastifyReply) => {
    let request: ReturnType<typeof readRequest>;
    try {
      request = readRequest(body);
    } catch (failure) {
      if (failure instanceof BadRequest) return reply.code(400).send({ message: failure.message });
      throw failure;
    }
    const digest = createHash('sha256').update(Buffer.from(request.image, 'base64')).digest('hex');
    const lines = images.get(digest) ?? [];
    return matchPieces(lines, request.alternatives, request.replacements);
  };

  for (const path of ['/user/azure-ocr/read-image', '/user/azure-ocr/read-image-high-res']) {
    app.post(path, async (request, reply) => read(request.body, reply));
  }
}
