/** A route parameter as the router hands it over: absent, once, or repeated. */
export type RouteParam = string | string[] | undefined;

function firstOf(param: RouteParam): string | undefined {
  return Array.isArray(param) ? param[0] : param;
}

/** The parameter's text, or `fallback` when it is missing. */
export function textParam(param: RouteParam, fallback: string): string {
  return firstOf(param) ?? fallback;
}

/** The parameter read as a decimal integer (`fallback` when missing); NaN when it is not one. */
export function integerParam(param: RouteParam, fallback: string): number {
  const text = textParam(param, fallback);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}
