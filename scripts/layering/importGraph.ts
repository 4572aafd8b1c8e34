import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { parseSync } from "vite";
import { type AstNode, children, isNode } from "./astNodes";
import { readScreenCalls, type ScreenCallInfo } from "./screenCalls";

/** One import of a module: where it points and whether anything of it survives at run time. */
export interface ImportEdge {
  /** Repository-relative path of the imported module, or the package name for a bare specifier. */
  readonly target: string;
  /** True for a package (`pixi.js`, `node:fs`), false for one of our modules. */
  readonly external: boolean;
  /** True when every name taken is a type: the import is erased before the code runs. */
  readonly typeOnly: boolean;
  readonly line: number;
}

/** A use of a host global (`window`, `Date.now`…) in a module. */
export interface GlobalUse {
  readonly name: string;
  readonly line: number;
}

/** What the check needs to know about one module. */
export interface ModuleInfo {
  readonly imports: readonly ImportEdge[];
  readonly globals: readonly GlobalUse[];
  /** Its classes, and the calls that could reach a screen's member by a name in a text. */
  readonly screenCalls: ScreenCallInfo;
}

/** Repository-relative path (forward slashes) → what it imports and which host globals it reads. */
export type ImportGraph = ReadonlyMap<string, ModuleInfo>;

const SOURCE = /\.(ts|mts|tsx)$/;
const DECLARATION = /\.d\.m?ts$/;
const SKIPPED_DIRS = new Set(["node_modules", "dist", "public", "test-results", ".data"]);
const RESOLVED_SUFFIXES = [".ts", ".tsx", ".mts", "/index.ts", ".d.ts", ".d.mts", ""];

/** Every TypeScript source under `dirs` (repository-relative), tests included. */
export function listSources(root: string, dirs: readonly string[]): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      if (SKIPPED_DIRS.has(name)) continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name) && !DECLARATION.test(name)) found.push(toRepoPath(root, path));
    }
  };
  for (const dir of dirs) if (existsSync(join(root, dir))) walk(join(root, dir));
  return found.sort();
}

function toRepoPath(root: string, path: string): string {
  return relative(root, path).split("\\").join("/");
}

/** Where an import specifier of `from` points: one of our modules (repository-relative) or a package. */
export function resolveSpecifier(
  root: string,
  from: string,
  specifier: string,
): { target: string; external: boolean } {
  if (!specifier.startsWith(".")) return { target: specifier, external: true };
  const base = resolve(root, dirname(from), specifier);
  for (const suffix of RESOLVED_SUFFIXES) {
    const path = base + suffix;
    if (existsSync(path) && statSync(path).isFile())
      return { target: toRepoPath(root, path), external: false };
  }
  return { target: toRepoPath(root, base), external: false };
}

/** Line number (1-based) of each offset, by binary search over the line starts. */
export function lineIndex(text: string): (offset: number) => number {
  const starts = [0];
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) starts.push(i + 1);
  return (offset) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((starts[mid] ?? 0) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  };
}

export { type AstNode, children, isNode } from "./astNodes";

// Keys under which an identifier names a member or a type, never a global value.
const TYPE_KEYS = new Set([
  "typeAnnotation",
  "returnType",
  "typeParameters",
  "typeArguments",
  "superTypeArguments",
]);
const KEYED = new Set(["Property", "MethodDefinition", "PropertyDefinition", "AccessorProperty"]);
const TYPE_WRAPPERS = new Set([
  "TSAsExpression",
  "TSSatisfiesExpression",
  "TSNonNullExpression",
  "TSTypeAssertion",
  "TSInstantiationExpression",
]);

/** Whether an identifier reached from `parent` under `key` reads a value by its own name. */
function isReference(parent: AstNode | null, key: string): boolean {
  if (!parent) return true;
  if (parent.type === "MemberExpression" && key === "property") return parent.computed === true;
  if (KEYED.has(parent.type) && key === "key") return parent.computed === true;
  return !["LabeledStatement", "BreakStatement", "ContinueStatement"].includes(parent.type);
}

/** Names the module declares itself (variables, parameters, functions, classes, imports). */
function declaredNames(program: AstNode): Set<string> {
  const names = new Set<string>();
  const bind = (pattern: unknown): void => {
    if (!isNode(pattern)) return;
    if (pattern.type === "Identifier") names.add(String(pattern.name));
    else for (const [key, child] of children(pattern)) if (key !== "typeAnnotation") bind(child);
  };
  const visit = (node: AstNode): void => {
    if (node.type === "VariableDeclarator") bind(node.id);
    if (node.type === "CatchClause") bind(node.param);
    if (node.type.includes("Function") || node.type === "ClassDeclaration") {
      bind(node.id);
      for (const param of (node.params as unknown[] | undefined) ?? []) bind(param);
    }
    if (node.type.startsWith("Import") && node.type.endsWith("Specifier")) bind(node.local);
    for (const [, child] of children(node)) visit(child);
  };
  visit(program);
  return names;
}

