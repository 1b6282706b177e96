import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { chooseWebFiles, setWebFileSources } from '../../main/webview/WebViewPageFileChooser';
import { AppOverlay } from '../../utils/AppOverlay';
import { CAMERA_REFUSED, PICK_FAILED } from '../../utils/picture/MediaPicker';
import { settle } from '../../../jest/controllerTestBed';
import { DialogHost } from '../DialogHost';
import { DialogService } from '../DialogService';
import { selectPhoto, showSelectPhotoSheet } from './SelectPhotoWidget';
import { selectVideo, showSelectVideoSheet } from './SelectVideoWidget';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as unknown as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

beforeEach(() => {
  jest.clearAllMocks();
  DialogService.closeAll();
  jest.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
  render(<DialogHost />);
});

const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

describe('the photo sheet', () => {
  it.each<[string, () => void, string, unknown[], string | undefined]>([
    [
      'a gallery pick',
      () => picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///a.jpg')),
      '从相册选择',
      [{ path: 'file:///a.jpg' }],
      undefined,
    ],
    [
      'a camera pick',
      () => picker.launchCameraAsync.mockResolvedValue(picked('file:///b.jpg')),
      '拍摄上传',
      [{ path: 'file:///b.jpg' }],
      undefined,
    ],
    ['a cancelled camera', () => picker.launchCameraAsync.mockResolvedValue(cancelled), '拍摄上传', [], undefined],
    [
      'a failing gallery',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access')),
      '从相册选择',
      [],
      PICK_FAILED.gallery,
    ],
    [
      'a refused camera',
      () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.CameraPermissionResponse),
      '拍摄上传',
      [],
      CAMERA_REFUSED,
    ],
    ['cancel', () => {}, '取消', [], undefined],
  ])('%s reports once, and the sheet is gone', async (_, arrange, button, images, toast) => {
    arrange();
    const onSelected = jest.fn();
    act(() => showSelectPhotoSheet(onSelected));
    await tap(button);
    expect(onSelected.mock.calls).toEqual([[images]]);
    expect(DialogService.isShowing()).toBe(false);
    if (toast) expect(AppOverlay.showToast).toHaveBeenCalledWith(toast);
    else expect(AppOverlay.showToast).not.toHaveBeenCalled();
  });

  it('asks for photos at 0.8 without their metadata, the rear camera first', async () => {
    picker.launchCameraAsync.mockResolvedValue(cancelled);
    act(() => showSelectPhotoSheet(jest.fn()));
    await tap('拍摄上传');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      exif: false,
      cameraType: 'back',
    });
  });

  it('closed without an answer, it calls nothing back', async () => {
    const onSelected = jest.fn();
    act(() => showSelectPhotoSheet(onSelected));
    act(() => DialogService.closeAll());
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('the video sheet', () => {
  it('records at most 5 s from the rear camera and reports the path', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked('file:///v.mp4'));
    const onSelected = jest.fn();
    act(() => showSelectVideoSheet(onSelected));
    await tap('拍摄上传');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      videoMaxDuration: 5,
      cameraType: 'back',
    });
    expect(onSelected.mock.calls).toEqual([[['file:///v.mp4']]]);
  });
});

describe("a web page's file inputs", () => {
  beforeEach(() => setWebFileSources({ selectPhoto, selectVideo }));
  /** The page's file input asks: its sheet opens. */
  const opened = (accept: string[]) => {
    let answer!: Promise<string[]>;
    act(() => {
      answer = chooseWebFiles(accept);
    });
    return answer;
  };

  it.each<[string, string, unknown, string[]]>([
    ['a photo', 'image/*', picked('file:///p.jpg'), ['file:///p.jpg']],
    ['a video', 'video/*', picked('file:///v.mp4'), ['file:///v.mp4']],
    ['nothing when cancelled', 'image/*', cancelled, []],
  ])('get %s picked in the sheet', async (_, accept, result, files) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    const answer = opened([accept]);
    await settle();
    await tap('从相册选择');
    await expect(answer).resolves.toEqual(files);
  });

  it('get nothing when the sheet is closed without an answer', async () => {
    const answer = opened(['image/*']);
    await settle();
    // A tap above the sheet.
    act(() => fireEvent.press(screen.getAllByLabelText(/关闭|Close/).at(-1)!));
    await expect(answer).resolves.toEqual([]);
  });
});
