import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { captureStillImage } from './camera';
import { pickDocument } from './documentPicker';
import { availableDirectories, downloadFile } from './fileStore';
import { readCurrentPosition } from './location';
import {
  ensureNotificationChannel,
  getNativePushToken,
  onNotificationOpened,
  presentNotificationsInForeground,
} from './notifications';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
/** What the stand-in image manipulator decodes, and what it was asked to do. */
const mockPicture = {
  size: { width: 800, height: 600 },
  fails: false,
  resized: [] as unknown[],
  saved: [] as unknown[],
  released: 0,
};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      let { width, height } = mockPicture.size;
      const release = () => void (mockPicture.released += 1);
      const context = {
        resize(to: { width?: number; height?: number }) {
          mockPicture.resized.push(to);
          const scale = to.width ? to.width / width : (to.height ?? height) / height;
          [width, height] = [Math.round(width * scale), Math.round(height * scale)];
          return context;
        },
        async renderAsync() {
          if (mockPicture.fails) throw new Error('cannot decode');
          return {
            width,
            height,
            release,
            async saveAsync(options: unknown) {
              mockPicture.saved.push(options);
              return {
                uri: `file:///cache/ImageManipulator/${width}x${height}.jpg`,
                width,
                height,
              };
            },
          };
        },
        release,
      };
      return context;
    }),
  },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const mockDirectories = { cache: 'file:///data/cache/', document: 'file:///data/files/' };
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
  }
  class File {
    readonly uri: string;
    constructor(mockDirectory: Directory, mockName: string) {
      this.uri = `${mockDirectory.uri}${mockName}`;
    }
    static downloadFileAsync = jest.fn();
  }
  return {
    Directory,
    File,
    Paths: {
      get cache() {
        return new Directory(mockDirectories.cache);
      },
      get document() {
        return new Directory(mockDirectories.document);
      },
    },
  };
});
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

describe('camera', () => {
  it('asks for one still image at quality 0.7', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
    await captureStillImage();
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.7,
    });
  });

  it.each([
    { name: 'a cancelled capture', result: { canceled: true, assets: null }, photo: null },
    { name: 'no image', result: { canceled: false, assets: [] }, photo: null },
    {
      name: 'an image with its name and type',
      result: {
        canceled: false,
        assets: [{ uri: 'file:///c/a.png', fileName: 'a.png', mimeType: 'image/png' }],
      },
      photo: { uri: 'file:///c/a.png', name: 'a.png', type: 'image/png' },
    },
    {
      name: 'an image without name or type',
      result: { canceled: false, assets: [{ uri: 'file:///c/x', fileName: null }] },
      photo: { uri: 'file:///c/x', name: 'photo-1750000000000.jpg', type: 'image/jpeg' },
    },
  ])('$name', async ({ result, photo }) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(captureStillImage()).resolves.toEqual(photo);
    now.mockRestore();
  });

  describe('scales a photo down before it is sent', () => {
    beforeEach(() => {
      Object.assign(mockPicture, { size: { width: 800, height: 600 }, fails: false, released: 0 });
      mockPicture.resized.length = 0;
      mockPicture.saved.length = 0;
    });

    const taken = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
      jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
        canceled: false,
        assets: [
          { uri: 'file:///c/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic', ...asset },
        ],
      } as ImagePicker.ImagePickerResult);
    const asTaken = { uri: 'file:///c/IMG_1.HEIC', name: 'IMG_1.HEIC', type: 'image/heic' };

    it.each([
      {
        name: 'a landscape camera photo: 1600 wide',
        asset: { width: 4000, height: 3000 },
        decoded: { width: 4000, height: 3000 },
        resized: [{ width: 1600 }],
        photo: {
          uri: 'file:///cache/ImageManipulator/1600x1200.jpg',
          name: 'IMG_1.jpg',
          type: 'image/jpeg',
        },
      },
      {
        name: 'a portrait camera photo: 1600 high',
        asset: { width: 3000, height: 4000 },
        decoded: { width: 3000, height: 4000 },
        resized: [{ height: 1600 }],
        photo: {
          uri: 'file:///cache/ImageManipulator/1200x1600.jpg',
          name: 'IMG_1.jpg',
          type: 'image/jpeg',
        },
      },
      {
        name: 'a photo whose size the camera left out: its decoded size decides',
        asset: { width: 0, height: 0 },
        decoded: { width: 4032, height: 3024 },
        resized: [{ width: 1600 }],
        photo: {
          uri: 'file:///cache/ImageManipulator/1600x1200.jpg',
          name: 'IMG_1.jpg',
          type: 'image/jpeg',
        },
      },
      {
        name: 'a photo whose size the camera left out, decoded small: sent as taken',
        asset: { width: 0, height: 0 },
        decoded: { width: 1600, height: 1200 },
        resized: [],
        photo: asTaken,
      },
    ])('$name', async ({ asset, decoded, resized, photo }) => {
      mockPicture.size = decoded;
      taken(asset);
      await expect(captureStillImage()).resolves.toEqual(photo);
      expect(mockPicture.resized).toEqual(resized);
      expect(mockPicture.saved).toEqual(resized.length ? [{ compress: 0.7, format: 'jpeg' }] : []);
    });

    it('does not open a photo the camera says is small', async () => {
      taken({ width: 1200, height: 900 });
      await expect(captureStillImage()).resolves.toEqual(asTaken);
      expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    });

    it('sends a photo that cannot be scaled as taken, and frees what it opened', async () => {
      mockPicture.fails = true;
      taken({ width: 4000, height: 3000 });
      await expect(captureStillImage()).resolves.toEqual(asTaken);
      expect(mockPicture.released).toBe(1);
    });
  });
});

