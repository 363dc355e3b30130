import { validateBackendOrigin, validateBearerOrigin } from '@/core/config/origin_check';

describe('backend origin', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
  ])('accepts %s', (raw, origin) => {
    expect(validateBackendOrigin(raw)).toBe(origin);
  });

  it.each(['http://api.example.com', 'http://10.0.0.5:8787', 'ftp://127.0.0.1', 'not a url', 'https://api.example.com/api'])(
    'refuses %s with a clear message',
    (raw) => {
      expect(() => validateBackendOrigin(raw)).toThrow(/EXPO_PUBLIC_BACKEND_ORIGIN/);
    },
  );
});

it('the push host is held to the same rule, named by its own setting', () => {
  expect(validateBearerOrigin('https://push.example.com/', 'EXPO_PUBLIC_PUSH_HOST')).toBe('https://push.example.com');
  expect(() => validateBearerOrigin('http://push.example.com', 'EXPO_PUBLIC_PUSH_HOST')).toThrow(/^EXPO_PUBLIC_PUSH_HOST "http:\/\/push.example.com" must use https/);
});
