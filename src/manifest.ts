// The package description the phone runtime reads. The code reads only `versionName`; the rest
// documents what the native package declares. Ids, keys and signing values are build settings
// (see settings.ts) and are never part of the repository.

export const manifest = {
  name: 'Vantrel',
  versionName: '1.0.9',
  versionCode: 109,
  platforms: ['Android', 'iPhone', 'iPad'],
  description: '',
  orientation: ['portrait-primary'],
  runtimeOrientations: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  splash: { waiting: true, autoclose: false, closeWhenEntryDrawn: true },
  // not a theme colour: the native package declares its bars' colour itself, and reads no style sheet
  statusBar: { immersive: true, style: 'dark', background: '#FFFFFF' },
  // not a theme colour: as above
  safeArea: { bottom: 'auto', background: '#FFFFFF' },
  ios: { webView: 'WKWebView', swipeBack: true, inlineVideo: true, universal: true },
  modules: {
    maps: { provider: 'amap', coordType: 'gcj02' },
    oauth: ['weixin'],
    share: ['weixin'],
    payment: ['weixin'],
    webView: 'x5',
    audio: { record: 'mp3' },
    ad: {},
  },
  android: {
    abiFilters: ['armeabi-v7a', 'arm64-v8a', 'x86'],
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.ACCOUNT_MANAGER',
      'android.permission.CAMERA',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
      'android.permission.READ_LOGS',
      'android.permission.READ_PHONE_STATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
    ],
    phoneStatePrompt: {
      request: 'always',
      explanation: '为保证您正常、安全地使用，需要获取设备识别码（部分手机提示为获取手机号码）使用权限，请允许。',
    },
  },
  icons: {
    android: ['hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
    appStore: 1024,
    ipad: { app: [76, 152], proApp: 167, spotlight: [40, 80], settings: [29, 58], notification: [20, 40] },
    iphone: { app: [120, 180], spotlight: [80, 120], settings: [58, 87], notification: [40, 60] },
  },
  tabBar: { iconWidth: '35px', height: '50px' },
} as const
