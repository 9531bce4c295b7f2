import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { FailureSwitch } from '../fakeControls';
import type {
  Camera,
  CameraDeviceInfo,
  CameraPermissionState,
  CameraPhoto,
  CameraPosition,
  CameraPreviewProps,
  FaceFrameResult,
  FlashMode,
} from './types';

/**
 * A scriptable camera: permission answers, a device list, previews that start and deliver
 * frame values when a test says so, and photos that arrive, fail or never come.
 */
export class FakeCamera implements Camera {
  readonly failures = new FailureSwitch<
    'permissionStatus' | 'requestPermission' | 'devices' | 'takePhoto'
  >();
  permission: CameraPermissionState = 'granted';
  /** What the system prompt answers; the permission takes it over. */
  requestAnswer: CameraPermissionState = 'granted';
  deviceList: CameraDeviceInfo[] = [
    { id: 'front', position: 'front', hasFlash: false },
    { id: 'back', position: 'back', hasFlash: true },
  ];
  /** Photos never answer while set (a camera that hangs). */
  photoHangs = false;
  /** Every preview mounted so far, with its latest properties; unmounted ones stay listed. */
  readonly previews: { props: CameraPreviewProps; mounted: boolean }[] = [];
  /** The flash mode of every photo asked for. */
  readonly photoRequests: FlashMode[] = [];
  private photoCount = 0;

  set positions(list: CameraPosition[]) {
    this.deviceList = list.map((position, i) => ({
      id: `${position}-${i}`,
      position,
      hasFlash: position === 'back',
    }));
  }

  async permissionStatus() {
    this.failures.check('permissionStatus');
    return this.permission;
  }
  async requestPermission() {
    this.failures.check('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async devices() {
    this.failures.check('devices');
    return this.deviceList.map((d) => ({ ...d }));
  }
  async devicePositions() {
    return (await this.devices()).map((d) => d.position);
  }

  /** The mounted preview, if any. */
  current(): CameraPreviewProps | null {
    const last = [...this.previews].reverse().find((p) => p.mounted);
    return last?.props ?? null;
  }
  get mountedCount(): number {
    return this.previews.length;
  }
  /** The mounted preview reports its start. */
  start(): void {
    this.current()?.onStarted();
  }
  /** One frame of values, delivered only while the preview is active, as a camera would. */
  frame(values: { brightness?: number; face?: FaceFrameResult }): void {
    const props = this.current();
    if (!props?.active) return;
    if (values.brightness !== undefined && values.brightness !== 0) {
      props.onBrightness(values.brightness);
    }
    if (values.face) props.onFaceResult(values.face);
  }

  /** @internal the fake preview's capture */
  async takePhoto(flash: FlashMode): Promise<CameraPhoto> {
    this.photoRequests.push(flash);
    this.failures.check('takePhoto', flash);
    if (this.photoHangs) return new Promise<CameraPhoto>(() => undefined);
    this.photoCount += 1;
    return { path: `/fake/photos/photo-${this.photoCount}.jpg`, width: 1080, height: 1440 };
  }

  readonly Preview = makeFakePreview(this);
}

type PreviewEntry = { props: CameraPreviewProps; mounted: boolean };

function makeFakePreview(camera: FakeCamera) {
  return function FakePreview(props: CameraPreviewProps) {
    const entry = useRef<PreviewEntry | null>(null);
    useEffect(() => {
      const mine: PreviewEntry = { props, mounted: true };
      entry.current = mine;
      camera.previews.push(mine);
      return () => {
        mine.mounted = false;
      };
      // One entry per mounted view; later renders only refresh its properties.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (entry.current) entry.current.props = props;
    });
    useImperativeHandle(props.ref, () => ({
      takePhoto: ({ flash }: { flash: FlashMode }) => camera.takePhoto(flash),
    }));
    return createElement(View, { testID: 'camera.preview', style: props.style });
  };
}
