/** In the browser each language's file is fetched on demand: start-up readies the current one, a switch the other. */
import { onDemand } from '#/helpers/on_demand';

export const languageFiles = {
  en: onDemand(() => import('#assets/language/en.json').then((m) => m.default as Record<string, unknown>)),
  ar: onDemand(() => import('#assets/language/ar.json').then((m) => m.default as Record<string, unknown>)),
};
