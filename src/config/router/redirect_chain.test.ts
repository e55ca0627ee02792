import { RedirectChain, redirectLimit } from './redirect_chain';

/** Follows a chain the way the router does: each redirect arrives at its target. */
function follow(chain: RedirectChain, start: string, rule: (location: string) => string) {
  const visited = [start];
  for (let target = chain.next(start, rule(start)); target;) {
    visited.push(target);
    target = chain.next(target, rule(target));
  }
  return visited;
}

const loop = (location: string) => (location === '/a' ? '/b' : '/a');

describe('RedirectChain', () => {
  it('stops a redirect loop after the limit and lets the location stand', () => {
    const visited = follow(new RedirectChain(), '/a', loop);
    expect(visited).toHaveLength(redirectLimit + 1);
    expect(visited.slice(0, 3)).toEqual(['/a', '/b', '/a']);
  });

  it('gives every navigation its own count', () => {
    const chain = new RedirectChain();
    follow(chain, '/a', loop);
    expect(follow(chain, '/a', loop)).toHaveLength(redirectLimit + 1);
  });

  it('starts again at the same location once the chain ended there', () => {
    const chain = new RedirectChain();
    const end = follow(chain, '/a', loop).at(-1) ?? '';
    expect(chain.next(end, '/z')).toBe('/z');
  });

  it('issues nothing where no rule applies', () => {
    expect(new RedirectChain().next('/home/0', undefined)).toBeUndefined();
  });
});
