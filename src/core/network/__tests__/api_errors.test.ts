import { errorText } from '@/core/network/api_errors';

describe('errorText', () => {
  it('gives a text even for a thrown value that cannot be printed', () => {
    expect(errorText({ toString: false })).toBe('[object Object]');
    expect(errorText(Object.create(null))).toBe('[object Object]');
  });
});
