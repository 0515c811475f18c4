import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../app';
import { HttpError } from '../http/HttpError';
import { callerIs } from '../http/routeCaller';
import { unsafePatternReason } from '../ocr/patternSafety';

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
  /** How long one request's replacements and matching may run. */
  budgetMs: 1000,
  /** How long a line may grow through the replacements. */
  lineLength: 64 * 1024,
  /** Requests whose patterns run at the same time; more are refused until one ends. */
  concurrent: 4,
};

const WORKER_FILE = join(__dirname, '..', 'ocr', 'patternWorker.js');

const FLAGS = /^[gimsuy]{0,6}$/;


function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function compile(pattern: unknown, flags: unknown, field: string): RegExp {
  if (typeof pattern !== 'string' || pattern === '' || pattern.length > OCR_LIMITS.patternLength) {
    throw new HttpError(400, `${field} must be a text of 1 to ${OCR_LIMITS.patternLength} characters.`);
  }
  const flagText = flags === undefined || flags === null ? '' : flags;
  if (typeof flagText !== 'string' || !FLAGS.test(flagText)) throw new HttpError(400, `${field} has flags that are not allowed.`);
  let regex: RegExp;
  try {
    regex = new RegExp(pattern, flagText);
  } catch {
    throw new HttpError(400, `${field} is not a valid regular expression.`);
  }
  const unsafe = unsafePatternReason(pattern);
  if (unsafe) throw new HttpError(400, `${field} holds ${unsafe}, which can take too long to match; use a simpler pattern.`);
  return regex;
}

interface Replacement {
  regex: RegExp;
  value: string;
}

/** A pattern as the worker thread receives it. */
interface PatternText {
  source: string;
  flags: string;
}

const textOf = (regex: RegExp): PatternText => ({ source: regex.source, flags: regex.flags });

function readRequest(body: unknown): { image: string; alternatives: RegExp[][]; replacements: Replacement[] } {
  if (!isRecord(body)) throw new HttpError(400, 'Expected a JSON body.');
  const { imageBase64, regExpPattern, regexReplacement } = body;
  if (typeof imageBase64 !== 'string' || imageBase64 === '') throw new HttpError(400, 'imageBase64 is required.');
  if (imageBase64.length > OCR_LIMITS.imageBase64Length) throw new HttpError(400, 'imageBase64 is too large.');
  if (!Array.isArray(regExpPattern) || regExpPattern.length === 0 || regExpPattern.length > OCR_LIMITS.alternatives) {
    throw new HttpError(400, `regExpPattern must list 1 to ${OCR_LIMITS.alternatives} alternatives.`);
  }
  const alternatives = regExpPattern.map((alternative, index) => {
    if (!Array.isArray(alternative) || alternative.length === 0 || alternative.length > OCR_LIMITS.patternsPerAlternative) {
      throw new HttpError(400, `regExpPattern[${index}] must list 1 to ${OCR_LIMITS.patternsPerAlternative} patterns.`);
    }
    return alternative.map((pattern, at) => compile(pattern, '', `regExpPattern[${index}][${at}]`));
  });
  let replacements: Replacement[] = [];
  if (regexReplacement !== undefined && regexReplacement !== null) {
    if (!Array.isArray(regexReplacement) || regexReplacement.length > OCR_LIMITS.replacements) {
      throw new HttpError(400, `regexReplacement must list at most ${OCR_LIMITS.replacements} replacements.`);
    }
    replacements = regexReplacement.map((entry, index) => {
      if (!isRecord(entry) || !isRecord(entry.replaceRegex) || typeof entry.replaceValue !== 'string') {
        throw new HttpError(400, `regexReplacement[${index}] must hold replaceRegex and replaceValue.`);
      }
      if (entry.replaceValue.length > OCR_LIMITS.patternLength) {
        throw new HttpError(400, `regexReplacement[${index}].replaceValue may hold at most ${OCR_LIMITS.patternLength} characters.`);
      }
      return { regex: compile(entry.replaceRegex.pattern, entry.replaceRegex.flags, `regexReplacement[${index}]`), value: entry.replaceValue };
    });
  }
  return { image: imageBase64, alternatives, replacements };
}

type MatchOutcome = { pieces: string[] } | { tooLong: true } | { overrun: true } | { failed: true };

/**
 * Runs the replacements and patterns over an image's text in a worker thread, which is stopped
 * once it has run longer than the budget: the server keeps answering while it runs.
 */
function matchInWorker(lines: readonly string[], alternatives: RegExp[][], replacements: Replacement[]): Promise<MatchOutcome> {
  const ocrJob = {
    lines: [...lines],
    alternatives: alternatives.map((patterns) => patterns.map(textOf)),
    replacements: replacements.map(({ regex, value }) => ({ regex: textOf(regex), value })),
    maxLineLength: OCR_LIMITS.lineLength,
  };
  return new Promise((resolve) => {
    const worker = new Worker(WORKER_FILE, { workerData: { ocrJob }, resourceLimits: { maxOldGenerationSizeMb: 64, maxYoungGenerationSizeMb: 16 } });
    let timer: NodeJS.Timeout | undefined;
    let settled = false;
    const settle = (outcome: MatchOutcome) => {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      // The reply waits for the thread to be gone, so that no run outlives its request.
      void worker.terminate().finally(() => resolve(outcome));
    };
    // The budget counts from the moment the worker runs, not while a busy machine starts it.
    worker.once('online', () => {
      timer = setTimeout(() => settle({ overrun: true }), OCR_LIMITS.budgetMs);
    });
    worker.once('message', (message: MatchOutcome) => settle(message));
    worker.once('error', () => settle({ failed: true }));
    worker.once('exit', () => settle({ failed: true }));
  });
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

  let running = 0;
  const read = async (body: unknown, reply: FastifyReply) => {
    const request = readRequest(body);
    const digest = createHash('sha256').update(Buffer.from(request.image, 'base64')).digest('hex');
    const lines = images.get(digest) ?? [];
    if (lines.length === 0) return [];
    if (running >= OCR_LIMITS.concurrent) return reply.code(429).send({ message: 'Too many pictures are being read at once; try again shortly.' });
    running += 1;
    let outcome: MatchOutcome;
    try {
      outcome = await matchInWorker(lines, request.alternatives, request.replacements);
    } finally {
      running -= 1;
    }
    if ('pieces' in outcome) return outcome.pieces;
    const message =
      'tooLong' in outcome
        ? `The replacements would make a line longer than ${OCR_LIMITS.lineLength / 1024} KB.`
        : 'overrun' in outcome
          ? `The patterns took longer than ${OCR_LIMITS.budgetMs} ms to apply; use simpler patterns.`
          : 'The patterns could not be applied.';
    return reply.code(400).send({ message });
  };

  for (const path of ['/user/azure-ocr/read-image', '/user/azure-ocr/read-image-high-res']) {
    app.post(path, callerIs('user'), async (request, reply) => read(request.body, reply));
  }
}
