/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache (a fresh clone) makes a suite's first screen test slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
      moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1', '^#assets/(.*)$': '<rootDir>/assets/$1' },
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|axios))',
      ],
    },
    {
      // Code that talks over real sockets: the client against a loopback server.
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^expo-constants$': '<rootDir>/src/test_support/expo_constants_stub.ts', '^#/(.*)$': '<rootDir>/src/$1', '^#assets/(.*)$': '<rootDir>/assets/$1' },
    },
    {
      displayName: 'service_double',
      testEnvironment: 'node',
      roots: ['<rootDir>/service_double'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
      moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1', '^#assets/(.*)$': '<rootDir>/assets/$1' },
    },
  ],
};
