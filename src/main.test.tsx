import { act, screen } from '@testing-library/react-native';

import { setupTestApp, renderApp } from './test_support/test_app';
import { setSettingsForTests } from './helpers/app_config';

beforeEach(async () => {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  global.fetch = jest.fn(async () => ({ status: 200 })) as unknown as typeof fetch;
  await setupTestApp();
});

it('starts at the first route', async () => {
  renderApp();
  await act(async () => {});
  expect(screen.getByText('Tavel')).toBeTruthy();
});
