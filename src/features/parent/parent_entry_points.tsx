/** Plugs the parent side into the student sign-in screen's parent link and the splash. */
import React from 'react';

import { setParentEntry } from '#/features/auth/parent_entry';
import { ParentHomeView } from './home/parent_home_view';
import { ParentSimulationHome } from './home/parent_simulation_home';
import { ParentSignInView } from './login/parent_sign_in_view';

export function registerParentEntry(): void {
  setParentEntry({
    signInView: () => <ParentSignInView />,
    homeView: () => <ParentHomeView />,
    simulationHome: () => <ParentSimulationHome />,
  });
}
