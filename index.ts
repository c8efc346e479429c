/*
 * Hands AppBoot to Expo as the root component at start-up.
 */
import { registerRootComponent } from 'expo';

import { AppBoot } from './src/boot';

registerRootComponent(AppBoot);
