import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Cubit, useCubit } from './cubit';

class Marker {}

class CountCubit extends Cubit<Marker> {
  count = 0;
  constructor() {
    super(new Marker());
  }
  bump(): void {
    this.count += 1;
    this.emit(new Marker());
  }
}

describe('useCubit', () => {
  it('shows the state a child emitted while mounting, before the parent had subscribed', () => {
    const holder = new CountCubit();
    function Child(): null {
      // A child's effect runs before its parent's: the emission lands before the parent listens.
      useEffect(() => holder.bump(), []);
      return null;
    }
    function Parent(): React.ReactElement {
      const cubit = useCubit(holder);
      return (
        <>
          <Text>count {cubit.count}</Text>
          <Child />
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('renders again on every emission, the same state class twice included, and stops after unmount', () => {
    const holder = new CountCubit();
    let renders = 0;
    function View(): React.ReactElement {
      renders += 1;
      return <Text>count {useCubit(holder).count}</Text>;
    }
    const { unmount } = render(<View />);
    const before = renders;
    act(() => holder.bump());
    act(() => holder.bump());
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(renders).toBe(before + 2);
    unmount();
    holder.bump();
    expect(renders).toBe(before + 2);
  });
});
