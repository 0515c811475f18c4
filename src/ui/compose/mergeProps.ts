type StyleList = unknown[];

function toList(style: unknown): StyleList {
  return Array.isArray(style) ? style : [style];
}

/**
 * Every key of `base`, then every key of `given` over it. `style` alone is combined: when `given` has
 * one, the result's style lists the base's entries and then the given ones, so a caller's style wins.
 * Neither input changes.
 */
export function mergeProps<B extends object, G extends object>(base: B, given: G): B & G {
  const result = { ...base, ...given } as B & G & { style?: unknown };
  if (Object.prototype.hasOwnProperty.call(given, 'style')) {
    const baseStyle = (base as { style?: unknown }).style;
    result.style = [...toList(baseStyle), ...toList((given as { style?: unknown }).style)];
  }
  return result;
}
