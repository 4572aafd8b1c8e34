/** A node of the parser's ESTree-shaped tree, read loosely. */
export type AstNode = { readonly type: string; readonly start: number; [key: string]: unknown };

export function isNode(value: unknown): value is AstNode {
  return (
    typeof value === "object" && value !== null && typeof (value as { type?: unknown }).type === "string"
  );
}

/** The child nodes of `node`, each with the key it sits under. */
export function children(node: AstNode): [string, AstNode][] {
  const out: [string, AstNode][] = [];
  for (const [key, value] of Object.entries(node)) {
    if (Array.isArray(value)) for (const item of value) if (isNode(item)) out.push([key, item]);
    if (isNode(value)) out.push([key, value]);
  }
  return out;
}
