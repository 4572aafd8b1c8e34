import { type AstNode, children, isNode } from "../layering/importGraph";
import {
  annotation,
  type ClassInfo,
  type ExportKind,
  type MemberInfo,
  type ModuleFacts,
  nameOf,
  type Program,
} from "./readProgram";

/** One thing no shipped code uses: a module nobody reaches, an export, or a class member. */
export interface UnusedEntry {
  /** `path` for a module, `path: Name` for an export, `path: Class.member` for a member. */
  readonly key: string;
  readonly kind: "file" | ExportKind | "re-export" | "member";
  readonly line: number;
}

/** Where the pass starts and what it reports. */
export interface UnusedScope {
  /** Modules the shipped products start from (the page, the servers, the data build). */
  readonly entries: readonly string[];
  /** Folder prefixes whose modules and exports are reported. */
  readonly reported: readonly string[];
  /** Folder prefixes whose class members are reported too. */
  readonly membersOf: readonly string[];
  /** Member names that tests alone may call (`resetForTests`). */
  readonly testHook?: RegExp;
}

/**
 * What the pass knows of an expression's value: an instance of one of our classes, the class
 * itself (its statics), an array of something known, or a module's namespace object.
 */
type Ty =
  | { readonly kind: "instance" | "static"; readonly cls: ClassInfo }
  | { readonly kind: "array"; readonly of: Ty }
  | { readonly kind: "ns"; readonly module: string }
  | null;

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const DOTTED = /^[\w$.]+$/;
const ARRAY_ELEMENT = new Set(["find", "findLast", "pop", "shift", "at"]);
const ARRAY_SAME = new Set([
  "filter",
  "slice",
  "concat",
  "reverse",
  "sort",
  "toSorted",
  "toReversed",
  "splice",
]);
const SCOPES = new Set([
  "BlockStatement",
  "StaticBlock",
  "ForStatement",
  "ForInStatement",
  "ForOfStatement",
  "SwitchStatement",
  "CatchClause",
]);
const TYPE_WRAPPERS = new Set(["TSAsExpression", "TSSatisfiesExpression", "TSTypeAssertion"]);

function isFunction(node: AstNode): boolean {
  return (
    node.type === "FunctionDeclaration" ||
    node.type === "FunctionExpression" ||
    node.type === "ArrowFunctionExpression"
  );
}

function isAbsent(node: AstNode): boolean {
  return (
    (node.type === "Literal" && node.value === null) ||
    (node.type === "Identifier" && node.name === "undefined")
  );
}

function sameType(a: Ty, b: Ty): boolean {
  if (!a || !b || a.kind !== b.kind) return a === b;
  if (a.kind === "array" && b.kind === "array") return sameType(a.of, b.of);
  if (a.kind === "ns" && b.kind === "ns") return a.module === b.module;
  return "cls" in a && "cls" in b && a.cls === b.cls;
}

/** Whether a type annotation mentions the type parameter `name` anywhere. */
function mentions(type: AstNode | null, name: string): boolean {
  if (!type) return false;
  if (type.type === "TSTypeReference" && nameOf(type.typeName) === name) return true;
  return children(type).some(([, child]) => mentions(child, name));
}

/** The pass over the whole program: resolves names, follows uses, then lists what nobody uses. */
class UsePass {
  private readonly usedExports = new Set<string>();
  private readonly usedMembers = new Set<string>();
  /** Every member name read on a value of a known class. */
  private readonly usedNames = new Set<string>();
  /** Member names read on a value of unknown type: they count for every class. */
  private readonly anyMembers = new Set<string>();
  private readonly subclasses = new Map<string, ClassInfo[]>();
  private readonly reachable: ReadonlySet<string>;
  private readonly memo = new Map<AstNode, Ty>();
  private readonly resolving = new Set<unknown>();
  // The walk's context: the module, the enclosing `this`, the stack of local scopes.
  private module!: ModuleFacts;
  private thisTy: Ty = null;
  private scopes: Map<string, Ty>[] = [];

