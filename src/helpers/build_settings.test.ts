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

describe('the store settings a build is made with', () => {
  const names = ['TAVEL_BUILD_PLATFORMS', 'TAVEL_STORE_ADMIN_PHONE', 'TAVEL_STORE_ADMIN_PASSWORD'] as const;

  function buildFor(platforms: string | undefined): ExpoConfig['extra'] {
    const saved = names.map((name) => process.env[name]);
    if (platforms === undefined) delete process.env.TAVEL_BUILD_PLATFORMS;
    else process.env.TAVEL_BUILD_PLATFORMS = platforms;
    process.env.TAVEL_STORE_ADMIN_PHONE = '01000000090';
    process.env.TAVEL_STORE_ADMIN_PASSWORD = 'admin-secret';
    try {
      return buildWith(undefined).extra;
    } finally {
      names.forEach((name, index) => {
        if (saved[index] === undefined) delete process.env[name];
        else process.env[name] = saved[index];
      });
    }
  }

  it.each([
    ['a phone export', 'android', true],
    ['a phone build outside an export', undefined, true],
    ['a web export', 'web', false],
    ['an export of every platform', 'all', false],
    ['an export of a phone and the web', 'ios,web', false],
  ])('%s carries the administrator login: %p', (_name, platforms, carried) => {
    const extra = buildFor(platforms);
    expect(extra?.storeAdminPassword === 'admin-secret' && extra?.storeAdminPhone === '01000000090').toBe(carried);
    if (!carried) expect(JSON.stringify(extra)).not.toContain('admin-secret');
  });

  it.each([
    [['node', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist'], ['web']],
    [['node', 'expo', 'export', '-p', 'android', '-p', 'ios'], ['android', 'ios']],
    [['node', 'expo', 'export', '--platform=web'], ['web']],
    [['node', 'expo', 'export', '--output-dir', 'dist'], ['all']],
    [['node', 'expo', 'start', '--web'], undefined],
    [['node', 'expo', 'export:embed', '--platform', 'android'], undefined],
  ])('reads the platforms of %p as %p', (argv, platforms) => {
    const { exportPlatforms } = jest.requireActual<{ exportPlatforms: (argv: string[]) => string[] | undefined }>(`${process.cwd()}/app.config.ts`);
    expect(exportPlatforms(argv)).toEqual(platforms);
  });
});
