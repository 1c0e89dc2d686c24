/** A node of the syntax tree Vite's `parse` gives (ESTree, with source offsets). */
export interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/**
 * Calls `enter` on every node, parents first; when it returns true, the node's children are
 * left alone.
 */
export function walk(tree: unknown, enter: (node: Node) => boolean | void): void {
  const visit = (value: unknown): void => {
    if (!value || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    const node = value as Node;
    if (typeof node.type === 'string' && enter(node) === true) return;
    for (const child of Object.values(node)) if (typeof child === 'object') visit(child);
  };
  visit(tree);
}

/** `code` without the `[start, end)` list entries in `cuts`, each with its trailing comma. */
export function withoutEntries(code: string, cuts: ReadonlyArray<[number, number]>): string {
  let out = code;
  // From the end, so earlier offsets stay valid.
  for (const [start, end] of [...cuts].sort((a, b) => b[0] - a[0])) {
    const comma = out.slice(end).match(/^\s*,/)?.[0].length ?? 0;
    out = out.slice(0, start) + out.slice(end + comma);
  }
  return out;
}