  constructor(
    private readonly program: Program,
    private readonly scope: UnusedScope,
  ) {
    this.reachable = this.reach();
    for (const path of this.reachable)
      for (const cls of this.program.get(path)?.classes.values() ?? []) {
        const parent = this.superOf(cls);
        if (parent) this.subclasses.set(parent.id, [...(this.subclasses.get(parent.id) ?? []), cls]);
      }
  }

  private reach(): Set<string> {
    const seen = new Set<string>();
    const queue = this.scope.entries.filter((path) => this.program.has(path));
    while (queue.length > 0) {
      const path = queue.pop()!;
      if (seen.has(path)) continue;
      seen.add(path);
      for (const dependency of this.program.get(path)?.dependencies ?? [])
        if (this.program.has(dependency)) queue.push(dependency);
    }
    return seen;
  }

  /**
   * The module and name a module's export finally comes from, through barrels and re-exports;
   * `trail` collects every module-and-name on the way.
   */
  private origin(
    path: string,
    name: string,
    trail: string[] = [],
    seen = new Set<string>(),
  ): { path: string; name: string } | null {
    const facts = this.program.get(path);
    const key = `${path}#${name}`;
    if (!facts || seen.has(key)) return null;
    seen.add(key);
    let found: { path: string; name: string } | null = null;
    if (facts.exports.has(name)) found = { path, name };
    const named = facts.reExports.find((re) => re.as === name);
    if (!found && named)
      found =
        named.name === "*"
          ? { path: named.from, name: "*" }
          : this.origin(named.from, named.name, trail, seen);
    for (const re of facts.reExports)
      if (!found && !named && re.as === "*") found = this.origin(re.from, name, trail, seen);
    if (found) trail.push(key);
    return found;
  }

  private markExport(path: string, name: string): void {
    const trail: string[] = [];
    const found = this.origin(path, name, trail);
    for (const key of trail) this.usedExports.add(key);
    if (found?.name !== "*") return;
    const facts = this.program.get(found.path);
    for (const own of facts?.exports.keys() ?? []) this.markExport(found.path, own);
    for (const re of facts?.reExports ?? []) if (re.as !== "*") this.markExport(found.path, re.as);
  }

  /**
   * The class a name of `path` stands for: declared there, imported, or another name for one
   * (`export const UIAdTips = QMBasePopupUI`).
   */
  private classNamed(path: string, name: string, depth = 0): ClassInfo | null {
    const facts = this.program.get(path);
    if (!facts || depth > 8) return null;
    const own = facts.classes.get(name);
    if (own) return own;
    const alias = facts.bindings.get(name)?.init;
    if (alias?.type === "Identifier") return this.classNamed(path, String(alias.name), depth + 1);
    const imported = facts.imports.get(name);
    if (!imported || imported.external || imported.name === "*") return null;
    const found = this.origin(imported.from, imported.name);
    if (!found || found.name === "*") return null;
    const local = this.program.get(found.path)?.exports.get(found.name)?.local;
    return local ? this.classNamed(found.path, local, depth + 1) : null;
  }

  private superOf(cls: ClassInfo): ClassInfo | null {
    const expr = cls.superClass;
    return expr?.type === "Identifier" ? this.classNamed(cls.path, String(expr.name)) : null;
  }

  /**
   * A read of `name` on a value of class `cls`: the declaration it reaches going up, and every
   * override below (a call through the base runs them). A class whose base we cannot follow
   * may inherit the name from anywhere, so the name then counts everywhere.
   */
  private markMember(cls: ClassInfo, name: string): void {
    for (let c: ClassInfo | null = cls; c; c = this.superOf(c)) {
      this.usedNames.add(name);
      if (c.members.has(name)) {
        this.usedMembers.add(`${c.id}.${name}`);
        break;
      }
      if (c.superClass && !this.superOf(c)) this.anyMembers.add(name);
    }
    const below = [...(this.subclasses.get(cls.id) ?? [])];
    while (below.length > 0) {
      const sub = below.pop()!;
      if (sub.members.has(name)) this.usedMembers.add(`${sub.id}.${name}`);
      below.push(...(this.subclasses.get(sub.id) ?? []));
    }
  }