describe('document picker', () => {
  it('offers the document kinds, copied into the cache, and types an untyped file', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/scan', name: 'scan', lastModified: 0 }],
    });
    await expect(pickDocument()).resolves.toEqual({
      uri: 'file:///c/scan',
      name: 'scan',
      type: 'application/octet-stream',
    });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'],
        copyToCacheDirectory: true,
        multiple: false,
      }),
    );
  });
});

describe('location', () => {
  it('reads at balanced accuracy and leaves out an accuracy the device does not give', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
      coords: { latitude: 54.7, longitude: 25.3, accuracy: null },
    } as Location.LocationObject);
    await expect(readCurrentPosition()).resolves.toEqual({ latitude: 54.7, longitude: 25.3 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });
});

describe('file store', () => {
  afterEach(() => {
    mockDirectories.cache = 'file:///data/cache/';
    mockDirectories.document = 'file:///data/files/';
  });

  it('offers the cache first, and only directories the device has', () => {
    expect(availableDirectories()).toEqual(['cache', 'document']);
    mockDirectories.cache = '';
    expect(availableDirectories()).toEqual(['document']);
  });

  it('downloads with the headers into the named file, replacing one of that name', async () => {
    jest
      .mocked(File.downloadFileAsync)
      .mockResolvedValue({ uri: 'file:///data/cache/1-a.pdf', type: 'application/pdf' } as File);
    const request = {
      url: 'http://127.0.0.1:4000/api/d',
      headers: { Authorization: 'Bearer t' },
      directory: 'cache' as const,
      fileName: '1-a.pdf',
    };
    await expect(downloadFile(request)).resolves.toEqual({
      uri: 'file:///data/cache/1-a.pdf',
      mimeType: 'application/pdf',
    });
    const [url, target, options] = jest.mocked(File.downloadFileAsync).mock.calls[0];
    expect(url).toBe(request.url);
    expect(target.uri).toBe('file:///data/cache/1-a.pdf');
    expect(options).toEqual({ headers: { Authorization: 'Bearer t' }, idempotent: true });
  });

  it('refuses a name that would leave the directory', async () => {
    const request = { url: 'u', headers: {}, directory: 'cache' as const, fileName: '../a' };
    await expect(downloadFile(request)).rejects.toThrow('Not a plain file name');
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  it('shows a foreground notification as banner and list entry with sound, badge untouched', async () => {
    presentNotificationsInForeground();
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('makes the default channel with high importance, the vibration and the brand light', async () => {
    await ensureNotificationChannel();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#2458ff',
    });
  });

  it.each([
    { name: 'a text token', data: 'fcm-1', token: 'fcm-1' },
    { name: 'a token that is not text', data: { endpoint: 'x' }, token: null },
  ])('native token: $name', async ({ data, token }) => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValue({ type: 'android', data } as Notifications.DevicePushToken);
    await expect(getNativePushToken()).resolves.toBe(token);
  });

  it('hands an opened notification over as its title and body', () => {
    const listener = jest.fn();
    const stop = onNotificationOpened(listener);
    const platformListener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0][0];
    platformListener({
      notification: { request: { content: { title: 'Naujas pasiūlymas', body: null } } },
    } as unknown as Notifications.NotificationResponse);
    expect(listener).toHaveBeenCalledWith({ title: 'Naujas pasiūlymas', body: null });
    stop();
    const subscription = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .results[0].value as { remove: jest.Mock };
    expect(subscription.remove).toHaveBeenCalled();
  });
});
