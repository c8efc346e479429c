// The app config as code running outside the app sees it: no build-time settings.
const Constants = { expoConfig: { extra: {} } };
export default Constants;
