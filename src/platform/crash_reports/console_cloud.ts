import type { CloudServices } from './crash_types';

/** Reports to the console; used where no cloud platform client runs. */
export const consoleCloud: CloudServices = {
  async initialize() {
    // nothing to start
  },
  recordError(error, { fatal, reason, information }) {
    // The console is where these reports end (the logger writes here in a release).
    console.error(`[crash report${fatal ? ', fatal' : ''}]${reason ? ` ${reason}` : ''}`, error, ...(information ?? []));
  },
};
