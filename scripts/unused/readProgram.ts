import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  type AstNode,
  isNode,
  lineIndex,
  listSources,
  parseModule,
  resolveSpecifier,
} from "../layering/importGraph";

/** What a module's own export is: the declaration kind decides how the report words it. */
export type ExportKind = "function" | "class" | "value" | "type" | "enum";

/** A name a module exports from a declaration of its own. */
export interface OwnExport {
  readonly kind: ExportKind;
  readonly line: number;
  /** The module's local name for it ("default" exports of an expression have none). */
  readonly local: string | null;
}

/** A name a module passes on from another (`export { a as b } from`, `export * from`). */
export interface ReExport {
  readonly from: string;
  /** The name in `from`, or "*" for every name. */
  readonly name: string;
  /** The name this module exports it under ("*" for a star). */
  readonly as: string;
  readonly line: number;
}

/** A local binding that an import made. */
export interface ImportBinding {
  readonly from: string;
  readonly external: boolean;
  /** The imported name, "default", or "*" for a namespace import. */
  readonly name: string;
}

/** One method, field or accessor of a class. */
export interface MemberInfo {
  readonly name: string;
  readonly line: number;
  readonly isStatic: boolean;
  /** The field's annotation, or the method's or getter's return type. */
  readonly type: AstNode | null;
  /** The field's initializer, read when it has no annotation. */
  readonly init: AstNode | null;
  readonly isMethod: boolean;
  /** The method's own type parameters and parameters, for generic returns (`getInstance<T>`). */
  readonly typeParams: ReadonlySet<string>;
  readonly params: readonly AstNode[];
}

/** A top-level class and what the use pass needs of it. */
export interface ClassInfo {
  /** `path#Name`. */
  readonly id: string;
  readonly path: string;
  readonly name: string;
  readonly line: number;
  readonly superClass: AstNode | null;
  readonly members: ReadonlyMap<string, MemberInfo>;
}

/** A top-level function or variable whose type a use may need. */
export interface TopBinding {
  readonly isFunction: boolean;
  /** A variable's annotation, or a function's return type. */
  readonly type: AstNode | null;
  readonly init: AstNode | null;
  readonly typeParams: ReadonlySet<string>;
  readonly params: readonly AstNode[];
}

/** Everything the pass reads from one module before it looks at uses. */
export interface ModuleFacts {
  readonly path: string;
  readonly program: AstNode;
  readonly lineOf: (offset: number) => number;
  /** Every module or package it imports, type-only and dynamic imports included. */
  readonly dependencies: readonly string[];
  readonly imports: ReadonlyMap<string, ImportBinding>;
  readonly exports: ReadonlyMap<string, OwnExport>;
  readonly reExports: readonly ReExport[];
  readonly classes: ReadonlyMap<string, ClassInfo>;
  readonly bindings: ReadonlyMap<string, TopBinding>;
}

/** What follows a dynamic import's specifier when the import takes one export: `).then((m) => m.name`. */
const FETCHED_EXPORT = /^\s*\)\s*\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*(?:\(\)\s*=>\s*)?\1\.(\w+)/;

/** Module path → its facts. */
export type Program = ReadonlyMap<string, ModuleFacts>;

/** The name an identifier or a string literal spells. */
export function nameOf(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.type === "Identifier") return String(node.name);
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  return null;
}

/** The type inside a `: T` annotation node. */
function unwrap(wrapped: unknown): AstNode | null {
  return isNode(wrapped) && wrapped.type === "TSTypeAnnotation" && isNode(wrapped.typeAnnotation)
    ? wrapped.typeAnnotation
    : null;
}

/** The annotated type of a binding, field or parameter. */
export function annotation(node: unknown): AstNode | null {
  return isNode(node) ? unwrap(node.typeAnnotation) : null;
}

function typeParamsOf(fn: AstNode): Set<string> {
  const declared = fn.typeParameters;
  const names = new Set<string>();
  if (isNode(declared))
    for (const param of (declared.params as AstNode[] | undefined) ?? []) {
      const name = nameOf(param.name);
      if (name) names.add(name);
    }
  return names;
}

function paramsOf(fn: AstNode): AstNode[] {
  return ((fn.params as unknown[] | undefined) ?? []).filter(isNode);
}

