import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppProviders, appProviders, type HolderName, useHolder, useRegisteredIfAny } from './app_providers';
import { Cubit } from './cubit';
import { Registry, type RegistryName } from './registry';

class Marker {}

class NamedHolder extends Cubit<Marker> {
  constructor(readonly label: string) {
    super(new Marker());
  }
}

function registryWith(names: string[]): Registry {
  const registry = new Registry();
  for (const name of names) registry.register(name as RegistryName, () => new NamedHolder(name) as never);
  return registry;
}

function ShowHolder({ name }: { name: string }): React.ReactElement {
  const holder = useHolder(name as HolderName) as unknown as NamedHolder;
  return <Text>{holder.label}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('the root providers', () => {
  it('are the registered root holders in the root order, whatever the order of registration', () => {
    const registry = registryWith(['AuthCubit', 'SomethingElse', 'SaveitCubit', 'WalletCubit', 'ExamCubit']);
    expect(appProviders(registry)).toEqual(['SaveitCubit', 'ExamCubit', 'AuthCubit', 'WalletCubit']);
  });

  it('give a screen the holder of the registry they were given', () => {
    render(
      <AppProviders registry={registryWith(['AuthCubit'])}>
        <ShowHolder name="AuthCubit" />
      </AppProviders>,
    );
    expect(screen.getByText('AuthCubit')).toBeTruthy();
  });

  it('refuse a registered object that is not one of the root holders', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <AppProviders registry={registryWith(['SomethingElse'])}>
          <ShowHolder name="SomethingElse" />
        </AppProviders>,
      ),
    ).toThrow(/SomethingElse is not a holder the root provides/);
  });

  it('give nothing, not an error, for a slice that is not built in', () => {
    function Optional(): React.ReactElement {
      const holder = useRegisteredIfAny('ParentAuthCubit' as RegistryName);
      return <Text>{holder === null ? 'none' : 'some'}</Text>;
    }
    render(
      <AppProviders registry={registryWith([])}>
        <Optional />
      </AppProviders>,
    );
    expect(screen.getByText('none')).toBeTruthy();
  });
});
