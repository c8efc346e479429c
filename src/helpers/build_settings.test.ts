import type { ExpoConfig } from 'expo/config';

/** The app's build configuration, evaluated as the build tools do, with one service origin set. */
function buildWith(origin: string | undefined): ExpoConfig {
  const saved = process.env.TAVEL_SERVICE_ORIGIN;
  if (origin === undefined) delete process.env.TAVEL_SERVICE_ORIGIN;
  else process.env.TAVEL_SERVICE_ORIGIN = origin;
  try {
    const config = jest.requireActual<{ default: (context: { config: object }) => ExpoConfig }>(`${process.cwd()}/app.config.ts`).default;
    return config({ config: {} });
  } finally {
    if (saved === undefined) delete process.env.TAVEL_SERVICE_ORIGIN;
    else process.env.TAVEL_SERVICE_ORIGIN = saved;
  }
}

describe('the service origin a build is made with', () => {
  it.each(['https://api.tavel.example', 'https://api.tavel.example:8443/', 'http://127.0.0.1:8790', 'http://localhost:8787', 'http://[::1]:8787'])(
    'takes %p',
    (origin) => {
      expect(buildWith(origin).extra?.serviceOrigin).toBe(origin);
    },
  );

  it.each([
    'http://api.tavel.example',
    'http://10.0.2.2:8787',
    'http://127.0.0.1.evil.example',
    'ftp://api.tavel.example',
    'javascript:alert(1)',
    'https://user:pass@api.tavel.example',
    'https://api.tavel.example/api/fdb',
    'api.tavel.example',
  ])('refuses %p', (origin) => {
    expect(() => buildWith(origin)).toThrow(/TAVEL_SERVICE_ORIGIN/);
  });

  it('leaves it unset when the build names none (the app then says which setting is missing)', () => {
    expect(buildWith(undefined).extra?.serviceOrigin).toBeUndefined();
  });
});
