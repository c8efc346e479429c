/** Plugs the parent side into the student sign-in screen's parent link and the splash. */
import React from 'react';

import { setParentEntry } from '#/features/auth/parent_entry';
import { childStatsCode } from '#/helpers/feature_code';
import { lazyScreen } from '#/router/lazy_screen';

// Off the student's first road: each screen's code comes when it first opens.
const ParentHomeView = lazyScreen(childStatsCode, (m) => <m.ParentHomeView />);
const ParentSimulationHome = lazyScreen(childStatsCode, (m) => <m.ParentSimulationHome />);
const ParentSignInView = lazyScreen(childStatsCode, (m, props: { phone?: string }) => <m.ParentSignInView {...props} />);

export function registerParentEntry(): void {
  setParentEntry({
    signInView: (phone) => <ParentSignInView phone={phone} />,
    homeView: () => <ParentHomeView />,
    simulationHome: () => <ParentSimulationHome />,
  });
}
