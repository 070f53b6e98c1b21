import { Capacitor } from '@capacitor/core';
import type { KeyValueBackend } from './deviceStore/KeyValueBackend';
import { MemoryBackend } from './deviceStore/KeyValueBackend';
import { PreferencesBackend } from './deviceStore/PreferencesBackend';
import { LocalStorageBackend } from './deviceStore/LocalStorageBackend';
import type { PushMessaging } from './push/PushMessaging';
import { FakePushMessaging } from './push/FakePushMessaging';
import { FirebasePushMessaging } from './push/FirebasePushMessaging';
import type { LocalNotifications } from './localNotifications/LocalNotifications';
import { FakeLocalNotifications } from './localNotifications/FakeLocalNotifications';
import { CapacitorLocalNotifications } from './localNotifications/CapacitorLocalNotifications';
import type { PhoneVerification } from './phoneVerification/PhoneVerification';
import { FakePhoneVerification } from './phoneVerification/FakePhoneVerification';
import { FirebasePhoneVerification } from './phoneVerification/FirebasePhoneVerification';
import type { GoogleSignIn } from './googleSignIn/GoogleSignIn';
import { FakeGoogleSignIn } from './googleSignIn/FakeGoogleSignIn';
import { FirebaseGoogleSignIn } from './googleSignIn/FirebaseGoogleSignIn';
import { NativeGoogleSignIn } from './googleSignIn/NativeGoogleSignIn';
import { NativePhoneVerification } from './phoneVerification/NativePhoneVerification';
import { MemorySecureTokenStore, type SecureTokenStore } from './secureStore/SecureTokenStore';
import { CapacitorSecureTokenStore } from './secureStore/CapacitorSecureTokenStore';
import { SecureKeyBackend } from './secureStore/SecureKeyBackend';
import type { FileDownloader } from './fileDownload/FileDownloader';
import { FakeFileDownloader } from './fileDownload/FakeFileDownloader';
import { CapacitorFileDownloader } from './fileDownload/CapacitorFileDownloader';
import { AppSettings, FAKE_SERVICES } from '../utill/AppSettings';
import { NotSetUpGoogleSignIn, NotSetUpPhoneVerification } from './signIn/SignInNotSetUp';
import { NoPushMessaging } from './push/NoPushMessaging';
import type { LocationService } from './location/LocationService';
import { FakeLocationService } from './location/FakeLocationService';
import { CapacitorLocationService } from './location/CapacitorLocationService';
import type { Geocoder } from './location/Geocoder';
import { FakeGeocoder } from './location/FakeGeocoder';
import { HttpGeocoder, geocodingUrlSetting } from './location/HttpGeocoder';
import type { AudioPlayer } from './audio/AudioPlayer';
import { FakeAudioPlayer } from './audio/FakeAudioPlayer';
import { WebAudioPlayer } from './audio/WebAudioPlayer';
import type { Connectivity } from './network/Connectivity';
import { FakeConnectivity } from './network/FakeConnectivity';
import { CapacitorConnectivity } from './network/CapacitorConnectivity';
import { BrowserConnectivity } from './network/BrowserConnectivity';
import type { ImagePicker } from './imagePicker/ImagePicker';
import { FakeImagePicker } from './imagePicker/FakeImagePicker';
import { CapacitorImagePicker } from './imagePicker/CapacitorImagePicker';
import { WebImagePicker } from './imagePicker/WebImagePicker';
import type { LinkLauncher } from './linkLauncher/LinkLauncher';
import { FakeLinkLauncher } from './linkLauncher/FakeLinkLauncher';
import { SystemLinkLauncher } from './linkLauncher/SystemLinkLauncher';

/** The device services the app runs on; start-up picks real ones on Android, fakes elsewhere. */
export interface Platform {
  /** Brings up the messaging and phone-verification services (Firebase on a device). */
  initializeFirebase(): Promise<void>;
  /** On a device, routes the login token to `secureStore` and everything else to plain preferences. */
  keyValueBackend: KeyValueBackend;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  phoneVerification: PhoneVerification;
  googleSignIn: GoogleSignIn;
  secureStore: SecureTokenStore;
  fileDownloader: FileDownloader;
  location: LocationService;
  geocoder: Geocoder;
  audio: AudioPlayer;
  connectivity: Connectivity;
  imagePicker: ImagePicker;
  linkLauncher: LinkLauncher;
}

