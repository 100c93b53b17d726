import { afterEach, describe, expect, it } from 'vitest';
import { publish } from './publish';

const g = globalThis as Record<string, unknown>;
const made: string[] = [];
afterEach(() => {
  for (const n of made.splice(0)) delete g[n];
});

describe('publish', () => {
  it('puts each export on the global object; the same value again is allowed', () => {
    const f = () => 1;
    made.push('yhPubTestA');
    publish({ yhPubTestA: f });
    publish({ yhPubTestA: f });
    expect(g.yhPubTestA).toBe(f);
  });

  it.each([
    ['a name another module took', 'yhPubTestB'],
    ['a name the global object inherits', 'toString'],
    ['an own global of the platform', 'setTimeout'],
  ])('refuses %s', (_, name) => {
    if (name === 'yhPubTestB') {
      made.push(name);
      publish({ [name]: 1 });
    }
    expect(() => publish({ [name]: 2 })).toThrow(`global ${name} is already taken`);
  });

  it('lets a later bundle replace the placeholder page switch', () => {
    made.push('switchPage');
    publish({ switchPage: () => 'placeholder' });
    const real = () => 'real';
    publish({ switchPage: real });
    expect(g.switchPage).toBe(real);
  });
});
