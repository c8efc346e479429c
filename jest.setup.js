/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The cloud messaging client has no native side under Jest: an in-memory one that tests can
// drive through `__state` (topics, listeners, the launch message, the permission answer).
jest.mock('@react-native-firebase/messaging', () => {
  const state = {
    topics: new Set(),
    foreground: new Set(),
    opened: new Set(),
    initial: null,
    background: undefined,
    token: 'jest-push-token',
    permission: 1,
  };
  const listen = (set) => (_messaging, listener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    __esModule: true,
    __state: state,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: () => ({}),
    getToken: async () => state.token,
    requestPermission: async () => state.permission,
    subscribeToTopic: async (_messaging, topic) => void state.topics.add(topic),
    unsubscribeFromTopic: async (_messaging, topic) => void state.topics.delete(topic),
    onMessage: listen(state.foreground),
    onNotificationOpenedApp: listen(state.opened),
    getInitialNotification: async () => state.initial,
    setBackgroundMessageHandler: (_messaging, handler) => {
      state.background = handler;
    },
  };
});
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: () => ({ name: '[DEFAULT]' }) }));
// Local notifications under Jest: records the channel, the permission asks and what was shown.
jest.mock('expo-notifications', () => {
  const state = { handler: undefined, channels: new Map(), scheduled: [], permissionAsks: [], granted: false };
  return {
    __esModule: true,
    __state: state,
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    setNotificationHandler: (handler) => {
      state.handler = handler;
    },
    setNotificationChannelAsync: async (id, channel) => {
      state.channels.set(id, channel);
      return { id, ...channel };
    },
    getPermissionsAsync: async () => ({ granted: state.granted, status: state.granted ? 'granted' : 'undetermined' }),
    requestPermissionsAsync: async (request) => {
      state.permissionAsks.push(request);
      return { granted: state.granted, status: state.granted ? 'granted' : 'denied' };
    },
    scheduleNotificationAsync: async (request) => {
      state.scheduled.push(request);
      return request.identifier ?? String(state.scheduled.length);
    },
  };
});
// The cloud crash reporter under Jest: it records what was logged, set and reported.
jest.mock('@react-native-firebase/crashlytics', () => {
  const state = { logs: [], attributes: {}, errors: [] };
  return {
    __esModule: true,
    __state: state,
    getCrashlytics: () => ({}),
    log: (_crashlytics, message) => void state.logs.push(message),
    recordError: (_crashlytics, error) => void state.errors.push(error),
    setAttribute: async (_crashlytics, name, value) => {
      state.attributes[name] = value;
      return null;
    },
  };
});
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
// The cloud platform's app module under Jest: the default app exists once it was initialised
// (or set up natively, which tests can mimic through `__state.apps`).
jest.mock('@react-native-firebase/app', () => {
  const state = { apps: [], initialised: [] };
  return {
    __esModule: true,
    __state: state,
    getApp: () => ({ name: '[DEFAULT]' }),
    getApps: () => state.apps,
    initializeApp: async (options) => {
      state.initialised.push(options);
      const app = { name: '[DEFAULT]', options };
      state.apps.push(app);
      return app;
    },
  };
});
// Icon sets under Jest: a plain text of the glyph's name (the real ones load their font
// asynchronously and re-render outside the test's act).
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const sets = new Map();
  const iconSet = (setName) => {
    if (!sets.has(setName)) {
      const Icon = ({ name, size, color, style }) => React.createElement(Text, { style: [{ fontSize: size, color }, style] }, `${setName}:${name}`);
      Icon.displayName = setName;
      Icon.glyphMap = {};
      sets.set(setName, Icon);
    }
    return sets.get(setName);
  };
  return new Proxy({ __esModule: true }, { get: (target, key) => (key in target ? target[key] : typeof key === 'string' ? iconSet(key) : undefined) });
});
// The app imports each set from its own file.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: require('@expo/vector-icons').MaterialIcons }));
// The app's own glyph maps (global_widgets/material_icons.ts) draw through the same stand-in.
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: (_glyphMap, fontName) => require('@expo/vector-icons')[fontName === 'material' ? 'MaterialIcons' : fontName],
}));

// Native views and services of the course and lesson screens: plain stand-ins under Jest.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { accessibilityLabel: props.accessibilityLabel ?? 'web view', testID: 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-youtube-iframe', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Player = () => React.createElement(View, { accessibilityLabel: 'video player', testID: 'youtube-player' });
  return { __esModule: true, default: Player, PLAYER_STATES: {} };
});
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = () => React.createElement(View, { accessibilityLabel: 'pdf viewer', testID: 'pdf-view' });
  return { __esModule: true, default: Pdf };
});
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
// The file system refuses places outside the app's folders and the granted ones, as on a phone.
jest.mock('expo-file-system/legacy', () => require('./src/test_support/expo_file_system_double').legacy);
jest.mock('expo-file-system', () => {
  const fs = require('./src/test_support/expo_file_system_double');
  return { __esModule: true, File: fs.File, Directory: fs.Directory, Paths: fs.Paths };
});
jest.mock('expo-sharing', () => require('./src/test_support/expo_file_system_double').sharing);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })) }));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => undefined), deactivateKeepAwake: jest.fn(async () => undefined) }));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
// The video library plays natively: under Jest its players record what they are told (every one
// made is in `players`) and its view is a plain view.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players = [];
  function createVideoPlayer(source) {
    const player = {
      source,
      loop: false,
      playing: false,
      released: false,
      audioMixingMode: 'auto',
      staysActiveInBackground: false,
      play() {
        this.playing = true;
      },
      pause() {
        this.playing = false;
      },
      release() {
        this.playing = false;
        this.released = true;
      },
    };
    players.push(player);
    return player;
  }
  function useVideoPlayer(source, setup) {
    const [player] = React.useState(() => {
      const made = createVideoPlayer(source);
      if (setup) setup(made);
      return made;
    });
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  function VideoView({ player: _player, ...props }) {
    return React.createElement(View, props);
  }
  return { __esModule: true, createVideoPlayer, useVideoPlayer, VideoView, players };
});
// The audio session is native: under Jest its setting is only recorded.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined) }));
jest.mock('expo-screen-orientation', () => ({
  unlockAsync: jest.fn(async () => undefined),
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// The certificate's drawing and saving libraries have no native side under Jest; tests give
// the registry fakes of the canvas and the saver.
jest.mock('@shopify/react-native-skia', () => ({ Skia: {}, AlphaType: {}, ColorType: {}, FontWeight: {}, ImageFormat: {}, TextAlign: {}, TextDirection: {} }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Album: { get: jest.fn(), create: jest.fn() }, Asset: { create: jest.fn() } }));
jest.mock('expo/fetch', () => ({ fetch: (...args) => global.fetch(...args) }));
// The list library measures its rows natively; under Jest it gets fixed sizes instead (its own
// setup file swaps in a component this version no longer exports, so only the sizes are mocked).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
// Endless animations (shimmers, spinners, dots) would run frame by frame on real timers for as
// long as a test waits, each frame a React update outside act(): they stand still under Jest.
{
  const { Animated } = require('react-native');
  Animated.loop = () => ({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  // A layout animation's end would come on a real timer after the test.
  const { LayoutAnimation } = require('react-native');
  LayoutAnimation.configureNext = (_config, onEnd) => onEnd?.();
}
