import { type AstNode, children, isNode } from "./astNodes";

/** A call that hands a UI id and then a text: `call(QMUIID.QMUIHome, "refreshMp")`. */
export interface NamedCall {
  readonly line: number;
  /** The called function's or method's own name (`call`, `QMopenUI`), or null. */
  readonly callee: string | null;
  readonly uiId: string;
  readonly name: string;
}

/**
 * A call through a member whose name is worked out at run time from a text: `screen["refresh"]()`,
 * `screen[REFRESH]()` with `const REFRESH = "refresh"`, or any computed call on what another call
 * returned (`lookup(id)?.[name]()`).
 */
export interface ComputedCall {
  readonly line: number;
  readonly key: string;
}

/** What the string-call rule needs to know about one module. */
export interface ScreenCallInfo {
  readonly namedCalls: readonly NamedCall[];
  readonly computedCalls: readonly ComputedCall[];
}

const WRAPPERS = new Set(["ChainExpression", "TSNonNullExpression", "ParenthesizedExpression"]);

function unwrap(node: AstNode): AstNode {
  let at = node;
  while (WRAPPERS.has(at.type) && isNode(at.expression)) at = at.expression;
  return at;
}

function identifierName(node: unknown): string | null {
  return isNode(node) && node.type === "Identifier" ? String(node.name) : null;
}

function stringValue(node: unknown): string | null {
  return isNode(node) && node.type === "Literal" && typeof node.value === "string" ? node.value : null;
}

/** The module's `const NAME = "text"` bindings. */
function stringConstants(program: AstNode): Map<string, string> {
  const constants = new Map<string, string>();
  const visit = (node: AstNode): void => {
    if (node.type === "VariableDeclaration" && node.kind === "const" && Array.isArray(node.declarations))
      for (const declarator of node.declarations) {
        if (!isNode(declarator)) continue;
        const name = identifierName(declarator.id);
        const value = stringValue(declarator.init);
        if (name && value !== null) constants.set(name, value);
      }
    for (const [, child] of children(node)) visit(child);
  };
  visit(program);
  return constants;
}

/** The text a computed key spells, when the module fixes it; `null` for a key only known at run time. */
function spelledKey(key: AstNode, constants: ReadonlyMap<string, string>): string | null {
  const literal = stringValue(key);
  if (literal !== null) return literal;
  if (key.type === "TemplateLiteral") return "`…`";
  const name = identifierName(key);
  return name !== null ? (constants.get(name) ?? null) : null;
}

function computedCall(
  callee: AstNode,
  constants: ReadonlyMap<string, string>,
  line: number,
): ComputedCall | null {
  let member = callee;
  // `screen[name].apply(screen, args)` calls the computed member as surely as `screen[name]()`.
  if (member.type === "MemberExpression" && member.computed !== true && isNode(member.object)) {
    const method = identifierName(member.property);
    if (method === "apply" || method === "call") member = unwrap(member.object);
  }
  if (member.type !== "MemberExpression" || member.computed !== true || !isNode(member.property)) return null;
  const key = member.property;
  if (key.type === "Literal" && typeof key.value === "number") return null;
  const spelled = spelledKey(key, constants);
  if (spelled !== null) return { line, key: spelled };
  const owner = isNode(member.object) ? unwrap(member.object) : null;
  if (owner?.type === "CallExpression") return { line, key: identifierName(key) ?? "a computed name" };
  return null;
}

function calleeName(callee: AstNode): string | null {
  return callee.type === "MemberExpression" ? identifierName(callee.property) : identifierName(callee);
}

function namedCall(
  callee: AstNode,
  args: unknown[],
  constants: ReadonlyMap<string, string>,
  line: number,
): NamedCall | null {
  let uiId: string | null = null;
  for (const arg of args) {
    if (!isNode(arg)) continue;
    if (arg.type === "MemberExpression" && identifierName(arg.object) === "QMUIID" && arg.computed !== true)
      uiId = identifierName(arg.property);
    else if (uiId !== null) {
      const constant = identifierName(arg);
      const name = stringValue(arg) ?? (constant !== null ? (constants.get(constant) ?? null) : null);
      if (name !== null) return { line, callee: calleeName(callee), uiId, name };
    }
  }
  return null;
}

/**
 * Reads the calls of a module that could reach a screen's member by a name held in a text, for
 * the rule that screens are told what changed by typed events, never called by name.
 */
export function readScreenCalls(program: AstNode, lineOf: (offset: number) => number): ScreenCallInfo {
  const constants = stringConstants(program);
  const namedCalls: NamedCall[] = [];
  const computedCalls: ComputedCall[] = [];
  const visit = (node: AstNode): void => {
    if (node.type === "CallExpression" && isNode(node.callee)) {
      const line = lineOf(node.start);
      const args = Array.isArray(node.arguments) ? node.arguments : [];
      const callee = unwrap(node.callee);
      const named = namedCall(callee, args, constants, line);
      if (named) namedCalls.push(named);
      const computed = computedCall(callee, constants, line);
      if (computed) computedCalls.push(computed);
    }
    for (const [, child] of children(node)) visit(child);
  };
  visit(program);
  return { namedCalls, computedCalls };
}