  private markAll(cls: ClassInfo): void {
    const seen = new Set<string>();
    for (let c: ClassInfo | null = cls; c && !seen.has(c.id); c = this.superOf(c)) {
      seen.add(c.id);
      for (const name of c.members.keys()) this.markMember(cls, name);
    }
  }

  private memberOf(cls: ClassInfo, name: string): { owner: ClassInfo; member: MemberInfo } | null {
    const seen = new Set<string>();
    for (let c: ClassInfo | null = cls; c && !seen.has(c.id); c = this.superOf(c)) {
      seen.add(c.id);
      const member = c.members.get(name);
      if (member) return { owner: c, member };
    }
    return null;
  }

  /** The type an annotation written in `path` names, as far as the pass follows types. */
  private typeFrom(path: string, type: AstNode | null, self: ClassInfo | null): Ty {
    if (!type) return null;
    switch (type.type) {
      case "TSTypeReference": {
        const name = nameOf(type.typeName);
        const args = isNode(type.typeArguments) ? ((type.typeArguments.params as AstNode[]) ?? []) : [];
        if ((name === "Array" || name === "ReadonlyArray") && args[0]) {
          const of = this.typeFrom(path, args[0], self);
          return of ? { kind: "array", of } : null;
        }
        const cls = name ? this.classNamed(path, name) : null;
        return cls ? { kind: "instance", cls } : null;
      }
      case "TSUnionType": {
        const kept = ((type.types as AstNode[]) ?? []).filter(
          (t) => t.type !== "TSNullKeyword" && t.type !== "TSUndefinedKeyword",
        );
        return kept.length === 1 ? this.typeFrom(path, kept[0] ?? null, self) : null;
      }
      case "TSArrayType": {
        const of = this.typeFrom(path, isNode(type.elementType) ? type.elementType : null, self);
        return of ? { kind: "array", of } : null;
      }
      case "TSTypeOperator":
      case "TSParenthesizedType":
        return this.typeFrom(path, isNode(type.typeAnnotation) ? type.typeAnnotation : null, self);
      case "TSThisType":
        return self ? { kind: "instance", cls: self } : null;
      case "TSTypeQuery": {
        const name = nameOf(type.exprName);
        const cls = name ? this.classNamed(path, name) : null;
        return cls ? { kind: "static", cls } : null;
      }
      default:
        return null;
    }
  }

  /** Runs `read` with the walk's context switched to `module` and `self`, without its scopes. */
  private inModule<T>(module: ModuleFacts, thisTy: Ty, read: () => T): T {
    const saved = { module: this.module, thisTy: this.thisTy, scopes: this.scopes };
    this.module = module;
    this.thisTy = thisTy;
    this.scopes = [];
    try {
      return read();
    } finally {
      Object.assign(this, saved);
    }
  }

  /** A field's or getter's type, read on `recv`; methods give none until they are called. */
  private memberType(recv: ClassInfo, name: string, isStatic: boolean): Ty {
    const found = this.memberOf(recv, name);
    if (!found || found.member.isMethod || this.resolving.has(found.member)) return null;
    const { owner, member } = found;
    const module = this.program.get(owner.path);
    if (!module) return null;
    this.resolving.add(member);
    try {
      if (member.type) return this.typeFrom(owner.path, member.type, recv);
      const self: Ty = { kind: isStatic ? "static" : "instance", cls: owner };
      return member.init ? this.inModule(module, self, () => this.typeOf(member.init!)) : null;
    } finally {
      this.resolving.delete(member);
    }
  }

