/**
 * Why a regular expression may take more than linear time on this engine, or undefined when it
 * cannot: a repeated group that itself repeats or chooses (`(a+)+`, `(a|ab)*`), a reference back
 * to a group (`\1`, `\k<name>`), or a look-around (`(?=…)`, `(?<!…)`). Patterns without these still
 * run under a time budget; this only refuses the shapes known to blow up.
 */
export function unsafePatternReason(source: string): string | undefined {
  interface Group {
    repeats: boolean;
    chooses: boolean;
  }
  const groups: Group[] = [];
  const top = (): Group | undefined => groups[groups.length - 1];
  /** A repeat starts at `at`: `*`, `+`, `?` or a well-formed `{n}`, `{n,}`, `{n,m}`. */
  const repeatAt = (at: number): boolean => {
    const c = source[at];
    if (c === '*' || c === '+' || c === '?') return true;
    return c === '{' && /^\{\d+(,\d*)?\}/.test(source.slice(at));
  };
  for (let i = 0; i < source.length; i += 1) {
    const c = source[i];
    if (c === '\\') {
      const next = source[i + 1] ?? '';
      if (/[1-9]/.test(next) || (next === 'k' && source[i + 2] === '<')) return 'a reference back to a group';
      i += 1;
    } else if (c === '[') {
      // A character class: its contents are characters, whatever they look like.
      for (i += 1; i < source.length && source[i] !== ']'; i += 1) if (source[i] === '\\') i += 1;
    } else if (c === '(') {
      if (/^\(\?<?[=!]/.test(source.slice(i))) return 'a look-around';
      groups.push({ repeats: false, chooses: false });
      // Skip the group's own marks ("?:", "?<name>"), which are no repeat.
      const marks = /^\(\?(:|<[^>]*>)/.exec(source.slice(i));
      if (marks) i += marks[0].length - 1;
    } else if (c === ')') {
      const group = groups.pop();
      if (!group) continue;
      const repeated = repeatAt(i + 1);
      if (repeated && (group.repeats || group.chooses)) return 'a repeated group that itself repeats or chooses';
      const parent = top();
      if (parent) parent.repeats ||= group.repeats || repeated;
    } else if (c === '|') {
      const group = top();
      if (group) group.chooses = true;
    } else if (repeatAt(i)) {
      const group = top();
      if (group) group.repeats = true;
    }
  }
  return undefined;
}
