/** Parameters collected while matching: name -> every text given for it, in order. */
export type RouteParams = Record<string, string[]>;

export interface RouteMatch<T> {
  /** The pattern as it was defined, e.g. "/coin-history/:data/". */
  pattern: string;
  value: T;
  params: RouteParams;
}

interface Node<T> {
  literal: Map<string, Node<T>>;
  param: { name: string; node: Node<T> } | null;
  route: { pattern: string; value: T } | null;
}

const newNode = <T>(): Node<T> => ({ literal: new Map(), param: null, route: null });

/**
 * Splits a path the way routes are written: the leading "/" goes, the rest splits at every "/"
 * (so a trailing "/" leaves an empty last segment), and the path "/" is the one segment "/".
 */
function segmentsOf(path: string): string[] {
  if (path === '/') return ['/'];
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

function addParam(params: RouteParams, name: string, value: string): void {
  (params[name] ??= []).push(value);
}

/** Cuts a segment at "?" and reads what follows as name=value pairs joined by "&". */
function cutQuery(segment: string, params: RouteParams): string {
  const at = segment.indexOf('?');
  if (at < 0) return segment;
  for (const pair of segment.slice(at + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq < 0) addParam(params, pair, '');
    else addParam(params, pair.slice(0, eq), pair.slice(eq + 1));
  }
  return segment.slice(0, at);
}

/**
 * A tree of route patterns matched segment by segment. A segment written ":name" takes any one
 * segment (the empty one included) verbatim; a trailing "/" is significant; a "?" in a segment
 * adds query parameters. Literal segments are tried before a parameter at the same place.
 */
export class RouteMatcher<T> {
  private readonly root: Node<T> = newNode<T>();

  define(pattern: string, value: T): void {
    let node = this.root;
    for (const segment of segmentsOf(pattern)) {
      if (segment.startsWith(':')) {
        const name = segment.slice(1);
        node.param ??= { name, node: newNode<T>() };
        node = node.param.node;
      } else {
        let next = node.literal.get(segment);
        if (!next) {
          next = newNode<T>();
          node.literal.set(segment, next);
        }
        node = next;
      }
    }
    node.route = { pattern, value };
  }

  /** The route the whole path matches, or null. */
  match(path: string): RouteMatch<T> | null {
    const query: RouteParams = {};
    const segments = segmentsOf(path).map((segment) => cutQuery(segment, query));
    const found = this.walk(this.root, segments, 0, []);
    if (!found) return null;
    const params: RouteParams = {};
    for (const [name, value] of found.captured) addParam(params, name, value);
    for (const [name, values] of Object.entries(query)) for (const value of values) addParam(params, name, value);
    return { pattern: found.route.pattern, value: found.route.value, params };
  }

  private walk(
    node: Node<T>,
    segments: string[],
    index: number,
    captured: [string, string][],
  ): { route: { pattern: string; value: T }; captured: [string, string][] } | null {
    if (index === segments.length) return node.route ? { route: node.route, captured } : null;
    const segment = segments[index];
    const literal = node.literal.get(segment);
    if (literal) {
      const found = this.walk(literal, segments, index + 1, captured);
      if (found) return found;
    }
    if (node.param) {
      return this.walk(node.param.node, segments, index + 1, [...captured, [node.param.name, segment]]);
    }
    return null;
  }
}