function readClass(path: string, node: AstNode, lineOf: (offset: number) => number): ClassInfo | null {
  const name = nameOf(node.id);
  if (!name) return null;
  const members = new Map<string, MemberInfo>();
  const add = (member: MemberInfo): void => {
    // A getter and its setter are one member.
    if (!members.has(member.name)) members.set(member.name, member);
  };
  const body = isNode(node.body) ? ((node.body.body as AstNode[] | undefined) ?? []) : [];
  for (const element of body) {
    if (element.computed === true) continue;
    const key = nameOf(element.key);
    if (!key || (isNode(element.key) && element.key.type === "PrivateIdentifier")) continue;
    const line = lineOf(element.start);
    const isStatic = element.static === true;
    if (element.type === "MethodDefinition" && isNode(element.value)) {
      const fn = element.value;
      if (element.kind === "constructor") {
        for (const param of paramsOf(fn))
          if (param.type === "TSParameterProperty" && isNode(param.parameter)) {
            const field = nameOf(param.parameter);
            if (field)
              add({
                name: field,
                line: lineOf(param.start),
                isStatic: false,
                type: annotation(param.parameter),
                init: null,
                isMethod: false,
                typeParams: new Set(),
                params: [],
              });
          }
        continue;
      }
      add({
        name: key,
        line,
        isStatic,
        type: unwrap(fn.returnType),
        init: null,
        isMethod: element.kind === "method",
        typeParams: typeParamsOf(fn),
        params: paramsOf(fn),
      });
    } else if (element.type === "PropertyDefinition" || element.type === "AccessorProperty") {
      add({
        name: key,
        line,
        isStatic,
        type: annotation(element),
        init: isNode(element.value) ? element.value : null,
        isMethod: false,
        typeParams: new Set(),
        params: [],
      });
    }
  }
  return {
    id: `${path}#${name}`,
    path,
    name,
    line: lineOf(node.start),
    superClass: isNode(node.superClass) ? node.superClass : null,
    members,
  };
}

function exportKind(declaration: AstNode): ExportKind {
  if (declaration.type === "FunctionDeclaration" || declaration.type === "TSDeclareFunction")
    return "function";
  if (declaration.type === "ClassDeclaration") return "class";
  if (declaration.type === "TSEnumDeclaration") return "enum";
  if (declaration.type === "VariableDeclaration") return "value";
  return "type";
}

/** The names a declaration binds at the top of its module. */
function declaredNames(declaration: AstNode): string[] {
  if (declaration.type === "VariableDeclaration")
    return ((declaration.declarations as AstNode[] | undefined) ?? [])
      .map((d) => nameOf(d.id))
      .filter((n): n is string => n !== null);
  const name = nameOf(declaration.id);
  return name ? [name] : [];
}