  /**
   * What a call returns: the declared return type, or for a generic one that returns its type
   * parameter, the class handed in (`addComponent(Cls)`) or called on (`Mgr.getInstance()`).
   */
  private returnOf(
    path: string,
    fn: Pick<MemberInfo, "type" | "typeParams" | "params">,
    recv: Ty,
    args: readonly AstNode[],
  ): Ty {
    const self = recv && (recv.kind === "instance" || recv.kind === "static") ? recv.cls : null;
    let returned = fn.type;
    if (returned?.type === "TSUnionType") {
      const kept = ((returned.types as AstNode[]) ?? []).filter(
        (t) => t.type !== "TSNullKeyword" && t.type !== "TSUndefinedKeyword",
      );
      returned = kept.length === 1 ? (kept[0] ?? null) : returned;
    }
    const param = returned?.type === "TSTypeReference" ? nameOf(returned.typeName) : null;
    if (!param || !fn.typeParams.has(param)) return this.typeFrom(path, fn.type, self);
    const params = fn.params.filter((p) => !(p.type === "Identifier" && p.name === "this"));
    const thisParam = fn.params.find((p) => p.type === "Identifier" && p.name === "this");
    if (thisParam && mentions(annotation(thisParam), param) && recv?.kind === "static")
      return { kind: "instance", cls: recv.cls };
    for (const [i, p] of params.entries()) {
      const arg = args[i];
      if (!arg || !mentions(annotation(p.type === "AssignmentPattern" ? p.left : p), param)) continue;
      const given = this.typeOf(arg);
      if (given?.kind === "static") return { kind: "instance", cls: given.cls };
    }
    return null;
  }

