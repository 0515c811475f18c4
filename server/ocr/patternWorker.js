'use strict';
/**
 * Applies the OCR request's replacements and patterns to an image's text. It runs in a worker thread
 * of its own, so that a slow pattern can be stopped without holding up the server; the route starts it
 * with `workerData` = { lines, alternatives, replacements, maxLineLength } and gets one message back.
 * Loaded as plain JavaScript, since a worker thread runs without the TypeScript loader of its parent.
 */
const { parentPort, workerData } = require('node:worker_threads');

class TooLong extends Error {}

/** The text a replacement value stands for at one match ($$, $&, $`, $', $n, $nn, $<name>). */
function expand(value, match, groups, named, offset, input) {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const c = value[i];
    if (c !== '$' || i + 1 >= value.length) {
      out += c;
      continue;
    }
    const next = value[i + 1];
    if (next === '$') {
      out += '$';
      i += 1;
    } else if (next === '&') {
      out += match;
      i += 1;
    } else if (next === '`') {
      out += input.slice(0, offset);
      i += 1;
    } else if (next === "'") {
      out += input.slice(offset + match.length);
      i += 1;
    } else if (next >= '0' && next <= '9') {
      const two = value.slice(i + 1, i + 3);
      if (/^\d\d$/.test(two) && Number(two) >= 1 && Number(two) <= groups.length) {
        out += groups[Number(two) - 1] ?? '';
        i += 2;
      } else if (Number(next) >= 1 && Number(next) <= groups.length) {
        out += groups[Number(next) - 1] ?? '';
        i += 1;
      } else out += c;
    } else if (next === '<' && named) {
      const end = value.indexOf('>', i + 2);
      if (end < 0) out += c;
      else {
        const name = value.slice(i + 2, end);
        out += Object.hasOwn(named, name) ? (named[name] ?? '') : '';
        i = end;
      }
    } else out += c;
  }
  return out;
}

/** One replacement over a line, stopped as soon as its result would pass `maxLength` characters. */
function replaceBounded(line, regex, value, maxLength) {
  let produced = line.length;
  return line.replace(regex, (match, ...rest) => {
    const named = typeof rest[rest.length - 1] === 'object' ? rest.pop() : undefined;
    const input = rest.pop();
    const offset = rest.pop();
    const text = expand(value, match, rest, named, offset, input);
    produced += text.length - match.length;
    if (produced > maxLength) throw new TooLong();
    return text;
  });
}

/**
 * What the service reads off the text: the replacements are applied to each line, the lines are cut
 * into words, and the first alternative whose patterns match consecutive words gives those words.
 * Patterns and replacements come as { source, flags }. A line that would grow past `maxLineLength`
 * gives { tooLong: true }.
 */
function matchPieces(lines, alternatives, replacements, maxLineLength = Infinity) {
  const compiled = replacements.map(({ regex, value }) => ({ regex: new RegExp(regex.source, regex.flags), value }));
  let words;
  try {
    words = lines
      .map((line) => compiled.reduce((text, { regex, value }) => replaceBounded(text, regex, value, maxLineLength), line))
      .flatMap((line) => line.split(/\s+/))
      .filter((word) => word !== '');
  } catch (failure) {
    if (failure instanceof TooLong) return { tooLong: true };
    throw failure;
  }
  const tests = alternatives.map((patterns) => patterns.map((pattern) => new RegExp(pattern.source, pattern.flags.replace('g', ''))));
  for (const patterns of tests) {
    for (let start = 0; start + patterns.length <= words.length; start += 1) {
      const pieces = words.slice(start, start + patterns.length);
      if (patterns.every((pattern, at) => pattern.test(pieces[at]))) return { pieces };
    }
  }
  return { pieces: [] };
}

module.exports = { matchPieces };

if (parentPort && workerData && workerData.ocrJob) {
  const job = workerData.ocrJob;
  parentPort.postMessage(matchPieces(job.lines, job.alternatives, job.replacements, job.maxLineLength));
}