/** A constructor from `clocks` made with no value, or called as a function: it reads the clock. */
function clockRead(node: AstNode, clocks: ReadonlySet<string>, declared: ReadonlySet<string>): string | null {
  const made = node.type === "NewExpression";
  if (!made && node.type !== "CallExpression") return null;
  const callee = node.callee;
  if (!isNode(callee) || callee.type !== "Identifier") return null;
  const name = String(callee.name);
  if (!clocks.has(name) || declared.has(name)) return null;
  if (!made) return `${name}()`;
  return ((node.arguments as unknown[] | undefined) ?? []).length === 0 ? `new ${name}()` : null;
}

/**
 * The host globals `program` reads: identifiers from `names` that the module does not declare
 * itself, `Object.member` pairs from `members` (`Date.now`), and bare clock reads of `clocks`
 * (`new Date()`).
 */
function findGlobals(
  program: AstNode,
  { names, members, clocks }: GlobalNames,
  lineOf: (offset: number) => number,
): GlobalUse[] {
  const declared = declaredNames(program);
  const uses: GlobalUse[] = [];
  const visit = (node: AstNode, parent: AstNode | null, key: string): void => {
    if (node.type.startsWith("TS") && !TYPE_WRAPPERS.has(node.type)) return;
    if (node.type.startsWith("Import") || (node.type === "ExportNamedDeclaration" && !node.declaration))
      return;
    if (node.type === "Identifier") {
      const name = String(node.name);
      if (names.has(name) && !declared.has(name) && isReference(parent, key))
        uses.push({ name, line: lineOf(node.start) });
      return;
    }
    const clock = clockRead(node, clocks, declared);
    if (clock) uses.push({ name: clock, line: lineOf(node.start) });
    if (node.type === "MemberExpression" && !node.computed && isNode(node.object) && isNode(node.property)) {
      const pair = `${String(node.object.name)}.${String(node.property.name)}`;
      if (node.object.type === "Identifier" && members.has(pair) && !declared.has(String(node.object.name)))
        uses.push({ name: pair, line: lineOf(node.start) });
    }
    for (const [childKey, child] of children(node))
      if (!TYPE_KEYS.has(childKey)) visit(child, node, childKey);
  };
  visit(program, null, "");
  return uses;
}

/** Which host globals the reader looks for: plain names, `Object.member` pairs, and clocks. */
export interface GlobalNames {
  readonly names: ReadonlySet<string>;
  readonly members: ReadonlySet<string>;
  /** Constructors that read the device clock when made with no value (`new Date()`) or called. */
  readonly clocks: ReadonlySet<string>;
}

/** Parses one module; a syntax error throws with the module's path. */
export function parseModule(path: string, text: string): ReturnType<typeof parseSync> {
  const parsed = parseSync(path, text, { lang: path.endsWith(".tsx") ? "tsx" : "ts", sourceType: "module" });
  if (parsed.errors.length > 0) throw new Error(`${path}: ${parsed.errors[0]?.message ?? "cannot parse"}`);
  return parsed;
}

/** Reads one module's imports and host-global uses from its text. */
export function readModule(root: string, path: string, text: string, hostGlobals: GlobalNames): ModuleInfo {
  const parsed = parseModule(path, text);
  const lineOf = lineIndex(text);
  const imports: ImportEdge[] = [];
  const add = (specifier: string, typeOnly: boolean, offset: number): void => {
    imports.push({ ...resolveSpecifier(root, path, specifier), typeOnly, line: lineOf(offset) });
  };
  for (const entry of parsed.module.staticImports) {
    const typeOnly = entry.entries.length > 0 && entry.entries.every((e) => e.isType);
    add(entry.moduleRequest.value, typeOnly, entry.start);
  }
  for (const statement of parsed.module.staticExports) {
    const reexports = statement.entries.filter((e) => e.moduleRequest);
    const first = reexports[0]?.moduleRequest;
    if (first)
      add(
        first.value,
        reexports.every((e) => e.isType),
        statement.start,
      );
  }
  for (const entry of parsed.module.dynamicImports) {
    const literal = /^\s*["'`]([^"'`$]+)["'`]\s*$/.exec(
      text.slice(entry.moduleRequest.start, entry.moduleRequest.end),
    );
    if (literal?.[1]) add(literal[1], false, entry.start);
  }
  const program = parsed.program as unknown as AstNode;
  const globals = findGlobals(program, hostGlobals, lineOf);
  return { imports, globals, screenCalls: readScreenCalls(program, lineOf) };
}

/** Reads every module under `dirs` into one graph. */
export function readGraph(root: string, dirs: readonly string[], hostGlobals: GlobalNames): ImportGraph {
  const graph = new Map<string, ModuleInfo>();
  for (const path of listSources(root, dirs))
    graph.set(path, readModule(root, path, readFileSync(join(root, path), "utf8"), hostGlobals));
  return graph;
}