  private lookup(name: string): Ty {
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const scope = this.scopes[i]!;
      if (scope.has(name)) return scope.get(name) ?? null;
    }
    return this.topLevel(this.module, name);
  }

  /** A top-level name of `module`: a class, a variable, or an import. */
  private topLevel(module: ModuleFacts, name: string): Ty {
    const cls = module.classes.get(name);
    if (cls) return { kind: "static", cls };
    const binding = module.bindings.get(name);
    if (binding) {
      if (binding.isFunction || this.resolving.has(binding)) return null;
      this.resolving.add(binding);
      try {
        return this.inModule(module, null, () =>
          binding.type
            ? this.typeFrom(module.path, binding.type, null)
            : binding.init
              ? this.typeOf(binding.init)
              : null,
        );
      } finally {
        this.resolving.delete(binding);
      }
    }
    const imported = module.imports.get(name);
    if (!imported || imported.external) return null;
    if (imported.name === "*") return { kind: "ns", module: imported.from };
    return this.exported(imported.from, imported.name);
  }

  private exported(path: string, name: string): Ty {
    const found = this.origin(path, name);
    if (!found) return null;
    if (found.name === "*") return { kind: "ns", module: found.path };
    const target = this.program.get(found.path);
    const local = target?.exports.get(found.name)?.local;
    return target && local ? this.topLevel(target, local) : null;
  }

  /** The value's type, as far as annotations, `new`, `this` and declared returns tell. */
  private typeOf(node: AstNode): Ty {
    if (this.memo.has(node) && node.type !== "Identifier" && node.type !== "ThisExpression")
      return this.memo.get(node) ?? null;
    const ty = this.infer(node);
    this.memo.set(node, ty);
    return ty;
  }

  private infer(node: AstNode): Ty {
    const inner = isNode(node.expression) ? node.expression : null;
    switch (node.type) {
      case "ThisExpression":
        return this.thisTy;
      case "Identifier":
        return this.lookup(String(node.name));
      case "ParenthesizedExpression":
      case "TSNonNullExpression":
      case "ChainExpression":
        return inner ? this.typeOf(inner) : null;
      case "TSSatisfiesExpression":
        return inner ? this.typeOf(inner) : null;
      case "TSAsExpression":
      case "TSTypeAssertion": {
        // A cast gives the value the type it names (`as const` keeps its own).
        const cast = isNode(node.typeAnnotation) ? node.typeAnnotation : null;
        if (cast?.type === "TSTypeReference" && nameOf(cast.typeName) === "const")
          return inner ? this.typeOf(inner) : null;
        return this.typeFrom(this.module.path, cast, null);
      }
      case "NewExpression": {
        const made = isNode(node.callee) ? this.typeOf(node.callee) : null;
        return made?.kind === "static" ? { kind: "instance", cls: made.cls } : null;
      }
      case "MemberExpression":
        return this.memberValue(node);
      case "CallExpression":
        return this.callValue(node);
      case "LogicalExpression":
        return this.either(node.left, node.right);
      case "ConditionalExpression":
        return this.either(node.consequent, node.alternate);
      case "AssignmentExpression":
        return isNode(node.right) ? this.typeOf(node.right) : null;
      default:
        return null;
    }
  }

  /** `a ?? b`, `c ? a : b`: the type both sides agree on; a side that is `null` or `undefined` gives none. */
  private either(a: unknown, b: unknown): Ty {
    if (!isNode(a) || !isNode(b)) return null;
    if (isAbsent(a)) return this.typeOf(b);
    if (isAbsent(b)) return this.typeOf(a);
    const left = this.typeOf(a);
    return sameType(left, this.typeOf(b)) ? left : null;
  }

  private propertyName(node: AstNode): string | null {
    if (!isNode(node.property)) return null;
    if (node.computed !== true) return nameOf(node.property);
    return node.property.type === "Literal" && typeof node.property.value === "string"
      ? node.property.value
      : null;
  }

  private memberValue(node: AstNode): Ty {
    const recv = isNode(node.object) ? this.typeOf(node.object) : null;
    const name = this.propertyName(node);
    if (!recv) return null;
    if (recv.kind === "array") return node.computed === true && name === null ? recv.of : null;
    if (!name) return null;
    if (recv.kind === "ns") return this.exported(recv.module, name);
    return this.memberType(recv.cls, name, recv.kind === "static");
  }

  private callValue(node: AstNode): Ty {
    const callee = isNode(node.callee) ? node.callee : null;
    const args = ((node.arguments as unknown[]) ?? []).filter(isNode);
    if (!callee) return null;
    if (callee.type === "MemberExpression") {
      const recv = isNode(callee.object) ? this.typeOf(callee.object) : null;
      const name = this.propertyName(callee);
      if (!recv || !name) return null;
      if (recv.kind === "array")
        return ARRAY_ELEMENT.has(name) ? recv.of : ARRAY_SAME.has(name) ? recv : null;
      if (recv.kind === "ns") {
        const found = this.origin(recv.module, name);
        const target = found ? this.program.get(found.path) : undefined;
        const local = found ? target?.exports.get(found.name)?.local : null;
        const fn = local ? target?.bindings.get(local) : undefined;
        return fn?.isFunction && found ? this.returnOf(found.path, fn, null, args) : null;
      }
      const found = this.memberOf(recv.cls, name);
      return found?.member.isMethod ? this.returnOf(found.owner.path, found.member, recv, args) : null;
    }
    if (callee.type === "Identifier") {
      const name = String(callee.name);
      if (this.scopes.some((s) => s.has(name))) return null;
      const own = this.module.bindings.get(name);
      if (own?.isFunction) return this.returnOf(this.module.path, own, null, args);
      const imported = this.module.imports.get(name);
      if (!imported || imported.external) return null;
      const found = this.origin(imported.from, imported.name);
      const target = found && this.program.get(found.path);
      const local = target && found ? target.exports.get(found.name)?.local : null;
      const fn = local ? target?.bindings.get(local) : null;
      return fn?.isFunction && target ? this.returnOf(target.path, fn, null, args) : null;
    }
    return null;
  }

  // ── the walk ──

  private declare(name: string, ty: Ty): void {
    this.scopes[this.scopes.length - 1]?.set(name, ty);
  }

  /** Binds a parameter or a declared pattern; a destructuring reads members of `source`. */
  private bind(pattern: AstNode, ty: Ty, source: Ty): void {
    switch (pattern.type) {
      case "Identifier":
        this.declare(String(pattern.name), ty);
        return;
      case "AssignmentPattern":
        if (isNode(pattern.left)) {
          const declared = annotation(pattern.left);
          const given = declared ? this.typeFrom(this.module.path, declared, null) : null;
          this.bind(
            pattern.left,
            given ?? (isNode(pattern.right) ? this.typeOf(pattern.right) : null),
            source,
          );
        }
        return;
      case "TSParameterProperty":
        if (isNode(pattern.parameter)) this.bind(pattern.parameter, ty, source);
        return;
      case "RestElement":
        if (isNode(pattern.argument)) this.bind(pattern.argument, null, null);
        return;
      case "ArrayPattern":
        for (const element of ((pattern.elements as unknown[]) ?? []).filter(isNode))
          this.bind(element, source?.kind === "array" ? source.of : null, null);
        return;
      case "ObjectPattern":
        for (const property of ((pattern.properties as unknown[]) ?? []).filter(isNode)) {
          const key = property.computed === true ? null : nameOf(property.key);
          if (key) this.readMember(source, key);
          const value = isNode(property.value)
            ? property.value
            : isNode(property.argument)
              ? property.argument
              : null;
          if (value) this.bind(value, null, null);
        }
        return;
      default:
    }
  }

  private readMember(recv: Ty, name: string): void {
    if (recv?.kind === "instance" || recv?.kind === "static") this.markMember(recv.cls, name);
    else if (recv?.kind === "ns") this.markExport(recv.module, name);
    else if (!recv) this.anyMembers.add(name);
  }

  private paramType(param: AstNode): Ty {
    const target = param.type === "TSParameterProperty" && isNode(param.parameter) ? param.parameter : param;
    return this.typeFrom(
      this.module.path,
      annotation(target),
      this.thisTy?.kind === "instance" ? this.thisTy.cls : null,
    );
  }

  private walkFunction(fn: AstNode, thisTy: Ty | "keep"): void {
    const saved = this.thisTy;
    if (thisTy !== "keep") this.thisTy = thisTy;
    this.scopes.push(new Map());
    for (const param of ((fn.params as unknown[]) ?? []).filter(isNode)) {
      this.bind(param, this.paramType(param), this.paramType(param));
      if (param.type === "AssignmentPattern" && isNode(param.right)) this.walk(param.right);
    }
    if (isNode(fn.body)) this.walk(fn.body);
    this.scopes.pop();
    this.thisTy = saved;
  }

  private walkClass(node: AstNode): void {
    const name = nameOf(node.id);
    const cls = name ? (this.module.classes.get(name) ?? null) : null;
    if (name && this.scopes.length > 0) this.declare(name, null);
    if (isNode(node.superClass)) this.walk(node.superClass);
    const body = isNode(node.body) ? ((node.body.body as unknown[]) ?? []).filter(isNode) : [];
    for (const element of body) {
      const self: Ty = cls ? { kind: element.static === true ? "static" : "instance", cls } : null;
      if (element.computed === true && isNode(element.key)) this.walk(element.key);
      if (element.type === "MethodDefinition" && isNode(element.value))
        this.walkFunction(element.value, self);
      else if (isNode(element.value) || element.type === "StaticBlock") {
        const saved = this.thisTy;
        this.thisTy = self;
        this.walk(element.type === "StaticBlock" ? element : (element.value as AstNode));
        this.thisTy = saved;
      }
    }
  }

  private walk(node: AstNode): void {
    if (isFunction(node)) {
      if (node.type === "FunctionDeclaration" && this.scopes.length > 0) {
        const name = nameOf(node.id);
        if (name) this.declare(name, null);
      }
      this.walkFunction(node, node.type === "ArrowFunctionExpression" ? "keep" : null);
      return;
    }
    if (node.type === "ClassDeclaration" || node.type === "ClassExpression") {
      this.walkClass(node);
      return;
    }
    if (node.type === "Literal" && typeof node.value === "string") this.readNames(node.value);
    if (node.type === "TemplateElement")
      this.readNames(String((node.value as { cooked?: unknown }).cooked ?? ""));
    if (node.type === "MemberExpression") {
      const name = this.propertyName(node);
      if (isNode(node.object)) this.walk(node.object);
      if (node.computed === true && isNode(node.property)) this.walk(node.property);
      if (!name) {
        // `this[key]` with a key worked out at run time may reach any member of the class.
        const recv = isNode(node.object) ? this.typeOf(node.object) : null;
        if (recv?.kind === "instance" || recv?.kind === "static") this.markAll(recv.cls);
        return;
      }
      if (isNode(node.object) && node.object.type === "Super") {
        const parent = this.thisTy && "cls" in this.thisTy ? this.superOf(this.thisTy.cls) : null;
        if (parent) this.markMember(parent, name);
        else this.anyMembers.add(name);
        return;
      }
      const recv = isNode(node.object) ? this.typeOf(node.object) : null;
      if (recv?.kind !== "array") this.readMember(recv, name);
      return;
    }
    if (node.type === "Property" && node.computed !== true && !node.shorthand) {
      // An object literal may fill a class's fields (`Object.assign`, options typed by a class).
      const key = nameOf(node.key);
      if (key) this.anyMembers.add(key);
      if (isNode(node.value)) this.walk(node.value);
      return;
    }
    if (node.type === "VariableDeclarator") {
      if (isNode(node.init)) this.walk(node.init);
      const declared = annotation(node.id);
      const source = declared
        ? this.typeFrom(this.module.path, declared, null)
        : isNode(node.init)
          ? this.typeOf(node.init)
          : null;
      if (isNode(node.id) && this.scopes.length > 0) this.bind(node.id, source, source);
      else if (isNode(node.id) && node.id.type === "ObjectPattern") this.bind(node.id, source, source);
      return;
    }
    if (node.type === "ForOfStatement" || node.type === "ForInStatement") {
      this.scopes.push(new Map());
      if (isNode(node.right)) this.walk(node.right);
      const over = node.type === "ForOfStatement" && isNode(node.right) ? this.typeOf(node.right) : null;
      const left = isNode(node.left) ? node.left : null;
      const declarator = left?.type === "VariableDeclaration" ? (left.declarations as AstNode[])[0] : null;
      if (declarator && isNode(declarator.id))
        this.bind(declarator.id, over?.kind === "array" ? over.of : null, null);
      else if (left) this.walk(left);
      if (isNode(node.body)) this.walk(node.body);
      this.scopes.pop();
      return;
    }
    if (node.type === "CatchClause" && isNode(node.param)) {
      this.scopes.push(new Map());
      this.bind(node.param, null, null);
      if (isNode(node.body)) this.walk(node.body);
      this.scopes.pop();
      return;
    }
    if (TYPE_WRAPPERS.has(node.type) && isNode(node.expression)) {
      this.walk(node.expression);
      this.walkTypes(node);
      return;
    }
    if (node.type.startsWith("TS")) {
      this.walkTypes(node);
      return;
    }
    const scoped = SCOPES.has(node.type);
    if (scoped) this.scopes.push(new Map());
    for (const [, child] of children(node)) this.walk(child);
    if (scoped) this.scopes.pop();
  }

  /**
   * A text that spells a name, or a dotted path of names, may reach a member at run time: the
   * native side calls back "window.UQAdNativeSDK.videoCallback", a record fills in its fields by name.
   */
  private readNames(text: string): void {
    if (!DOTTED.test(text)) return;
    for (const part of text.split(".")) if (IDENTIFIER.test(part)) this.anyMembers.add(part);
  }

  /** Types name members only through string literals (`Mgr["loadRes"]`, `Pick<C, "a">`). */
  private walkTypes(node: AstNode): void {
    if (node.type === "Literal" && typeof node.value === "string") this.readNames(node.value);
    for (const [key, child] of children(node)) if (key !== "expression") this.walkTypes(child);
  }

  run(): UnusedEntry[] {
    for (const path of this.reachable) {
      const facts = this.program.get(path)!;
      for (const imported of facts.imports.values())
        if (!imported.external) this.markExport(imported.from, imported.name);
      this.module = facts;
      this.thisTy = null;
      this.scopes = [];
      this.walk(facts.program);
    }
    return this.report();
  }

  private report(): UnusedEntry[] {
    const reported = (path: string) =>
      this.scope.reported.some((prefix) => path.startsWith(prefix)) && !this.scope.entries.includes(path);
    const entries: UnusedEntry[] = [];
    for (const [path, facts] of this.program) {
      if (!reported(path)) continue;
      if (!this.reachable.has(path)) {
        entries.push({ key: path, kind: "file", line: 1 });
        continue;
      }
      // A barrel only passes its folder's names on; elsewhere a name passed on is an export of its own.
      if (!path.endsWith("/index.ts"))
        for (const re of facts.reExports)
          if (re.as !== "*" && !this.usedExports.has(`${path}#${re.as}`))
            entries.push({ key: `${path}: ${re.as}`, kind: "re-export", line: re.line });
      const references = referenceCounts(facts.program);
      const deadClasses = new Set<string>();
      for (const [name, own] of facts.exports) {
        // A module's own use of a name keeps its export; an alias (`export { a as b }`) it never uses.
        const inFile = own.local === name && (references.get(own.local) ?? 0) > 1;
        if (this.usedExports.has(`${path}#${name}`) || inFile) continue;
        entries.push({ key: `${path}: ${name}`, kind: own.kind, line: own.line });
        if (own.kind === "class" && own.local) deadClasses.add(own.local);
      }
      if (!this.scope.membersOf.some((prefix) => path.startsWith(prefix))) continue;
      for (const cls of facts.classes.values()) {
        if (deadClasses.has(cls.name)) continue;
        // A base we cannot follow may call any of its subclass's overrides by a name read elsewhere.
        const unfollowed = cls.superClass !== null && !this.superOf(cls);
        for (const member of cls.members.values())
          if (
            !this.usedMembers.has(`${cls.id}.${member.name}`) &&
            !this.anyMembers.has(member.name) &&
            !(unfollowed && this.usedNames.has(member.name)) &&
            !this.scope.testHook?.test(member.name)
          )
            entries.push({ key: `${path}: ${cls.name}.${member.name}`, kind: "member", line: member.line });
      }
    }
    return entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  }
}

/** How often each identifier appears in a module, export lists left out. */
function referenceCounts(program: AstNode): Map<string, number> {
  const counts = new Map<string, number>();
  const visit = (node: AstNode): void => {
    if (node.type === "ExportSpecifier") return;
    if (node.type === "Identifier") counts.set(String(node.name), (counts.get(String(node.name)) ?? 0) + 1);
    for (const [, child] of children(node)) visit(child);
  };
  visit(program);
  return counts;
}

/**
 * Every module, export and class member under the reported folders that no module reached from
 * the entries uses. A member counts as used when shipped code reads its name on a value of its
 * class (or a subclass, or a base whose call reaches its override), or on a value whose type the
 * pass cannot follow; so the list errs towards missing a dead member, never towards listing a used one.
 */
export function findUnused(program: Program, scope: UnusedScope): UnusedEntry[] {
  return new UsePass(program, scope).run();
}
