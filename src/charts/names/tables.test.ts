import { describe, expect, it, vi } from 'vitest';

// Without the full stroke table the lookup knows only the naming dictionary.
vi.mock('./kangxi-strokes.data', () => ({ KX_EXTRA: [] }));

const { KX_SURNAME, kxStroke, surnameArr } = await import('./numerology');

describe('kxStroke without the full stroke table', () => {
  it('never answers from the surname table', () => {
    expect(KX_SURNAME['赵']).toBe(14);
    expect(kxStroke('赵')).toBeNull();
    expect(surnameArr('欧阳')).toBeNull();
  });
});