/** Reads one module's declarations, imports and exports. */
export function readFacts(root: string, path: string, text: string): ModuleFacts {
  const parsed = parseModule(path, text);
  const program = parsed.program as unknown as AstNode;
  const lineOf = lineIndex(text);
  const dependencies = new Set<string>();
  const imports = new Map<string, ImportBinding>();
  const exports = new Map<string, OwnExport>();
  const reExports: ReExport[] = [];
  const classes = new Map<string, ClassInfo>();
  const bindings = new Map<string, TopBinding>();
  const kinds = new Map<string, ExportKind>();
  const localExports: { local: string; as: string; line: number }[] = [];
  const target = (source: unknown) => resolveSpecifier(root, path, String(nameOf(source)));

  const declare = (declaration: AstNode): void => {
    for (const name of declaredNames(declaration)) kinds.set(name, exportKind(declaration));
    if (declaration.type === "ClassDeclaration") {
      const info = readClass(path, declaration, lineOf);
      if (info) classes.set(info.name, info);
    } else if (declaration.type === "FunctionDeclaration") {
      const name = nameOf(declaration.id);
      if (name)
        bindings.set(name, {
          isFunction: true,
          type: unwrap(declaration.returnType),
          init: null,
          typeParams: typeParamsOf(declaration),
          params: paramsOf(declaration),
        });
    } else if (declaration.type === "VariableDeclaration") {
      for (const d of (declaration.declarations as AstNode[] | undefined) ?? []) {
        const name = nameOf(d.id);
        if (name)
          bindings.set(name, {
            isFunction: false,
            type: annotation(d.id),
            init: isNode(d.init) ? d.init : null,
            typeParams: new Set(),
            params: [],
          });
      }
    }
  };

  for (const statement of (program.body as AstNode[] | undefined) ?? []) {
    if (statement.type === "ImportDeclaration") {
      const from = target(statement.source);
      dependencies.add(from.target);
      for (const spec of (statement.specifiers as AstNode[] | undefined) ?? []) {
        const local = nameOf(spec.local);
        if (!local) continue;
        const name =
          spec.type === "ImportNamespaceSpecifier"
            ? "*"
            : spec.type === "ImportDefaultSpecifier"
              ? "default"
              : (nameOf(spec.imported) ?? local);
        imports.set(local, { from: from.target, external: from.external, name });
      }
    } else if (statement.type === "ExportNamedDeclaration") {
      if (isNode(statement.source)) {
        const from = target(statement.source);
        dependencies.add(from.target);
        for (const spec of (statement.specifiers as AstNode[] | undefined) ?? []) {
          const name = nameOf(spec.local);
          const as = nameOf(spec.exported);
          if (name && as) reExports.push({ from: from.target, name, as, line: lineOf(spec.start) });
        }
      } else if (isNode(statement.declaration)) {
        declare(statement.declaration);
        const kind = exportKind(statement.declaration);
        for (const name of declaredNames(statement.declaration))
          exports.set(name, { kind, line: lineOf(statement.start), local: name });
      } else
        for (const spec of (statement.specifiers as AstNode[] | undefined) ?? []) {
          const local = nameOf(spec.local);
          const as = nameOf(spec.exported);
          if (local && as) localExports.push({ local, as, line: lineOf(spec.start) });
        }
    } else if (statement.type === "ExportAllDeclaration") {
      const from = target(statement.source);
      dependencies.add(from.target);
      reExports.push({
        from: from.target,
        name: "*",
        as: nameOf(statement.exported) ?? "*",
        line: lineOf(statement.start),
      });
    } else if (statement.type === "ExportDefaultDeclaration" && isNode(statement.declaration)) {
      const declaration = statement.declaration;
      declare(declaration);
      const local = nameOf(declaration.id);
      exports.set("default", { kind: exportKind(declaration), line: lineOf(statement.start), local });
    } else declare(statement);
  }
  // `export { a }` of an imported name passes it on; of a declaration, exports it.
  for (const { local, as, line } of localExports) {
    const imported = imports.get(local);
    if (imported && !imported.external)
      reExports.push({ from: imported.from, name: imported.name, as, line });
    else if (!imported) exports.set(as, { kind: kinds.get(local) ?? "value", line, local });
  }
  for (const entry of parsed.module.dynamicImports) {
    const literal = /^\s*["'`]([^"'`$]+)["'`]\s*$/.exec(
      text.slice(entry.moduleRequest.start, entry.moduleRequest.end),
    );
    if (!literal?.[1]) continue;
    const from = resolveSpecifier(root, path, literal[1]);
    dependencies.add(from.target);
    // `import("./x").then((m) => m.name)`, the shape of a screen's fetched code, takes `name` as
    // a static import would; the key is no identifier, so no lookup by name finds it.
    const taken = FETCHED_EXPORT.exec(text.slice(entry.moduleRequest.end));
    if (taken?.[2])
      imports.set(`import(${literal[1]})#${taken[2]}`, {
        from: from.target,
        external: from.external,
        name: taken[2],
      });
  }
  return {
    path,
    program,
    lineOf,
    dependencies: [...dependencies],
    imports,
    exports,
    reExports,
    classes,
    bindings,
  };
}

/** Reads every module under `dirs` that is not a test. */
export function readProgram(root: string, dirs: readonly string[]): Program {
  const program = new Map<string, ModuleFacts>();
  for (const path of listSources(root, dirs)) {
    if (path.includes("/__tests__/") || /\.test\.m?ts$/.test(path) || path.startsWith("tests/")) continue;
    program.set(path, readFacts(root, path, readFileSync(join(root, path), "utf8")));
  }
  return program;
}
