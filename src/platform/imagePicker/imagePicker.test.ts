/*
 * Exercises pickPhoto on the phones with the Expo picker and image manipulator both mocked. Each
 * case sets what the permission request or the picker answers, then checks the outcome and which
 * system calls were made. The resize and save mocks are shared by the cases and reset before each
 * one.
 */
import * as ImagePicker from 'expo-image-picker';
import { imagePicker } from './index.native';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Jest lifts the mock factories above these lines and lets them use outside variables only when
 * the name starts with "mock". They are read when a picture is manipulated, after both have been
 * set.
 */
const mockResize = jest.fn();
const mockSave = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      resize: mockResize,
      renderAsync: async () => ({ saveAsync: mockSave }),
    })),
  },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = { granted: true } as never;
const refused = { granted: false } as never;

function chosen(asset: Partial<ImagePicker.ImagePickerAsset>) {
  return { canceled: false, assets: [{ uri: 'file:///picked/IMG_1.HEIC', type: 'image', ...asset }] } as never;
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the set answers, so the granted defaults are set
  // again below; otherwise a refusal would carry over into the next case.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  mockSave.mockImplementation(async () => {
    // The saved picture reports the size given to resize, or 300 by 200 when nothing was resized,
    // which matches the small photo used below.
    const size = mockResize.mock.calls[0]?.[0] ?? { width: 300, height: 200 };
    return { uri: 'file:///cache/manipulated/5f2a.jpg', ...size };
  });
});

describe('imagePicker.pickPhoto', () => {
  it.each([
    ['camera', 'cameraDenied'],
    ['library', 'libraryDenied'],
  ] as const)('a refused %s is its own outcome, and nothing opens', async (source, status) => {
    // Both permissions are refused, so the status can differ only by the source asked for.
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    expect(await imagePicker.pickPhoto({ source, maxSize: 450 })).toEqual({ status });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('crops in the system picker and scales a large photo down to fit 450 by 450', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosen({ width: 1000, height: 800, mimeType: 'image/heic', fileName: 'IMG_1.HEIC' }));
    const outcome = await imagePicker.pickPhoto({ source: 'library', maxSize: 450 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, mediaTypes: ['images'] }));
    // The longer side sets the factor: 450 / 1000 is 0.45, and 800 times 0.45 is 360.
    expect(mockResize).toHaveBeenCalledWith({ width: 450, height: 360 });
    expect(outcome).toEqual({
      status: 'picked',
      width: 450,
      height: 360,
      file: { uri: 'file:///cache/manipulated/5f2a.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' },
    });
  });

  it('never enlarges a small photo, and names it by its path when the picker reports no name', async () => {
    picker.launchCameraAsync.mockResolvedValue(chosen({ width: 300, height: 200, mimeType: 'image/png', fileName: null }));
    const outcome = await imagePicker.pickPhoto({ source: 'camera', maxSize: 450 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true }));
    expect(mockResize).not.toHaveBeenCalled();
    expect(mockSave).toHaveBeenCalledWith(expect.objectContaining({ format: 'png' }));
    // With no reported name, the last part of the saved path, "5f2a.jpg", is used, and its
    // extension is changed to match the PNG type.
    expect(outcome).toMatchObject({ status: 'picked', width: 300, height: 200, file: { type: 'image/png', name: '5f2a.png' } });
  });

  it('reports a closed picker as cancelled and a broken one as failed', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await imagePicker.pickPhoto({ source: 'camera', maxSize: 450 })).toEqual({ status: 'cancelled' });
    picker.launchCameraAsync.mockRejectedValue(new Error('Camera not available on this device'));
    expect(await imagePicker.pickPhoto({ source: 'camera', maxSize: 450 })).toEqual({
      status: 'failed',
      message: 'Camera not available on this device',
    });
  });
});