export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    initializeFirebase: async () => {},
    keyValueBackend: new MemoryBackend(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    phoneVerification: new FakePhoneVerification(() => AppSettings.testVerificationCode),
    googleSignIn: new FakeGoogleSignIn(),
    secureStore: new MemorySecureTokenStore(),
    fileDownloader: new FakeFileDownloader(),
    location: new FakeLocationService(),
    geocoder: new FakeGeocoder(),
    audio: new FakeAudioPlayer(),
    connectivity: new FakeConnectivity(),
    imagePicker: new FakeImagePicker(),
    linkLauncher: new FakeLinkLauncher(),
    ...overrides,
  };
}

/**
 * Firebase sign-in when its options are configured. Without them, development, test and demo builds
 * use the fakes; a release build has no sign-in service and says so.
 */
export function signInServices(
  options = AppSettings.firebaseOptions,
): Pick<Platform, 'phoneVerification' | 'googleSignIn'> {
  if (!options) {
    if (FAKE_SERVICES) {
      return {
        phoneVerification: new FakePhoneVerification(() => AppSettings.testVerificationCode),
        googleSignIn: new FakeGoogleSignIn(),
      };
    }
    return { phoneVerification: new NotSetUpPhoneVerification(), googleSignIn: new NotSetUpGoogleSignIn() };
  }
  return {
    phoneVerification: new FirebasePhoneVerification(options),
    googleSignIn: new FirebaseGoogleSignIn(options),
  };
}

/**
 * On Android the native SDKs verify the SMS code (reading it by themselves where they can) and run
 * Google sign-in, configured by the app's google-services.json; a demo build without Firebase
 * options may use the fakes instead.
 */
function nativeSignInServices(): Pick<Platform, 'phoneVerification' | 'googleSignIn'> {
  if (FAKE_SERVICES && !AppSettings.firebaseOptions) return signInServices();
  return { phoneVerification: new NativePhoneVerification(), googleSignIn: new NativeGoogleSignIn() };
}

/** Reverse geocoding needs a service; without one named, the fake stands in. */
function defaultGeocoder(): Geocoder {
  const url = geocodingUrlSetting();
  return url ? new HttpGeocoder(url) : new FakeGeocoder();
}

export function defaultPlatform(): Platform {
  const location = new CapacitorLocationService();
  const audio = new WebAudioPlayer();
  if (Capacitor.isNativePlatform()) {
    const push = new FirebasePushMessaging();
    const secureStore = new CapacitorSecureTokenStore();
    return {
      initializeFirebase: () => push.initialize(),
      keyValueBackend: new SecureKeyBackend(new PreferencesBackend(), secureStore),
      push,
      localNotifications: new CapacitorLocalNotifications(),
      ...nativeSignInServices(),
      secureStore,
      fileDownloader: new CapacitorFileDownloader(),
      location,
      geocoder: defaultGeocoder(),
      audio,
      connectivity: new CapacitorConnectivity(),
      imagePicker: new CapacitorImagePicker(),
      // Web pages open in the in-app browser tab (Custom Tabs), outside the app's own web view.
      linkLauncher: new SystemLinkLauncher((url) =>
        import('@capacitor/browser').then(({ Browser }) => Browser.open({ url })),
      ),
    };
  }
  // On the web the saved settings (the token too) live in localStorage; push messaging has no web setup here,
  // so a release build sends no device token at all. Connectivity is real there too: the browser reports
  // going offline and back.
  return {
    initializeFirebase: async () => {},
    keyValueBackend: new LocalStorageBackend(),
    push: FAKE_SERVICES ? new FakePushMessaging() : new NoPushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    ...signInServices(),
    secureStore: new MemorySecureTokenStore(),
    fileDownloader: new FakeFileDownloader(),
    location,
    geocoder: defaultGeocoder(),
    audio,
    connectivity: new BrowserConnectivity(),
    imagePicker: new WebImagePicker(),
    linkLauncher: new SystemLinkLauncher(),
  };
}

/** The platform the running app was started with; set once by start-up. */
let current: Platform | null = null;
export function setPlatform(platform: Platform): void {
  current = platform;
}
export function platform(): Platform {
  if (!current) throw new Error('The platform is not set up yet');
  return current;
}
