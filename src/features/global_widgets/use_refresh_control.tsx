import React, { useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** A pull-to-refresh control whose indicator shows until the promise of `onRefresh` settles. */
export function useRefreshControl(onRefresh: () => Promise<unknown>): React.ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }}
    />
  );
}
