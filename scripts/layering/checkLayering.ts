import type { ImportEdge, ImportGraph } from "./importGraph";
import {
  AREAS,
  type Area,
  AVOIDED_IMPORTS,
  ENGINE_PUBLIC,
  FEATURE_REGISTRATION,
  HOST_EXEMPT,
  KNOWN_UPWARD,
  REGISTRATION_SHARED,
  RESTRICTED_PACKAGES,
  TYPED_OPENS,
} from "./layers";

/** One broken rule, as a line a developer can act on. */
export interface Violation {
  readonly rule:
    | "cycle"
    | "upward"
    | "engine internals"
    | "package"
    | "host global"
    | "unplaced"
    | "stale"
    | "registration"
    | "avoided"
    | "string call";
  readonly message: string;
}

/** The area that owns `path`: the one with the longest matching folder prefix. */
export function areaOf(path: string, areas: readonly Area[] = AREAS): Area | undefined {
  let best: Area | undefined;
  let bestLength = -1;
  for (const area of areas)
    for (const prefix of area.paths)
      if ((path === prefix || path.startsWith(prefix)) && prefix.length > bestLength) {
        best = area;
        bestLength = prefix.length;
      }
  return best;
}

function isTest(path: string): boolean {
  return path.includes("/__tests__/") || path.startsWith("tests/");
}

/** Whether a value import from `from` to `to` follows the one-way order. */
function mayReach(from: Area, to: Area, target: string): boolean {
  if (from === to) return true;
  if (from.mayImportFiles?.includes(target)) return true;
  if (from.mayImport?.includes(to.name)) return true;
  if (from.mayImport?.includes("game") && to.rank !== undefined) return true;
  return from.rank !== undefined && to.rank !== undefined && to.rank <= from.rank;
}

function checkPackage(path: string, area: Area, edge: ImportEdge): Violation | null {
  const restricted = RESTRICTED_PACKAGES.find((p) => edge.target === p || edge.target.startsWith(p));
  if (!restricted || edge.typeOnly) return null;
  if (area.packages?.some((p) => edge.target.startsWith(p))) return null;
  return {
    rule: "package",
    message: `${path}:${edge.line} imports ${edge.target}, which ${area.name} may not use`,
  };
}

/** What the check is told besides the graph; the defaults are the project's own rules. */
export interface LayeringRules {
  readonly areas: readonly Area[];
  /** "from -> to" upward imports that pass, with their reasons. */
  readonly knownUpward: ReadonlyMap<string, string>;
  /** Modules an area may not import at all, with the road it takes instead. */
  readonly avoided?: typeof AVOIDED_IMPORTS;
}

const PROJECT_RULES: LayeringRules = { areas: AREAS, knownUpward: KNOWN_UPWARD, avoided: AVOIDED_IMPORTS };

/** Imports, types included, of a module the importing area reaches by another road. */
function checkAvoided(
  checked: ImportGraph,
  areas: readonly Area[],
  avoided: LayeringRules["avoided"] = [],
): Violation[] {
  const violations: Violation[] = [];
  for (const { from, target, road } of avoided) {
    if (!checked.has(target))
      violations.push({
        rule: "stale",
        message: `${target}, which ${from} may not import, is gone: move its rule`,
      });
    for (const [path, info] of checked) {
      if (areaOf(path, areas)?.name !== from) continue;
      for (const edge of info.imports)
        if (!edge.external && edge.target === target)
          violations.push({ rule: "avoided", message: `${path}:${edge.line} imports ${target}; ${road}` });
    }
  }
  return violations;
}

/** A text shaped like a member's name; a screen's own texts and keys reach it through the typed opens. */
const MEMBER_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * Game code that reaches a screen's member by a name in a text: a call other than the typed opens
 * that hands a UI id and then a text shaped like a member's name, or a call through a member
 * named by a text. A renamed screen method would pass the type check and every test while the
 * call quietly does nothing; the screen listens to a typed event instead.
 */
function checkScreenCalls(checked: ImportGraph, areas: readonly Area[]): Violation[] {
  const violations: Violation[] = [];
  for (const [path, info] of checked) {
    if (areaOf(path, areas)?.rank === undefined) continue;
    for (const call of info.screenCalls.namedCalls)
      if (!TYPED_OPENS.has(call.callee ?? "") && MEMBER_NAME.test(call.name))
        violations.push({
          rule: "string call",
          message: `${path}:${call.line} calls "${call.name}" of screen ${call.uiId} by its name; send a typed event the screen listens to`,
        });
    for (const call of info.screenCalls.computedCalls)
      violations.push({
        rule: "string call",
        message: `${path}:${call.line} calls a member named by ${call.key}; call it by its name or send a typed event`,
      });
  }
  return violations;
}

function checkEdge(path: string, area: Area, edge: ImportEdge, areas: readonly Area[]): Violation | null {
  if (edge.external) return checkPackage(path, area, edge);
  const to = areaOf(edge.target, areas);
  if (!to) return null;
  const where = `${path}:${edge.line}`;
  if (
    to.name === "engine" &&
    area.name !== "engine" &&
    area.name !== "browser" &&
    !ENGINE_PUBLIC.test(edge.target)
  )
    return {
      rule: "engine internals",
      message: `${where} reaches into ${edge.target}; import its folder's index`,
    };
  // Type imports vanish at run time: they may point up for interfaces, but never out of the engine
  // nor out of an area whose types stay down.
  if (edge.typeOnly && !area.typesStayDown && !(area.name === "engine" && to.name !== "engine")) return null;
  if (mayReach(area, to, edge.target)) return null;
  return { rule: "upward", message: `${where} (${area.name}) imports ${edge.target} (${to.name})` };
}

/** A feature's `register.ts` value-imports only its own folder and the shared registration places. */
function checkRegistration(path: string, edge: ImportEdge): Violation | null {
  if (!FEATURE_REGISTRATION.test(path) || edge.external || edge.typeOnly) return null;
  const own = path.slice(0, path.lastIndexOf("/") + 1);
  if (edge.target.startsWith(own) || REGISTRATION_SHARED.some((p) => edge.target.startsWith(p))) return null;
  return {
    rule: "registration",
    message: `${path}:${edge.line} imports ${edge.target}; a feature registers only what its own folder holds`,
  };
}

/** Value-import cycles, each as the modules of one strongly connected group (Tarjan). */
export function findCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const targets = (path: string): string[] =>
    (graph.get(path)?.imports ?? [])
      .filter((e) => !e.external && !e.typeOnly && graph.has(e.target))
      .map((e) => e.target);
  const connect = (path: string): void => {
    index.set(path, next);
    low.set(path, next);
    next++;
    stack.push(path);
    onStack.add(path);
    for (const target of targets(path)) {
      if (!index.has(target)) {
        connect(target);
        low.set(path, Math.min(low.get(path)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(path, Math.min(low.get(path)!, index.get(target)!));
    }
    if (low.get(path) !== index.get(path)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== path);
    if (group.length > 1 || targets(path).includes(path)) cycles.push(group.sort());
  };
  for (const path of [...graph.keys()].sort()) if (!index.has(path)) connect(path);
  return cycles;
}

/**
 * Every rule the graph breaks: cycles of value imports, upward imports, engine internals, host
 * globals, avoided imports and string calls into screens.
 */
export function checkLayering(graph: ImportGraph, rules: LayeringRules = PROJECT_RULES): Violation[] {
  const { areas, knownUpward } = rules;
  const checked = new Map([...graph].filter(([path]) => !isTest(path)));
  const violations: Violation[] = [];
  const allowed = new Set<string>();
  for (const [path, info] of checked) {
    const area = areaOf(path, areas);
    if (!area) {
      if (path.startsWith("src/"))
        violations.push({
          rule: "unplaced",
          message: `${path} sits in no layer; give its folder a place in layers.ts`,
        });
      continue;
    }
    for (const edge of info.imports) {
      const violation = checkEdge(path, area, edge, areas);
      const key = `${path} -> ${edge.target}`;
      if (violation?.rule === "upward" && knownUpward.has(key)) allowed.add(key);
      else if (violation) violations.push(violation);
      const registration = checkRegistration(path, edge);
      if (registration) violations.push(registration);
    }
    if (area.headless && !HOST_EXEMPT.has(path))
      for (const use of info.globals)
        violations.push({
          rule: "host global",
          message: `${path}:${use.line} reads ${use.name}; go through the engine's services`,
        });
  }
  for (const area of areas)
    for (const prefix of area.paths)
      if (![...graph.keys()].some((path) => path === prefix || path.startsWith(prefix)))
        violations.push({
          rule: "stale",
          message: `${prefix} is a path of ${area.name} in layers.ts that matches no file: drop it`,
        });
  for (const key of knownUpward.keys())
    if (!allowed.has(key))
      violations.push({
        rule: "stale",
        message: `${key} is listed in KNOWN_UPWARD but no longer imported: drop it`,
      });
  for (const group of findCycles(checked))
    violations.push({ rule: "cycle", message: `value imports go round: ${group.join(" → ")}` });
  violations.push(...checkAvoided(checked, areas, rules.avoided), ...checkScreenCalls(checked, areas));
  return violations;
}
